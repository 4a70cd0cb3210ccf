import { useTranslation } from 'react-i18next';
import { BaseAppBar } from '../base_state/chrome';

/** A bare page: app bar with the way back and a title, over one line of text. */
export function StandInPage({
  title,
  name,
  text,
  alert = false,
}: {
  title: string;
  name?: string;
  text: string;
  alert?: boolean;
}) {
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body placeholder" data-page={name} role={alert ? 'alert' : undefined}>
        <p>{text}</p>
      </main>
    </>
  );
}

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
  return <StandInPage title="" text={t('page_load_failed')} alert />;
}
