/*
 * Renders a complaint form and sends what it gathers once a service-desk token has arrived. Each
 * input lives in its own piece of state, and the camera, map and recorder steps are awaited
 * screens whose result is stored only when there is one, so backing out leaves the form as it was.
 * On send, the state is gathered into one draft, checked for completeness and posted together with
 * the token. A 200 answer replaces the form with the user's request list; after any other answer
 * the form stays with its contents. The attachment rows at the end only display files and report
 * taps.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { mdiCamera, mdiFileOutline, mdiMusicNote, mdiVideo } from '@mdi/js';
import { showChoiceDialog } from '../../../base/app_widgets/dialogs';
import { BaseAppBar, FavoritesButton, showFlutterToast, useFavoritesStar } from '../../../base/base_state';
import { useLoad } from '../../../base/base_state/use_load';
import { useSend } from '../../../base/base_state/use_send';
import { useMissingFields } from '../../../base/base_state/missing_fields';
import { BaseFavoritesData } from '../../../base/base_favorites_data';
import { AppIcon } from '../../../base/icons/app_icon';
import { LoadingView } from '../../../base/loading_view';
import { pageElement } from '../../../base/pages/page_host';
import { openForResult } from '../../../base/pages/page_steps';
import { to } from '../../../base/pages/page_keys';
import { shownError, type DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import { pointText } from '../../../data/models/popular_control/map_point';
import { UploadFailure, type NewComplaint, complaintRepo } from '../../../data/repo/complaint_repo';
import { fsmRepo } from '../../../data/repo/fsm_repo';
import { tr, useTranslation } from '../../../localization/i18n';
import { PicturePicker, VideoPicker } from '../../../platform/camera';
import { checkLocation, DeviceLocation } from '../../../platform/location_fix';
import { log } from '../../../platform/logger';
import type { LatLng } from '../../../platform/map/types';
import { useNavigator } from '../../../platform/navigator';
import { ThemeSettings } from '../../../base/theme_settings';
import { explainServiceOff } from '../../common/location_service_dialog';
import { errorCodeText } from '../../common/request_form';
import { AddressLine } from '../address_line';
import { ProfileLine } from '../profile_line';
import { Icons_attach_file, Icons_delete, Icons_location_on } from '../popular_control_glyphs';
import { Icons_arrow_forward_ios } from '../../../base/icons/material';
import { isComplaintComplete, type ComplaintDraft } from './complaint_draft';
import { DisplayPictureScreen } from './display_picture_screen';
import { PopularControlAddRequestAudioRecorderPage } from './popular_control_add_request_audio_recorder_page';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import '../popular_control.css';
import './popular_control_add_request.css';
import { usePageNav } from '../../../base/base_state/page_nav';
import { BottomBar } from '../../common/bottom_bar';
import { useNumberedFiles } from '../../common/photo_list';

/** A failed upload names its failure; a refused post its status code, any other failure its text. */
export function complaintFailureText(e: DataErrorHelper): string {
  // The class test has to come first, because an upload failure is a DataErrorHelper too and would
  // otherwise be worded as a status code. This runs outside rendering, so it takes its text from
  // tr and not from the translation hook.
  return e instanceof UploadFailure ? `${tr('errorr')}\n${shownError(e)}` : errorCodeText(e);
}

/**
 * Puts the same asterisk after a heading that the legend under the form explains, so the two must
 * stay alike.
 */
function Required({ text }: { text: string }) {
  return (
    <>
      {text}
      <span className="pc-required"> *</span>
    </>
  );
}

/**
 * Turns the setting's pair into the object form the map picker takes. The order matters: latitude
 * comes first, longitude second.
 */
function townPoint(): LatLng {
  const [lat, lng] = ThemeSettings.civilControlLatLng1;
  return { lat, lng };
}

/**
 * The older complaint form: a text, an address, a point on the map, date-stamped camera photos
 * and, when wanted, one video and one voice note, sent through the service desk it signs in to.
 */
