import { useState } from 'react';
import { ThemeSettings } from '../../base/theme_settings';
import { useTranslation } from '../../localization/i18n';

/** "Surname Name Patronymic" from the profile, with whatever parts it has. */
function profileFullName(): string {
  const p = ThemeSettings.appMainInfo.profile;
  return [p?.fam, p?.name, p?.otchestvo].filter((s) => s !== undefined && s !== '').join(' ');
}

/** The complaint forms' "dataFromProfile" heading over the user's name in a disabled field; nothing of it is sent. */
export function ProfileLine() {
  const { t } = useTranslation();
  // The name of the page's creation, like the rest of its profile data.
  const [fullName] = useState(profileFullName);
  return (
    <>
      <h2 className="pc-form__heading">{t('dataFromProfile')}</h2>
      <input
        className="pc-form__input pc-form__input--outlined"
        aria-label={t('dataFromProfile')}
        placeholder={fullName}
        disabled
      />
    </>
  );
}
