import { useTranslation } from 'react-i18next';
import { StandInPage } from './page_chunk';

/** Stands in for a page whose feature is not built yet: its title and a short note. */
export function NotBuiltPage({ title, name }: { title: string; name: string }) {
  const { t } = useTranslation();
  return <StandInPage title={title} name={name} text={t('not_built_yet')} />;
}
