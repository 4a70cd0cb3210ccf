import { useTranslation } from 'react-i18next';

/** Stand-in until this tab is built. */
export function SettingsTabPage() {
  const { t } = useTranslation();
  return <p className="placeholder" data-page="SettingsTabPage">{t('not_built_yet')}</p>;
}
