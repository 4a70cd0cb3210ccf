import type { ReactElement } from 'react';
import { ThemeSettings } from './theme_settings';

export type FirstScreen = 'MainTabControllerPage' | 'WelcomeTabPage' | 'AuthorizationHomePage';

/** A stored token other than the text "null" opens the main screen; then welcome tabs once, then sign-in. */
export function chooseFirstScreen(): FirstScreen {
  const token = ThemeSettings.getUserToken();
  if (token !== undefined && token !== 'null') return 'MainTabControllerPage';
  if (!ThemeSettings.getWelcomeItWasShown()) return 'WelcomeTabPage';
  return 'AuthorizationHomePage';
}

/** Loads only the chosen page's code. */
export async function firstScreenElement(which: FirstScreen): Promise<ReactElement> {
  switch (which) {
    case 'MainTabControllerPage': {
      const { MainTabControllerPage } =
        await import('../presentation/main_tab_controller/main_tab_controller_page');
      return <MainTabControllerPage />;
    }
    case 'WelcomeTabPage': {
      const { WelcomeTabPage } = await import('../presentation/authorization/welcome_tab_page');
      return <WelcomeTabPage initialIndex={0} />;
    }
    case 'AuthorizationHomePage': {
      const { AuthorizationHomePage } = await import('../presentation/authorization/authorization_home_page');
      return <AuthorizationHomePage />;
    }
  }
}
