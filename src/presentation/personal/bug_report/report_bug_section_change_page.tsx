/*
 * Lists the fixed section names and closes the route with the one tapped, which the report form
 * receives as the result of opening this page. Only the title is translated: the rows show the
 * names exactly as they are returned and later sent. The names also serve as React keys, so they
 * must stay unique.
 */
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, ShareButton } from '../../../base/base_state';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_arrow_forward_ios } from '../../../base/icons/personal_glyphs';
import { REPORT_BUG_SECTIONS } from './report_bug_sections';
import './report_bug.css';
import { usePageNav } from '../../../base/base_state/page_nav';

/** Picks the section of a bug report; the route yields the chosen name, or nothing on back. */
export function ReportBugSectionChangePage() {
  const { t } = useTranslation();
  const page = usePageNav<'ReportBugSectionChangePage'>();
  return (
    <>
      <BaseAppBar title={t('title_section')} actions={<ShareButton />} />
      <main className="page-body">
        <div className="personal-card" role="list">
          {REPORT_BUG_SECTIONS.map((name) => (
            <button
              key={name}
              type="button"
              role="listitem"
              className="bug-section-row"
              onClick={() => page.close(name)}
            >
              <span>{name}</span>
              <AppIcon icon={Icons_arrow_forward_ios} size={30} color="#9e9e9e" />
            </button>
          ))}
        </div>
      </main>
    </>
  );
}
// Matches the type argument given to usePageNav above, so the two must change together; 'as const'
// keeps the literal type instead of widening it to string.
ReportBugSectionChangePage.displayName = 'ReportBugSectionChangePage' as const;
