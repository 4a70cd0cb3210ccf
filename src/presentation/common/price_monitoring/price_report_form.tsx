/*
 * Collects three typed texts, an optional photo and a device position, and sends them as one
 * resident report. A completeness check runs first and picks what is drawn: a prompt leading to
 * the profile editor, or the form with its send button. A press checks the texts, then captures
 * the position, then hands it with the photo to the sender, which uploads before it reports. The
 * typed texts live in the form's state, so a press that ends early leaves them in place for the
 * next one.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { BaseAppBar, showFlutterToast } from '../../../base/base_state/chrome';
import { useLoad, LoadView } from '../../../base/base_state/use_load';
import { useSend } from '../../../base/base_state/use_send';
import { useSettings } from '../../../base/base_state/use_settings';
import { openPage } from '../../../base/pages/page_host';
import { to } from '../../../base/pages/page_keys';
import { AppIcon } from '../../../base/icons/app_icon';
import { LoadingView } from '../../../base/loading_view';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { openDialogueRepo } from '../../../data/repo/open_dialogue_repo';
import { priceMonitoringRepo } from '../../../data/repo/price_monitoring_repo';
import { tr, useTranslation } from '../../../localization/i18n';
import type { LatLng } from '../../../platform/map/types';
import { useNavigator } from '../../../platform/navigator';
import { BottomBar } from '../bottom_bar';
import { useOnePhoto, type Photo } from '../photo_list';
import { Icons_add } from './price_glyphs';
import { usePositionCapture } from './position_capture';
import './price_monitoring.css';
import { usePageNav } from '../../../base/base_state/page_nav';
import { useMissingFields } from '../../../base/base_state/missing_fields';

function TextField({
  label,
  value,
  onChange,
  disabled,
  invalid,
}: {
  label: string;
  value: string;
  onChange?: (v: string) => void;
  disabled?: boolean;
  invalid?: true;
}) {
  // Ties the label to its input with an id unique to this instance; the form draws six of these
  // fields on one page, so a fixed id would clash.
  const id = useId();
  return (
    <>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        className="pm-input"
        type="text"
        value={value}
        disabled={disabled}
        aria-invalid={invalid}
        onChange={(e) => onChange?.(e.target.value)}
      />
    </>
  );
}

/** The one photo of a report: a tile with a plus until a photo is picked, then the photo itself. */
function PhotoTile({ photo, onPick }: { photo: Photo | undefined; onPick: () => void }) {
  const { t } = useTranslation();
  // Once a photo is held the tile is a plain image without a click handler, so `onPick` can be
  // reached only while `photo` is undefined.
  if (photo) return <img className="pm-photo" src={photo.preview} alt={t('photo_pricem')} />;
  return (
    <button type="button" className="pm-photo-tile" aria-label={t('photo_pricem')} onClick={onPick}>
      <span className="pm-photo-tile__badge">
        <AppIcon icon={Icons_add} size={20} color="#ffffff" />
      </span>
    </button>
  );
}

export interface PriceReportFormProps {
  /** The category the complaint is about. */
  categoryId: string;
  /** Ask the backend first whether the profile is complete; an incomplete one gets the editor instead. */
  checkProfile: boolean;
  /** Close the form after an accepted report (else it stays, ready to send again). */
  closeOnSuccess: boolean;
}

/**
 * A resident's complaint about a price: product, price, address, an optional photo and the phone's
 * position, taken at each press. The photo is uploaded first; a failed upload sends no report.
 */
