/*
 * Shows the form for a new appeal and sends it once it is complete. Description, address, photos
 * and map point are held in the page's own state, and `missing` keeps which of them to mark as
 * unfilled. Every edit goes through `missing` as well as the state, so a mark is told about the
 * change. Sending gathers the state into one draft, and either marks the gaps and stops or passes
 * the draft to `useSend`. Only an answer of 200 leaves the page.
 */
import { useState } from 'react';
import { BaseAppBar, showFlutterToast } from '../../base/base_state';
import { useSend } from '../../base/base_state/use_send';
import { LoadingView } from '../../base/loading_view';
import { AppIcon } from '../../base/icons/app_icon';
import { pageElement } from '../../base/pages/page_host';
import { openForResult } from '../../base/pages/page_steps';
import { to } from '../../base/pages/page_keys';
import { ThemeSettings } from '../../base/theme_settings';
import { pointText } from '../../data/models/popular_control/map_point';
import { popularControlRepo } from '../../data/repo/popular_control_repo';
import { tr, useTranslation } from '../../localization/i18n';
import type { LatLng } from '../../platform/map/types';
import { useNavigator } from '../../platform/navigator';
import {
  Icons_attach_file,
  Icons_delete,
  Icons_expand_more,
  Icons_location_on,
  Icons_satellite,
} from './popular_control_glyphs';
import { AddressLine } from './address_line';
import { ProfileLine } from './profile_line';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './popular_control.css';
import { usePageNav } from '../../base/base_state/page_nav';
import { useMissingFields } from '../../base/base_state/missing_fields';
import { BottomBar } from '../common/bottom_bar';
import { pickFromChosenSource, useNumberedFiles, type NumberedFile } from '../common/photo_list';

/** The form's content, as the send checks it. */
export interface AppealDraft {
  description: string;
  address: string;
  /**
   * The numbers serve the form alone; only the files themselves are sent.
   */
  attachments: readonly NumberedFile[];
  /**
   * Undefined until a point has been picked on the map.
   */
  point: LatLng | undefined;
}

/** Only emptiness is refused: a text of blanks passes, as the backend has always taken it. */
function isAppealComplete(d: AppealDraft): d is AppealDraft & { point: LatLng } {
  // The point check is what makes the type guard true: after it, `send` can pass the draft on with
  // no assertion. The same four conditions are listed field by field in `send`, so a new required
  // field has to be added in both places, or the form would refuse without marking anything.
  return d.description !== '' && d.address !== '' && d.attachments.length > 0 && d.point !== undefined;
}

/**
 * A new appeal in the chosen category: description, address, a point on the map and photos.
 * The category is sent as the appeal's title and theme and shown nowhere here.
 */
