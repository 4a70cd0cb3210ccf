import { useTranslation } from 'react-i18next';

/** Stand-in until this tab is built. */
export function NotificationsTab() {
  const { t } = useTranslation();
  return <p className="placeholder" data-page="NotificationsTab">{t('not_built_yet')}</p>;
}
