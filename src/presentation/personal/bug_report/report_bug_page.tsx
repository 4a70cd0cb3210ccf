import { useEffect, useRef, useState } from 'react';
import { BaseAppBar, ShareButton, showFlutterToast } from '../../../base/base_state';
import { useSettings } from '../../../base/base_state/use_settings';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import {
  Icons_arrow_forward_ios,
  Icons_delete,
  Icons_send,
  New_E82E,
} from '../../../base/icons/personal_glyphs';
import { themeColor } from '../../../base/theme';
import { tr, useTranslation } from '../../../localization/i18n';
import { useNavigator } from '../../../platform/navigator';
import { PicturePicker, type PictureSource } from '../../../platform/camera';
import { useSend } from '../../../base/base_state/use_send';
import { isFailure, shownError } from '../../../data/dataErrorHelper/dataErrorHelper';
import { type BugReport, personalRepo } from '../../../data/repo/personal_repo';
import { showMessageDialog } from '../../../base/app_widgets/dialogs';
import { showPictureSourceDialog } from '../../common/picture_source_dialog';
import { TitleAndTextFields } from '../../common/title_and_text_fields';
import { useMissingFields } from '../../../base/base_state/missing_fields';
import { isReportComplete, MAX_REPORT_PHOTOS } from './report_bug_sections';
import { ReportBugSectionChangePage } from './report_bug_section_change_page';
import { ReportBugSuccessfulPage } from './report_bug_successful_page';
import '../../common/personal.css';
import './report_bug.css';
import { usePageNav } from '../../../base/base_state/page_nav';
import { openForResult } from '../../../base/pages/page_steps';

interface Photo {
  file: File;
  preview: string;
}

/** A bug report: section, title, description and one to ten photos, sent as one multipart request. */
export function ReportBugPage() {
  const { t } = useTranslation();
  const connection = useSettings((s) => s.connectionStatus);
  const nav = useNavigator();
  const page = usePageNav();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [section, setSection] = useState<string | undefined>(undefined);
  const [photos, setPhotos] = useState<Photo[]>([]);
  const missing = useMissingFields<'title' | 'text'>();
  const report = useSend((r: BugReport) => personalRepo.sendBugReport(r), {
    // A refused report names its status; any other failure its (capped) text.
    failureText: (e) =>
      e.status !== undefined
        ? `${tr('errorr')}\n ${tr('error_code')}: ${e.status}`
        : `${tr('errorr')}\n${shownError(e)}`,
  });
  const sending = report.busy;
  const alive = useRef(true);
  const previews = useRef<string[]>([]);

  useEffect(() => {
    alive.current = true;
    const made = previews.current;
    return () => {
      alive.current = false;
      for (const u of made) URL.revokeObjectURL(u);
    };
  }, []);

  const accent = themeColor.accent;

  const chooseSection = async () => {
    const chosen = await openForResult('ReportBugSectionChangePage', <ReportBugSectionChangePage />, nav);
    if (chosen !== undefined && alive.current) setSection(chosen);
  };

  const pick = async (source: PictureSource) => {
    const file = await PicturePicker.pick(source);
    if (!file || !alive.current) return;
    const preview = URL.createObjectURL(file);
    previews.current.push(preview);
    setPhotos((list) => [...list, { file, preview }]);
  };

  const addPhoto = async () => {
    if (photos.length >= MAX_REPORT_PHOTOS) {
      await showMessageDialog(t('upload_no_more_than_10_images'));
      return;
    }
    const source = await showPictureSourceDialog({
      camera: '     ' + t('takepic_109'),
      gallery: '     ' + t('fromgallery_109'),
      label: t('upload_photo'),
    });
    if (source) await pick(source);
  };

  const remove = (index: number) =>
    setPhotos((list) => {
      const gone = list[index];
      if (gone) URL.revokeObjectURL(gone.preview);
      return list.filter((_, i) => i !== index);
    });

  const send = async () => {
    if (sending) return;
    if (!isReportComplete({ section, title, description, photos })) {
      missing.check({ title: title === '', text: description === '' });
      showFlutterToast(tr('empty_fields_title'), false);
      return;
    }
    const r = await report.send({
      title,
      description,
      section: section as string,
      photos: photos.map((p) => p.file),
    });
    if (r !== undefined && !isFailure(r)) page.replace(<ReportBugSuccessfulPage />, { direct: true });
  };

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
            <button
              type="button"
              className="bug-photo-button"
              style={{ borderColor: accent, color: accent }}
              onClick={() => void addPhoto()}
            >
              {'+ ' + t('upload_photo').toUpperCase()}
            </button>
            {photos.map((p, i) => (
              <div key={p.preview} className="bug-photo">
                <img src={p.preview} alt="" />
                <button
                  type="button"
                  className="bug-photo__delete"
                  aria-label={t('delete_prof')}
                  onClick={() => remove(i)}
                >
                  <AppIcon icon={Icons_delete} size={30} color={accent} />
                </button>
              </div>
            ))}
          </div>
        </LoadingView>
      </main>
      {!sending && online && (
        <button
          type="button"
          className="personal-bottom-button"
          style={{ background: accent }}
          onClick={() => void send()}
        >
          <AppIcon icon={Icons_send} size={22} color="#ffffff" />
          {'   ' + t('publish_idea')}
        </button>
      )}
    </>
  );
}
