import type { ReactNode } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar } from '../base_state/chrome';
import './page_chunk.css';

/** A bare page: app bar with the way back and a title, over one line of text. */
function StandInPage({
  title,
  name,
  text,
  alert = false,
  children,
}: {
  title: string;
  name?: string;
  text: string;
  alert?: boolean;
  children?: ReactNode;
}) {
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body placeholder" data-page={name} role={alert ? 'alert' : undefined}>
        <p>{text}</p>
        {children}
      </main>
    </>
  );
}

/** Shown while a page's module is on its way. */
export function PageChunkLoading() {
  const { t } = useTranslation();
  return (
    <main className="page-body" aria-busy="true">
      <div className="spinner" role="progressbar" aria-label={t('loading')} />
    </main>
  );
}

/**
 * A page whose module could not be loaded (no network, a broken build): a way back and a way to
 * try again, never a blank screen. The retry matters most where there is nothing to go back to.
 */
export function PageChunkError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <StandInPage title="" text={t('page_load_failed')} alert>
      <button type="button" className="page-retry" onClick={onRetry}>
        {t('page_retry')}
      </button>
    </StandInPage>
  );
}

/** A part of a page whose module could not be loaded: the page stays, the part offers a retry. */
export function PartChunkError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="part-error" role="alert">
      <p>{t('page_load_failed')}</p>
      <button type="button" className="page-retry" onClick={onRetry}>
        {t('page_retry')}
      </button>
    </div>
  );
}