export function PopularControlAddRequestPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const page = usePageNav();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesPopularControlAddRequestPage());
  const [content, setContent] = useState('');
  const [address, setAddress] = useState('');
  // Tracks the missing-value marks of the two typed fields only. The point and the attachments
  // have no mark of their own.
  const missing = useMissingFields<'content' | 'address'>();
  // Rows are keyed by number, so deleting one does not redraw the others; they show their place.
  const photos = useNumberedFiles();
  // There is one slot each for video and voice note, so a new recording replaces the earlier one,
  // while photos add up in a list.
  const [video, setVideo] = useState<File | undefined>(undefined);
  const [audio, setAudio] = useState<File | undefined>(undefined);
  // Stays undefined until a point is picked, and the row on the form then shows the required
  // prompt in place of coordinates.
  const [point, setPoint] = useState<LatLng | undefined>(undefined);
  // True while a fresh shot is in the stamping screen. Together with a running send it turns on
  // the loading view and hides the send bar.
  const [stamping, setStamping] = useState(false);
  // The form is usable while the sign-in runs; only the send waits for its token.
  const signIn = useLoad(() => fsmRepo.signInForToken(), [], { isEmpty: () => false });
  // Has no value until the sign-in has answered, which is why sendRequest tests it before anything
  // else.
  const token = signIn.data;

  // The token is an argument of the send and not captured here, so each attempt uses the one
  // sendRequest has just tested.
  const complaint = useSend((fsmToken: string, c: NewComplaint) => complaintRepo.send(fsmToken, c), {
    failureText: complaintFailureText,
    successText: tr('successful_ctrl'),
  });

  // Runs once when the form opens. The location check may answer after the page has been left, and
  // the flag then keeps the dialog from opening over another page.
  useEffect(() => {
    let alive = true;
    void checkLocation().then(async (ready) => {
      // Only a switched-off location service on Android is explained; every other answer of the
      // check passes silently, and the form can be filled in either way.
      if (alive && ready === 'serviceOff' && DeviceLocation.isAndroid())
        await explainServiceOff(tr('dialog_geo_enable_pricem'));
    });
    // Clearing the flag does not cancel the check, it only makes the late answer count for
    // nothing.
    return () => {
      alive = false;
    };
  }, []);

  // Opens the picker over the form and waits for its answer. Picking again starts from the current
  // point, so a small correction does not begin from the town.
  const pickPoint = async () => {
    const chosen = await openForResult(
      // The service-desk picker: "find_me", opening on the point chosen last, else on the town.
      to('Vision', { screenHeight: window.innerHeight, start: point ?? townPoint(), findMe: true }),
      nav,
      { overlay: true },
    );
    // Back from the picker keeps the point chosen before.
    if (chosen) {
      log(`_mapCoords ${pointText(chosen)}`);
      setPoint(chosen);
    }
  };

  // Takes a photo in two awaited steps, the camera and then the stamping screen, and adds only the
  // file the second one returns. The raw shot is never attached.
  const takePhoto = async () => {
    const shot = await PicturePicker.pick('camera');
    if (!shot) return;
    // Set only after a shot exists, so closing the camera without one never leaves the form in its
    // loading state.
    setStamping(true);
    const stamped = await openForResult(DisplayPictureScreen, { photo: shot }, nav, {
      overlay: true,
    });
    // Reset before the result is looked at, because leaving the stamping screen without a photo
    // must free the form as well.
    setStamping(false);
    if (!stamped) return;
    photos.add(stamped);
  };

  // A recording that is given up returns no file, and the video attached before then stays;
  // recordAudio keeps its voice note the same way.
  const recordVideo = async () => {
    const file = await VideoPicker.record();
    if (file) setVideo(file);
  };

  const recordAudio = async () => {
    const file = await openForResult(PopularControlAddRequestAudioRecorderPage, {}, nav);
    if (file) setAudio(file);
  };

  // Asks through a dialog with a single entry before starting a camera or recorder. The entry
  // carries the value true, so tapping it runs the action and an empty answer runs nothing. The
  // action is awaited, so the returned promise ends with it.
  const choose = async (icon: string, label: string, action: () => Promise<void>) => {
    const picked = await showChoiceDialog([{ value: true, icon, label }], { label });
    if (picked) await action();
  };

  const sendRequest = async () => {
    // Covers a sign-in that is still running as well as one that gave no token. It stands before
    // the field check, so in that case no field is marked as missing.
    if (!token) {
      showFlutterToast(tr('error'), false);
      return;
    }
    // Built from the state at the moment of the tap. The photos lose their row numbers here and go
    // out as plain files in list order.
    const draft: ComplaintDraft = {
      content,
      address,
      photos: photos.items.map((p) => p.file),
      point,
      video,
      audio,
    };
    // An incomplete draft never reaches the repository. Only an empty text or address is marked on
    // the form; for anything else the check refuses, the toast is the only sign.
    if (!isComplaintComplete(draft)) {
      missing.check({ content: content === '', address: address === '' });
      showFlutterToast(tr('emptyFields'), false);
      return;
    }
    const r = await complaint.send(token, draft);
    // The form is replaced and not covered, so going back from the list does not return to a
    // complaint already sent.
    if (r === 200) page.replace(pageElement(to('PopularControlMyRequestsPage', { value: 1 })));
  };

  // While this is true the send bar is not rendered, so a second tap cannot post the same
  // complaint again during a send.
  const loading = stamping || complaint.busy;
  return (
    <>
      <BaseAppBar title={t('title_ctrl')} actions={<FavoritesButton {...star} />} />
      <main className="page-body pc-body">
        <LoadingView isLoading={loading}>
          <form className="pc-form pc-complaint" onSubmit={(e) => e.preventDefault()}>
            <label className="pc-form__heading" htmlFor="pc-complaint-content">
              <Required text={t('controlTitle')} />
            </label>
            <textarea
              id="pc-complaint-content"
              className="pc-form__description"
              placeholder={t('placeholder')}
              rows={5}
              value={content}
              aria-invalid={missing.invalid('content')}
              onChange={(e) => {
                // Tells the tracker that the field was edited before storing the text; the address
                // field below does the same under its own name.
                missing.changed('content');
                setContent(e.target.value);
              }}
            />
            <label className="pc-form__heading" htmlFor="pc-complaint-address">
              <Required text={t('addressText')} />
            </label>
            <AddressLine
              id="pc-complaint-address"
              value={address}
              invalid={missing.invalid('address')}
              onChange={(v) => {
                missing.changed('address');
                setAddress(v);
              }}
            />
            <button type="button" className="pc-complaint__row" onClick={() => void pickPoint()}>
              <AppIcon icon={Icons_location_on} className="pc-accent" />
              {point ? (
                <AnswerText as="b" text={pointText(point)} />
              ) : (
                <span>
                  <Required text={t('indicateOnMap')} />
                </span>
              )}
            </button>
            <h2 className="pc-form__heading">{t('attachments_att')}</h2>
            <AttachmentSection
              title={<Required text={t('fromCameraControl')} />}
              label={t('fromCameraControl')}
              onTap={() => void choose(mdiCamera, t('fromCameraControl'), takePhoto)}
            >
              {photos.items.map((p, i) => (
                <AttachmentRow
                  key={p.n}
                  text={`${t('attachment_wn')} №${i + 1}`}
                  onDelete={() => photos.remove(p.n)}
                />
              ))}
            </AttachmentSection>
            <AttachmentSection
              title={t('attacheVideo')}
              label={t('attacheVideo')}
              onTap={() => void choose(mdiVideo, `     ${t('writeVideo')}`, recordVideo)}
            >
              {video && (
                <AttachmentRow text={`${t('attachment_wn')} `} onDelete={() => setVideo(undefined)} />
              )}
            </AttachmentSection>
            <AttachmentSection
              title={t('attacheAudio')}
              label={t('attacheAudio')}
              onTap={() => void choose(mdiMusicNote, `     ${t('writeAudio')}`, recordAudio)}
            >
              {audio && (
                <AttachmentRow text={`${t('attachment_wn')} `} onDelete={() => setAudio(undefined)} />
              )}
            </AttachmentSection>
            <ProfileLine />
          </form>
          <p className="pc-complaint__legend">
            <span className="pc-required"> *</span>
            {t('necessery_rule')}
          </p>
        </LoadingView>
      </main>
      {!loading && <BottomBar text={t('sendButtonSmc')} onTap={() => void sendRequest()} />}
    </>
  );
}

