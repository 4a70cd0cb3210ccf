/*
 * Collects a bug report in local state and sends it through personalRepo once every part is
 * present. The section comes back as the result of a separate chooser page, and the photos are
 * held by usePhotoList. Sending goes through useSend, whose busy flag swaps the form for a loading
 * state and takes the button away. Success replaces this page with the confirmation; a failure
 * leaves the page and its state in place for another try.
 */
import { useState } from 'react';
import { BaseAppBar, ShareButton, showFlutterToast } from '../../../base/base_state';
import { useSettings } from '../../../base/base_state/use_settings';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_arrow_forward_ios, New_E82E } from '../../../base/icons/personal_glyphs';
import { themeColor } from '../../../base/theme';
import { tr, useTranslation } from '../../../localization/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useSend } from '../../../base/base_state/use_send';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { type BugReport, personalRepo } from '../../../data/repo/personal_repo';
import { TitleAndTextFields } from '../../common/title_and_text_fields';
import { useMissingFields } from '../../../base/base_state/missing_fields';
import { isReportComplete, MAX_REPORT_PHOTOS } from './report_bug_sections';
import { ReportBugSectionChangePage } from './report_bug_section_change_page';
import { ReportBugSuccessfulPage } from './report_bug_successful_page';
import '../../common/personal.css';
import './report_bug.css';
import { usePageNav } from '../../../base/base_state/page_nav';
import { BottomBar } from '../../common/bottom_bar';
import { PhotoListView, usePhotoList } from '../../common/photo_list';
import { errorCodeText } from '../../common/request_form';
import { openForResult } from '../../../base/pages/page_steps';

/** A bug report: section, title, description and one to ten photos, sent as one multipart request. */
export function ReportBugPage() {
  const { t } = useTranslation();
  const connection = useSettings((s) => s.connectionStatus);
  const nav = useNavigator();
  const page = usePageNav();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [section, setSection] = useState<string | undefined>(undefined);
  const list = usePhotoList(MAX_REPORT_PHOTOS);
  const photos = list.photos;
  // Tracks only the two text fields; a missing section or photo is reported by the toast alone.
  const missing = useMissingFields<'title' | 'text'>();
  const report = useSend((r: BugReport) => personalRepo.sendBugReport(r), {
    failureText: errorCodeText,
  });
  const sending = report.busy;

  const accent = themeColor.accent;

  const chooseSection = async () => {
    // Leaving the chooser without a choice gives undefined, and the section picked earlier must
    // then survive.
    const chosen = await openForResult(ReportBugSectionChangePage, {}, nav);
    if (chosen !== undefined) setSection(chosen);
  };

  const send = async () => {
    // Guards against a second report while one is under way, in addition to the button being
    // hidden.
    if (sending) return;
    if (!isReportComplete({ section, title, description, photos })) {
      // Compares with the empty string, as isReportComplete does, so a title of a single space is
      // neither marked nor refused.
      missing.check({ title: title === '', text: description === '' });
      showFlutterToast(tr('empty_fields_title'), false);
      return;
    }
    // The check above has ruled out an undefined section, but it returns a plain boolean that does
    // not narrow the type, hence the cast. Only the files are passed on, in list order.
    const r = await report.send({
      title,
      description,
      section: section as string,
      photos: photos.map((p) => p.file),
    });
    // Both undefined and a failure keep the form open. Replacing the route, not pushing a new one,
    // means that going back from the confirmation does not reopen the sent form.
    if (r !== undefined && !isFailure(r)) page.replace(<ReportBugSuccessfulPage />, { direct: true });
  };

  // Any status other than 'none' counts as online, so the button is hidden only when the
  // connection is known to be absent.
  const online = connection !== 'none';

  return (
    <>
      <BaseAppBar title={t('title_idea')} actions={<ShareButton />} />
      <main className="page-body">
        <LoadingView isLoading={sending}>
          <div className="personal-card">
            <div className="personal-caption">{t('section')}</div>
            <hr className="personal-divider" />
            <button type="button" className="bug-row" onClick={() => void chooseSection()}>
              <AppIcon icon={New_E82E} color={accent} />
              <span>{section ?? t('choose_section')}</span>
              <AppIcon icon={Icons_arrow_forward_ios} color="#9e9e9e" />
            </button>
            <hr className="personal-divider" />
            <TitleAndTextFields
              idPrefix="bug"
              title={title}
              text={description}
              onTitle={setTitle}
              onText={setDescription}
              missing={missing}
            />
            <hr className="personal-divider" />
            <div className="bug-photos">
              <PhotoListView list={list} />
            </div>
          </div>
        </LoadingView>
      </main>
      {!sending && online && <BottomBar text={t('publish_idea')} color={accent} onTap={() => void send()} />}
    </>
  );
}
