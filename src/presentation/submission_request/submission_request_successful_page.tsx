import { useTranslation } from '../../localization/i18n';
import { mdiCheckCircle } from '@mdi/js';
import { BaseAppBar } from '../../base/base_state';
import { AppIcon } from '../../base/icons/app_icon';
import { useNavigator } from '../../platform/navigator';
import '../common/request_form.css';
import { BottomBar } from '../common/bottom_bar';

/** The end of a sent appeal; it stands where the form was, so leaving it returns to the opener. */
export function SubmissionRequestSuccessfulPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  return (
    <>
      <BaseAppBar title={t('submission_of_requests')} leading={null} />
      <main className="page-body request-done">
        <AppIcon icon={mdiCheckCircle} size={200} color="var(--accent)" />
        <p className="request-done__text">{t('you_have_success_appeal') + '!'}</p>
      </main>
      <BottomBar text={t('return_vrc')} icon={null} onTap={() => nav.pop()} />
    </>
  );
}
SubmissionRequestSuccessfulPage.displayName = 'SubmissionRequestSuccessfulPage';
