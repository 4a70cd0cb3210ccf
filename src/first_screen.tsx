import type { ReactElement } from 'react';
import { ThemeSettings } from './base/theme_settings';
import { firstScreenFor, type FirstScreen } from './first_screen_rule';

export type { FirstScreen } from './first_screen_rule';

/** The first screen for the stored sign-in state. */
export function chooseFirstScreen(): FirstScreen {
  return firstScreenFor(ThemeSettings.getUserToken(), ThemeSettings.getWelcomeItWasShown());
}

/** Start-up has its first screen: the page's head draws no copy of it from now on. The copy drawn, if any. */
function earlyCopy(): HTMLElement | null {
  (window as { __earlyCopyClosed?: boolean }).__earlyCopyClosed = true;
  return document.getElementById('early-copy');
}

/** Loads only the chosen page's code. */
export async function firstScreenElement(which: FirstScreen): Promise<ReactElement> {
  // A copy of the main screen over any other first screen goes at once.
  if (which !== 'MainTabControllerPage') earlyCopy()?.remove();
  switch (which) {
    case 'MainTabControllerPage': {
      const [{ MainTabControllerPage }, { takeEarlyAnswers, holdEarlyCopy }] = await Promise.all([
        import('./presentation/main_tab_controller/main_tab_controller_page'),
        import('./first_screen_early'),
      ]);
      // Before the screen is made, so its first loads find the answers the page asked for.
      takeEarlyAnswers();
      holdEarlyCopy(earlyCopy());
      return <MainTabControllerPage />;
    }
    case 'WelcomeTabPage': {
      const { WelcomeTabPage } = await import('./presentation/authorization/welcome_tab_page');
      return <WelcomeTabPage initialIndex={0} />;
    }
    case 'AuthorizationHomePage': {
      const { AuthorizationHomePage } = await import('./presentation/authorization/authorization_home_page');
      return <AuthorizationHomePage />;
    }
  }
}
