export type FirstScreen = 'MainTabControllerPage' | 'WelcomeTabPage' | 'AuthorizationHomePage';

/**
 * A stored token other than the text "null" opens the main screen; then the welcome tabs once,
 * then sign-in. Self-contained (no imports, no outside names): the page's head runs its source
 * too, to fetch the chosen screen's code while the entry is still on its way.
 */
export function firstScreenFor(token: string | undefined, welcomeShown: boolean): FirstScreen {
  if (token !== undefined && token !== 'null') return 'MainTabControllerPage';
  if (!welcomeShown) return 'WelcomeTabPage';
  return 'AuthorizationHomePage';
}
