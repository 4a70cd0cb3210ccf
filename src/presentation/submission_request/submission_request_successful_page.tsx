/*
 * Shows the closing screen of the appeal flow: a large check mark, a translated success line and
 * one wide button at the bottom. It takes no props, loads and sends nothing, and its only action
 * is to close itself through the page navigation hook.
 */
import { useTranslation } from '../../localization/i18n';
import { mdiCheckCircle } from '@mdi/js';
import { BaseAppBar } from '../../base/base_state';
import { AppIcon } from '../../base/icons/app_icon';
import '../common/request_form.css';
import { usePageNav } from '../../base/base_state/page_nav';

/** The end of a sent appeal; it stands where the form was, so leaving it returns to the opener. */
export function SubmissionRequestSuccessfulPage() {
  const { t } = useTranslation();
  const page = usePageNav();
  return (
    <>
      <BaseAppBar title={t('submission_of_requests')} leading={null} />
      <main className="page-body request-done">
        <AppIcon icon={mdiCheckCircle} size={200} color="var(--accent)" />
        <p className="request-done__text">{t('you_have_success_appeal') + '!'}</p>
      </main>
      <button
        type="button"
        className="request-send-bar"
        style={{ background: 'var(--accent)' }}
        onClick={() => page.close()}
      >
        {t('return_vrc')}
      </button>
    </>
  );
}
// A fixed string, so it stays the same even if a build step renames the function.
SubmissionRequestSuccessfulPage.displayName = 'SubmissionRequestSuccessfulPage';
