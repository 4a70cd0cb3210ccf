import { useTranslation } from 'react-i18next';
import { appNavigator } from '../../platform/navigator';

/** Stands in for a page whose feature is not built yet: its title and a short note. */
export function NotBuiltPage({ title, name }: { title: string; name: string }) {
  const { t } = useTranslation();
  return (
    <>
      <header className="app-bar">
        {appNavigator.canPop && (
          <button className="icon-button" aria-label={t('back')} onClick={() => appNavigator.maybePop()}>
            ‹
          </button>
        )}
        <h1>{title}</h1>
      </header>
      <main className="page-body placeholder" data-page={name}>
        <p>{t('not_built_yet')}</p>
      </main>
    </>
  );
}
