import { useTranslation } from '../../localization/i18n';
import { ThemeSettings } from '../../base/theme_settings';
import { StandInPage } from '../../base/pages/page_chunk';

/** Stands in for a page whose feature is not built yet: its title (else the app's name) and a short note. */
export function NotBuiltPage({ title, name }: { title?: string; name: string }) {
  const { t } = useTranslation();
  return <StandInPage title={title ?? ThemeSettings.veridName} name={name} text={t('not_built_yet')} />;
}
