import { changeTheme } from '../../base/app_methods/device';
import { useSettings } from '../../base/base_state/use_settings';
import { ThemeSettings } from '../../base/theme_settings';

/**
 * The theme switch, inside the row that is its label: a tap anywhere on the row or Space toggles
 * it, and Enter too, as the row always did.
 */
export function DarkSwitch() {
  const dark = useSettings((s) => s.darkTheme);
  const set = (on: boolean) => {
    ThemeSettings.darkTheme = on;
    changeTheme();
  };
  return (
    <input
      type="checkbox"
      role="switch"
      className="personal-switch"
      checked={dark}
      onChange={(e) => set(e.target.checked)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') set(!dark);
      }}
    />
  );
}
