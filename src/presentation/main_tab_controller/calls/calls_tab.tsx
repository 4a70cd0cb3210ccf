import { useTranslation } from 'react-i18next';

/** Stand-in until this tab is built. */
export function CallsTab() {
  const { t } = useTranslation();
  return <p className="placeholder" data-page="CallsTab">{t('not_built_yet')}</p>;
}