export function PriceReportForm({ categoryId, checkProfile, closeOnSuccess }: PriceReportFormProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const page = usePageNav();
  // The held profile as it is now: the editor may complete it while this form waits beneath.
  const profile = useSettings((s) => s.appMainInfo.profile);
  const [product, setProduct] = useState('');
  // Kept and sent as the text typed; nothing here parses it as a number.
  const [price, setPrice] = useState('');
  const [address, setAddress] = useState('');
  const missing = useMissingFields<'product' | 'price' | 'address'>();
  const { photo, pick: pickPhoto } = useOnePhoto(() => ({
    camera: '     ' + tr('takepic_pricem'),
    gallery: '     ' + tr('fromgallery_pricem'),
    label: tr('photo_pricem'),
  }));
  // A ref rather than state, because a second tap can arrive before a re-render. It also covers
  // the position capture, which runs before `report.send` is called.
  const pressing = useRef(false);
  // Read after an await, to stop work that would otherwise go on for a form that has been
  // unmounted.
  const alive = useRef(true);
  const position = usePositionCapture({
    title: 'dialog_geo_enable_title_pricem',
    text: 'dialog_geo_enable_pricem',
  });
  // With `checkProfile` off this resolves to true without a request, so both cases go through the
  // same loading view and the same `ready` test.
  const complete = useLoad(
    () => (checkProfile ? openDialogueRepo.checkProfile() : Promise.resolve(true)),
    [checkProfile],
    {
      // `false` is a real answer here, not an empty one: it has to reach the view's children,
      // which draw the profile prompt for it.
      isEmpty: () => false,
    },
  );
  // The position comes in as an argument because it is known only within the press that captured
  // it; the texts and the category are read from the component.
  const report = useSend(
    async (at: LatLng, picked: File | undefined) => {
      let image: string | undefined;
      if (picked) {
        const up = await priceMonitoringRepo.uploadPhoto('resident', picked);
        // Handing the failure back as the send's own result ends it before the report call, and
        // `send` then sees a failure and keeps the form open.
        if (isFailure(up)) return up;
        image = up;
      }
      return priceMonitoringRepo.sendResidentReport({
        product,
        address,
        categoryId,
        price,
        position: at,
        image,
      });
    },
    { failureText: () => tr('error'), successText: tr('sent') },
  );

  useEffect(() => {
    // Set again on each mount, not just by the initial value: React's Strict Mode runs the cleanup
    // and the effect once more in development, which would leave the ref false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const openProfileEditor = async () => {
    await openPage(to('SettingsProfilePage'), nav);
    // A save may have completed the profile: asked again on the way back.
    if (alive.current) await complete.reload();
  };

  const send = async () => {
    if (pressing.current || report.busy) return;
    if (product === '' || price === '' || address === '') {
      // Each flag says whether that text is empty. With product "milk", price "" and address "Main
      // street", only `price` is passed as true, and the press ends before any position is asked
      // for.
      missing.check({ product: product === '', price: price === '', address: address === '' });
      showFlutterToast(tr('fill_in_all_the_fields'), false);
      return;
    }
    // Set before the first await, so that a second press is turned away by the check at the top
    // while this one waits.
    pressing.current = true;
    try {
      const at = await position.capture();
      // Without a position no report goes out and no photo is uploaded; the same holds when the
      // form was left during the capture.
      if (!at || !alive.current) return;
      const r = await report.send(at, photo?.file);
      // Only a result that is neither undefined nor a failure may close the page, and only if the
      // caller asked for that.
      if (r === undefined || isFailure(r) || !closeOnSuccess) return;
      page.close();
    } finally {
      // Runs on every way out of the block, early returns and exceptions included; without it one
      // abandoned press would block all later ones.
      pressing.current = false;
    }
  };

  // Both parts are needed: the send button stays hidden while the check is loading or has failed,
  // and also when it answered that the profile is incomplete.
  const ready = complete.state.status === 'data' && complete.data === true;
  return (
    <>
      <BaseAppBar title={t('jalobaa_pricem')} />
      <main className="page-body">
        <LoadView handle={complete}>
          {(isComplete) =>
            !isComplete ? (
              <div className="pm-profile-box">
                <p>{t('text_pricem')}</p>
                <button type="button" className="pm-round-button" onClick={() => void openProfileEditor()}>
                  {t('button_pricem')}
                </button>
              </div>
            ) : (
              <LoadingView isLoading={position.locating}>
                <div className="pm-form">
                  <TextField label={t('namehint_vrdesc')} value={profile?.name ?? ''} disabled />
                  <TextField label={t('surnamehint_vrdesc')} value={profile?.fam ?? ''} disabled />
                  <TextField label={t('otchint_pricem')} value={profile?.otchestvo ?? ''} disabled />
                  <TextField
                    label={t('prod_pricem')}
                    value={product}
                    {...missing.field('product', setProduct)}
                  />
                  <TextField label={t('cena_pricem')} value={price} {...missing.field('price', setPrice)} />
                  <TextField
                    label={t('addres_pricem')}
                    value={address}
                    {...missing.field('address', setAddress)}
                  />
                  <span className="pm-label">{t('photo_pricem')}</span>
                  <PhotoTile photo={photo} onPick={() => void pickPhoto()} />
                </div>
              </LoadingView>
            )
          }
        </LoadView>
      </main>
      {ready ? (
        <BottomBar
          text={' ' + t('send_pricem')}
          busy={report.busy}
          loaderWhileBusy
          onTap={() => void send()}
        />
      ) : (
        <div className="pm-bottom-empty" />
      )}
    </>
  );
}
