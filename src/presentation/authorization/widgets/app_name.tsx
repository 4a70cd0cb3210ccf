import { ThemeSettings } from '../../../base/theme_settings';
import { setFontSize } from '../../../base/base_state/screen_sizes';

/** The application's name on the sign-in pages: the first word bold. */
export function AppNameTitle() {
  return (
    <h1 className="auth-app-name" style={{ fontSize: setFontSize() }}>
      <b>{ThemeSettings.mVerid} </b>
      {ThemeSettings.mName}
    </h1>
  );
}