/** A paper-clip row that opens its dialog, over the rows of what it holds. */
function AttachmentSection({
  title,
  label,
  onTap,
  children,
}: {
  /**
   * May hold markup such as the required asterisk, so it cannot serve as the accessible name of
   * the list.
   */
  title: ReactNode;
  /**
   * Plain text, because it becomes the aria-label of the list of attached files.
   */
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <button type="button" className="pc-complaint__row" onClick={onTap}>
        <AppIcon icon={Icons_attach_file} className="pc-accent" />
        <span className="pc-row__text">{title}</span>
        <AppIcon icon={Icons_arrow_forward_ios} color="#9e9e9e" />
      </button>
      <ul className="pc-attachments" aria-label={label}>
        {children}
      </ul>
    </>
  );
}

/**
 * The text is shown and also completes the delete button's accessible name, so photo rows can be
 * told apart by ear. Photo numbers follow the place in the list: after the first of three is
 * deleted, the other two read №1 and №2 while their keys stay the same.
 */
function AttachmentRow({ text, onDelete }: { text: string; onDelete: () => void }) {
  const { t } = useTranslation();
  return (
    <li className="pc-attachment">
      <AppIcon icon={mdiFileOutline} className="pc-accent" />
      <AnswerText className="pc-row__text" text={text} />
      <button
        type="button"
        className="icon-button pc-accent"
        aria-label={`${t('delete_prof')} ${text}`}
        onClick={onDelete}
      >
        <AppIcon icon={Icons_delete} />
      </button>
    </li>
  );
}
