/*
 * The code the README shows, kept here so that the typecheck and the feature lint read it; the
 * README quotes each region between `// #region <name>` and `// #endregion` as it stands, and a
 * unit test holds the two equal. Nothing imports this file.
 */
import { BaseAppBar, pushWithoutAnimation } from './base/base_state';
import { usePageNav } from './base/base_state/page_nav';
import { openPage } from './base/pages/page_host';
import { to } from './base/pages/page_keys';
import { openForResult, openUncounted } from './base/pages/page_steps';
import { useTranslation } from './localization/i18n';
import { useNavigator } from './platform/navigator';
import { ReportBugSectionChangePage } from './presentation/personal/bug_report/report_bug_section_change_page';

// #region own-page
/** A page of the feature's own folder, opened as an element: the stack shows it by this name. */
export function OwnPage() {
  const { t } = useTranslation();
  return <BaseAppBar title={t('transport')} />;
}
OwnPage.displayName = 'OwnPage';
// #endregion

export function Openers({ url }: { url: string }) {
  const nav = useNavigator();
  const { t } = useTranslation();
  const open = async () => {
    // #region opening
    // A section of its own: counted as a page opening, no result.
    void pushWithoutAnimation(<OwnPage />, nav);
    void openPage(to('TaxiPage'), nav);
    void openPage(to('CultureDescriptionPage', { category: '8' }), nav);
    // A step within the opener (a record, the web viewer on a row): not counted.
    void openUncounted(to('LaunchUrlPage', { url, title: t('transport') }), nav);
    // A step that answers, not counted: the type PageResults gives its name, undefined after back.
    // A page of the own folder goes as its component, with its props.
    const section = await openForResult(ReportBugSectionChangePage, {}, nav);
    const vision = to('Vision', { screenHeight: window.innerHeight });
    const point = await openForResult(vision, nav, { overlay: true });
    // #endregion
    return [section, point];
  };
  return <button onClick={() => void open()}>{t('transport')}</button>;
}

export function OwnStepPage() {
  const { t } = useTranslation();
  // #region own-route
  const page = usePageNav();
  // A form sent: its toast, and the chain closes back through its first page (by key).
  const sent = () => {
    page.toast(t('saved_prof'), true);
    page.closeBackThrough('CharityPage');
  };
  // The next step in place of this page and the one under it, counted as an opening.
  const next = () => page.replace(<OwnPage />, { below: 1 });
  // #endregion
  return (
    <>
      <button onClick={sent}>{t('transport')}</button>
      <button onClick={next}>{t('transport')}</button>
    </>
  );
}
