import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar } from '../../../base/base_state';
import { AppIcon } from '../../../base/icons/app_icon';
import { Check_E800 } from '../../../base/icons/personal_glyphs';
import { themeColor } from '../../../base/theme';
import './report_bug.css';
import { usePageNav } from '../../../base/base_state/page_nav';

/** The end of a sent report; it stands where the form was, so leaving it returns to the opener. */
export function ReportBugSuccessfulPage() {
  const { t } = useTranslation();
  const page = usePageNav();
  const accent = themeColor.accent;
  return (
    <>
      <BaseAppBar title={t('title_idea')} leading={null} />
      <main className="page-body bug-success">
        <AppIcon icon={Check_E800} size={200} color={accent} />
        <p className="bug-success__text">{t('successfully_submitted_bug_report') + '!'}</p>
      </main>
      <button
        type="button"
        className="personal-bottom-button"
        style={{ background: accent }}
        onClick={() => page.close()}
      >
        {t('return_vrc')}
      </button>
    </>
  );
}
// The name it carries on the stack, kept through minification.
ReportBugSuccessfulPage.displayName = 'ReportBugSuccessfulPage';
