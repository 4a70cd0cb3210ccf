/*
 * Lets a user publish a photo with a title and a description. The page first asks the repository
 * whether the profile is complete, and the answer picks either a prompt leading to the profile
 * editor or the form. The form keeps its texts and consent in local state and takes the photo from
 * a shared picker hook. On publishing, a pure check runs first, then the upload, then the record
 * that refers to the uploaded file. Only when both requests succeed does the page thank the user
 * and close.
 */
import { mdiCheckboxBlankOutline, mdiCheckboxMarked, mdiPlus } from '@mdi/js';
import { useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, showFlutterToast } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { useSend } from '../../../base/base_state/use_send';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import { openUncounted, ProfileEditorClose } from '../../../base/pages/page_steps';
import { to } from '../../../base/pages/page_keys';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure, type DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import { tourismRepo } from '../../../data/repo/tourism_repo';
import { useNavigator } from '../../../platform/navigator';
import { BottomBar } from '../../common/bottom_bar';
import { useOnePhoto } from '../../common/photo_list';
import './photo_gallery.css';
import { usePageNav } from '../../../base/base_state/page_nav';

/** What stops a publication before anything is sent, in the order it is checked; none when it may go. */
export function publicationCheck(form: {
  consent: boolean;
  title: string;
  description: string;
  photo: File | undefined;
}): 'you_must_agree' | 'zpol_smrp' | 'addphoto_smrp' | undefined {
  // Consent is tested before the contents, so a form with nothing filled in and no consent reports
  // only the consent.
  if (!form.consent) return 'you_must_agree';
  // One of the two texts is enough. Length is taken without trimming, so a title of a single space
  // with an empty description gets past this line.
  if (form.title.length === 0 && form.description.length === 0) return 'zpol_smrp';
  if (!form.photo) return 'addphoto_smrp';
  return undefined;
}

/** The upload, then the record naming the file as uploaded; a refused upload stops before the record. */
async function publish(title: string, description: string, photo: File): Promise<200 | DataErrorHelper> {
  const uploaded = await tourismRepo.uploadPhoto(photo);
  // Past this line the value is the uploaded file's name, which the record needs. A failure of
  // either request reaches the caller in the same type, so the caller has one test for both.
  if (isFailure(uploaded)) return uploaded;
  return tourismRepo.createRecord(title, description, uploaded);
}

/**
 * Stands in for the form when the profile check answers false. The close flag is handed to the
 * profile page along with the navigation.
 */
function ProfilePrompt() {
  const { t } = useTranslation();
  const nav = useNavigator();
  return (
    <div className="gallery-prompt">
      <p>{t('text_gallery_add')}</p>
      <button
        type="button"
        className="gallery-prompt__button"
        style={{ background: argb(ThemeSettings.colors68) }}
        onClick={() =>
          void openUncounted(
            to('SettingsProfilePage', { closeFlag: ProfileEditorClose.withOpenerLayer }),
            nav,
          )
        }
      >
        {t('button_gallery_add')}
      </button>
    </div>
  );
}

function PublicationForm() {
  const { t } = useTranslation();
  const page = usePageNav();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // The texts are built in a callback, so they follow the current translation whenever the hook
  // calls it. File and preview come from one picked object and are both undefined until a photo is
  // chosen.
  const { photo: picked, pick } = useOnePhoto(() => ({
    camera: `     ${t('takepic_gallery_add')}`,
    gallery: `     ${t('fromgallery_gallery_add')}`,
    label: t('photo_gallery_add'),
  }));
  const photo = picked?.file;
  const preview = picked?.preview;
  const [consent, setConsent] = useState(false);
  // Wraps both requests as one operation, so the busy flag covers the upload and the record
  // together.
  const sending = useSend(publish, { failureText: () => t('error') });
  const accent = argb(ThemeSettings.colors69);
  const border = argb(ThemeSettings.headerBottom);

  const onPublish = async () => {
    // A call made while a publication is under way ends here; the bottom bar is also taken away
    // for that time.
    if (sending.busy) return;
    const stop = publicationCheck({ consent, title, description, photo });
    // The second test is for the type checker, which cannot tell from the returned key that the
    // photo is present. A missing photo always yields a key, so the fallback text is not reached
    // in practice.
    if (stop || !photo) {
      showFlutterToast(t(stop ?? 'addphoto_smrp'), false);
      return;
    }
    const r = await sending.send(title, description, photo);
    // Undefined and a failure both leave the page open with texts, photo and consent as they were,
    // so the user can press publish again without refilling the form.
    if (r === undefined || isFailure(r)) return;
    setTitle('');
    setDescription('');
    showFlutterToast(t('sent_smrp'), true);
    page.close();
  };

  // The preview takes the place of the tile that opens the picker, so the tile is offered only
  // while there is no photo. The publish bar sits outside the loading view and is therefore hidden
  // by its own busy test.
  return (
    <>
      <main className="page-body">
        <LoadingView isLoading={sending.busy}>
          <div className="gallery-form">
            <div className="gallery-form__top">
              <label className="gallery-form__label" htmlFor="gallery-title">
                {t('navzzag_gallery_add')}
              </label>
              <input
                id="gallery-title"
                className="gallery-form__input"
                autoCapitalize="sentences"
                placeholder={t('zagol_gallery_add')}
                value={title}
                onChange={(e) => setTitle(e.target.value)}
              />
              <label className="gallery-form__label" htmlFor="gallery-description">
                {t('desc_gallery_add')}
              </label>
              <textarea
                id="gallery-description"
                className="gallery-form__input gallery-form__text"
                autoCapitalize="sentences"
                placeholder={t('opis_gallery_add')}
                value={description}
                onChange={(e) => setDescription(e.target.value)}
              />
              <span className="gallery-form__label">{t('photo_gallery_add')}</span>
              {preview ? (
                <img className="gallery-form__photo" src={preview} alt={t('photo_gallery_add')} />
              ) : (
                <button
                  type="button"
                  className="gallery-form__tile"
                  aria-label={t('photo_gallery_add')}
                  style={{ borderColor: border }}
                  onClick={() => void pick()}
                >
                  <span className="gallery-form__mark" style={{ background: border }}>
                    <AppIcon icon={mdiPlus} size={13} color="#ffffff" />
                  </span>
                </button>
              )}
            </div>
            <div className="gallery-form__bottom">
              <hr />
              <button
                type="button"
                className="gallery-form__consent"
                role="checkbox"
                aria-checked={consent}
                onClick={() => setConsent((c) => !c)}
              >
                <span>{t('you_agree_personal_data')}</span>
                <AppIcon
                  icon={consent ? mdiCheckboxMarked : mdiCheckboxBlankOutline}
                  size={30}
                  color={accent}
                />
              </button>
            </div>
          </div>
        </LoadingView>
      </main>
      {!sending.busy && <BottomBar text={` ${t('publish_gallery_add')}`} onTap={() => void onPublish()} />}
    </>
  );
}

/** A photo for the gallery with a title and a description; an incomplete profile is asked for first. */
export function PhotoGalleryAddPhotoPage() {
  const { t } = useTranslation();
  // A false answer is a real result here, meaning that the prompt must be drawn. Overriding the
  // emptiness test lets it reach the child function instead of being taken for missing data.
  const profile = useLoad(() => tourismRepo.checkProfile(), [], { isEmpty: () => false });
  return (
    <div className="gallery-page">
      <BaseAppBar title={t('title_gallery_add')} />
      <LoadView handle={profile}>
        {(complete) => (complete ? <PublicationForm /> : <ProfilePrompt />)}
      </LoadView>
    </div>
  );
}
