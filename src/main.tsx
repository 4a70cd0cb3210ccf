import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './styles.css';
import { ThemeSettings } from './base/theme_settings';
import { applyTheme } from './base/theme';
import { chooseFirstScreen, firstScreenElement } from './first_screen';
import { initLocalization } from './localization/i18n';
import { appNavigator } from './platform/navigator';
import { Logger } from './platform/logger';
import { App } from './app';
import { setPageResolver } from './base/pages/page_resolver';

// The registry loads with the first page opened by name, not with the first screen.
setPageResolver((key) => import('./presentation/registry').then((r) => r.loadPage(key)));

async function main(): Promise<void> {
  await ThemeSettings.getPreferences();
  Logger.addSecret(ThemeSettings.getUserToken());
  applyTheme();
  const which = chooseFirstScreen();
  const [home] = await Promise.all([
    firstScreenElement(which),
    initLocalization(ThemeSettings.sharedPreferences),
  ]);
  appNavigator.setRoot(home, { name: which });
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const view = createRoot(root);
  flushSync(() => view.render(<App />));
  // After the first screen's paint, which needs none of them (nor their code): the second frame
  // callback comes once the first frame is on the screen. Not awaited: a refusal must not stop
  // start-up.
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        // The one watch of the connection, for every page of the run.
        void import('./base/connection_watch')
          .then((w) => w.watchConnection())
          .catch((e: unknown) => Logger.log('connection watch: ', e));
        void import('./platform/orientation')
          .then((o) => o.setPreferredOrientation('portrait-primary'))
          .catch(() => undefined);
        void import('./platform/push')
          .then((p) => p.initPush(ThemeSettings.veridNotification))
          .catch((e: unknown) => Logger.log('push init: ', e));
      }),
    ),
  );
}

main().catch((e: unknown) => {
  console.error('start-up failed', e);
});