export function OSPopularControlAddRequestPage({ category }: { category: string }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const page = usePageNav();
  const [description, setDescription] = useState('');
  const [address, setAddress] = useState('');
  const photos = useNumberedFiles();
  const attachments = photos.items;
  const [point, setPoint] = useState<LatLng | undefined>(undefined);
  // These names tie a field's mark to its check: the inputs below ask for their state under the
  // same four keys that `send` fills in.
  const missing = useMissingFields<'description' | 'address' | 'point' | 'attachments'>();

  // Accepts only a draft whose point is known, so an unchecked draft does not compile here. The
  // name comes from the stored profile and is undefined when there is none; everything else comes
  // from the draft or the category.
  const appeal = useSend(
    (d: AppealDraft & { point: LatLng }) =>
      popularControlRepo.submitAppeal({
        category,
        username: ThemeSettings.appMainInfo.profile?.name,
        point: d.point,
        content: d.description,
        address: d.address,
        photos: d.attachments.map((a) => a.file),
      }),
    { failureText: () => tr('error'), successText: tr('successful_ctrl') },
  );

  // Asks for the source first, camera or gallery, and then adds the one file chosen. Several
  // photos take several rounds.
  const addPhoto = async () => {
    const file = await pickFromChosenSource({
      camera: `     ${t('fromCamera')}`,
      gallery: `     ${t('fromgallery_prpromote')}`,
      label: t('addAttachments_edugov2'),
    });
    // Backing out of the choice changes nothing, so a mark on the attachments stays as well.
    if (!file) return;
    missing.changed('attachments');
    photos.add(file);
  };

  // Opens the map picker and waits for its result. The point chosen earlier goes along as the
  // start, so a second visit can begin from it; null stands for none yet.
  const pickPoint = async () => {
    const chosen = await openForResult(
      to('Vision', { screenHeight: window.innerHeight, start: point ?? null }),
      nav,
      { overlay: true },
    );
    // Back from the picker keeps the point chosen before.
    if (!chosen) return;
    missing.changed('point');
    setPoint(chosen);
  };

  const send = async () => {
    // The draft holds the values of the current render, so edits made while the request is running
    // do not reach it.
    const draft: AppealDraft = { description, address, attachments, point };
    if (!isAppealComplete(draft)) {
      // True means missing. With both texts filled in but no point and no photo, `point` and
      // `attachments` are marked and the other two are not.
      missing.check({
        description: description === '',
        address: address === '',
        point: point === undefined,
        attachments: attachments.length === 0,
      });
      showFlutterToast(tr('empty_fields_title'), false);
      return;
    }
    const r = await appeal.send(draft);
    // Any other result keeps the page open with everything entered, so the user can send again;
    // the failure message is left to `useSend`.
    if (r !== 200) return;
    // The form, the category page and the page under it make way for a fresh list.
    page.replace(pageElement(to('OSPopularControlPage')), { below: 2 });
  };

  // The form never submits by itself: its default is prevented and its inner buttons are plain
  // ones, so the bar at the bottom is the only way to `send`. Photos are keyed, labelled and
  // removed by their number `n` rather than by list position, so a delete button always refers to
  // the photo it names.
  return (
    <>
      <BaseAppBar title={t('title_ctrl')} />
      <main className="page-body pc-body">
        <LoadingView isLoading={appeal.busy}>
          <form className="pc-form" onSubmit={(e) => e.preventDefault()}>
            <h2 className="pc-form__heading">{t('controlTitle')}</h2>
            <textarea
              className="pc-form__description"
              aria-label={t('controlTitle')}
              placeholder={t('placeholder')}
              rows={5}
              value={description}
              aria-invalid={missing.invalid('description')}
              onChange={(e) => missing.changing('description', setDescription)(e.target.value)}
            />
            <div className="pc-box">
              <label className="pc-box__caption" htmlFor="pc-address">
                {t('addressText')}
              </label>
              <AddressLine id="pc-address" value={address} {...missing.field('address', setAddress)} />
            </div>
            <button
              type="button"
              className="pc-box pc-box__line"
              aria-invalid={missing.invalid('point')}
              onClick={() => void pickPoint()}
            >
              <AppIcon icon={Icons_location_on} className="pc-accent" />
              <AnswerText text={point ? pointText(point) : t('indicateOnMap')} />
            </button>
            <div className="pc-box">
              <div className="pc-box__caption">{t('attachments_att')}</div>
              <button
                type="button"
                className="pc-box__line pc-form__add"
                aria-invalid={missing.invalid('attachments')}
                onClick={() => void addPhoto()}
              >
                <AppIcon icon={Icons_attach_file} className="pc-accent" />
                <span className="pc-row__text">{t('addAttachments_edugov2')}</span>
                <AppIcon icon={Icons_expand_more} color="#9e9e9e" />
              </button>
              <ul className="pc-attachments">
                {attachments.map((a) => (
                  <li key={a.n} className="pc-attachment">
                    <AppIcon icon={Icons_satellite} className="pc-accent" />
                    <span className="pc-row__text">{`${t('attachments_att')} ${a.n}`}</span>
                    <button
                      type="button"
                      className="icon-button pc-accent"
                      aria-label={`${t('delete_prof')} ${a.n}`}
                      onClick={() => photos.remove(a.n)}
                    >
                      <AppIcon icon={Icons_delete} />
                    </button>
                  </li>
                ))}
              </ul>
            </div>
            <ProfileLine />
          </form>
        </LoadingView>
      </main>
      <BottomBar text={t('sendButtonSmc')} color="var(--header-top)" onTap={() => void send()} />
    </>
  );
}
// The name it carries on the stack, kept through minification.
OSPopularControlAddRequestPage.displayName = 'OSPopularControlAddRequestPage';
