import { useTranslation } from 'react-i18next';
import { appNavigator } from '../../platform/navigator';

/** Shown while a page's module is on its way. */
export function PageChunkLoading() {
  return (
    <main className="page-body" aria-busy="true">
      <div className="spinner" role="progressbar" />
    </main>
  );
}

/** A page whose module could not be loaded (no network, a broken build): a way back, never a blank screen. */
export function PageChunkError() {
  const { t } = useTranslation();
  return (
    <>
      <header className="app-bar">
        {appNavigator.canPop && (
          <button className="icon-button" aria-label={t('back')} onClick={() => appNavigator.maybePop()}>
            ‹
          </button>
        )}
        <h1 />
      </header>
      <main className="page-body placeholder" role="alert">
        <p>{t('page_load_failed')}</p>
      </main>
    </>
  );
}
