import { ThemeSettings } from '../../base/theme_settings';

/** "Surname Name Patronymic" from the profile, with whatever parts it has. */
export function profileFullName(): string {
  const p = ThemeSettings.appMainInfo.profile;
  return [p?.fam, p?.name, p?.otchestvo].filter((s) => s !== undefined && s !== '').join(' ');
}
