import { I18nextProvider } from 'react-i18next';
import { i18n } from './localization/i18n';
import { NavigatorHost } from './platform/navigator';
import { ToastHost } from './platform/toast';

/** The root view: the localisation host around the page stack and the toast layer. */
export function App() {
  return (
    <I18nextProvider i18n={i18n}>
      <NavigatorHost overlay={<ToastHost />} />
    </I18nextProvider>
  );
}
