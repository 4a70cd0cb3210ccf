/*
 * Publishes a marketplace ad in two steps: a category is chosen, then a form for that category is
 * filled in and sent. The chosen id travels as a prop from the first page to the second, and the
 * form keeps its texts and photos in local state. Publishing goes through useSend to the
 * repository, and its busy flag guards against a second send, covers the form and hides the bottom
 * button. After a success the form closes itself together with the category page.
 */
import { useId, useState } from 'react';
import { BaseAppBar, pushWithoutAnimation, showFlutterToast } from '../../base/base_state';
import { useLoad } from '../../base/base_state/use_load';
import { useSend } from '../../base/base_state/use_send';
import { AppIcon } from '../../base/icons/app_icon';
import { LoadingView } from '../../base/loading_view';
import { isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { marketplaceRepo, type NewAd } from '../../data/repo/marketplace_repo';
import { tr, useTranslation } from '../../localization/i18n';
import { CategoryRows } from './category_rows';
import { usePhotoList, type PhotoList } from '../common/photo_list';
import { profileNames } from '../common/profile_check';
import * as G from './glyphs';
import './marketplace.css';
import { usePageNav } from '../../base/base_state/page_nav';
import { BottomBar } from '../common/bottom_bar';
import { useMissingFields } from '../../base/base_state/missing_fields';
import type { PageKey } from '../../base/pages/page_keys';

/** The first step of publishing: the ad's category. */
export function MarketPlaceAddAdsSelectCategoryPage() {
  const { t } = useTranslation();
  // Even an empty answer is reported as not empty, so it goes to the row list as ordinary content.
  const load = useLoad(() => marketplaceRepo.getCategories(true), [], { isEmpty: () => false });
  return (
    <>
      <BaseAppBar title={t('publish')} />
      <main className="page-body">
        <CategoryRows
          load={load}
          icon={G.Smarty_E815}
          onTap={(c) => void pushWithoutAnimation(<MarketPlaceAddAdsPage categoryId={c.id ?? 'null'} />)}
        />
      </main>
    </>
  );
}
// The form passes this same text to closeBackThrough, so the two have to change together. The
// satisfies check makes the compiler reject a text that is not a known page key.
MarketPlaceAddAdsSelectCategoryPage.displayName = 'MarketPlaceAddAdsSelectCategoryPage' satisfies PageKey;

/**
 * A function and not a constant, so the texts are translated when it is called and follow the
 * language of that moment.
 */
const pickerTexts = () => ({
  camera: '     ' + tr('takepic'),
  gallery: '     ' + tr('fromgallery_edugov2'),
  label: tr('add_ad_photo'),
});

/**
 * A labelled text field controlled by its caller: it holds no text itself and reports each change
 * through onChange. More than one line gives a textarea, otherwise an input.
 */
function Field({
  label,
  value,
  onChange,
  lines = 1,
  numeric,
  invalid,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  lines?: number;
  /**
   * Only suggests a decimal keyboard and turns off capitals; letters can still be entered and the
   * value stays text. It has no effect on a field with several lines.
   */
  numeric?: boolean;
  /**
   * Either true or absent, never false, so aria-invalid appears only on a marked field.
   */
  invalid?: true;
}) {
  // A generated id ties the label to its field and keeps the several fields of one form apart.
  const id = useId();
  return (
    <>
      <label className="mp-label" htmlFor={id}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea
          id={id}
          className="mp-input"
          rows={lines}
          autoCapitalize="sentences"
          value={value}
          aria-invalid={invalid}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input
          id={id}
          className="mp-input"
          inputMode={numeric ? 'decimal' : undefined}
          autoCapitalize={numeric ? 'none' : 'sentences'}
          value={value}
          aria-invalid={invalid}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </>
  );
}

/**
 * Shows the hint as a placeholder in an input that cannot be edited, so the field has no value of
 * its own. These profile texts are not part of the ad that publish sends.
 */
function ReadOnly({ label, hint }: { label: string; hint: string }) {
  const id = useId();
  return (
    <>
      <label className="mp-label" htmlFor={id}>
        {label}
      </label>
      <input id={id} className="mp-input" readOnly placeholder={hint} />
    </>
  );
}

/** The add tile, then each picked photo with its close button, in the order picked. */
function PhotoStrip({ photos }: { photos: PhotoList }) {
  // Photos are keyed by their preview and removed by position. The spoken labels count from 1, so
  // the button for index 0 says 1.
  const { t } = useTranslation();
  return (
    <div className="mp-strip">
      <button
        type="button"
        className="mp-strip__add"
        aria-label={t('add_ad_photo')}
        onClick={() => void photos.add()}
      >
        <AppIcon icon={G.Icons_add_circle} size={28} color="var(--accent)" />
      </button>
      {photos.photos.map((p, i) => (
        <div key={p.preview} className="mp-strip__photo">
          <img src={p.preview} alt="" />
          <button
            type="button"
            className="mp-strip__remove"
            aria-label={`${t('remove_ad_photo')} ${i + 1}`}
            onClick={() => photos.remove(i)}
          >
            <AppIcon icon={G.Icons_close} size={14} color="#ffffff" />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The ad form: the profile's names shown, title, description and price typed, any number of
 * photos. Publishing uploads every photo first and posts the ad only when all have arrived.
 */
export function MarketPlaceAddAdsPage({ categoryId }: { categoryId: string }) {
  const { t } = useTranslation();
  const page = usePageNav();
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the names stay fixed while the form is open.
  const [profile] = useState(profileNames);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  // Keeps track of which fields are marked; missing.field joins a field's mark with its setter,
  // and the result is spread into the Field.
  const missing = useMissingFields<'title' | 'description' | 'price'>();
  const photos = usePhotoList(Infinity, pickerTexts);
  // Failure and success texts are handed over here, so publish shows no toast of its own for the
  // outcome.
  const sending = useSend((ad: NewAd, files: File[]) => marketplaceRepo.publish(ad, files), {
    failureText: () => tr('error'),
    successText: tr('sent_counter_r'),
  });

  const publish = async () => {
    // A second tap can arrive before the button is hidden, and without this check it could start
    // another upload of the same ad.
    if (sending.busy) return;
    // Refused only when all three are empty: a title of 'Bike' with no description or price goes
    // through. Photos alone are not enough, and a single space counts as filled.
    if (title === '' && description === '' && price === '') {
      // Any one of them will do: all three are marked until one is changed.
      missing.check({ title: true, description: true, price: true });
      showFlutterToast(tr('fill_counter_r'), false);
      return;
    }
    // The price is sent as the text typed. The files go in the order of the strip.
    const r = await sending.send(
      { title, description, price, catId: categoryId },
      photos.photos.map((p) => p.file),
    );
    // No result or a failed one stops here, leaving the texts, the photos and the page in place
    // for another try.
    if (r === undefined || isFailure(r)) return;
    setTitle('');
    setDescription('');
    setPrice('');
    // Back to the page that opened the category choice.
    page.closeBackThrough('MarketPlaceAddAdsSelectCategoryPage');
  };

  // While a send is running, the loading view stands over the form and the publish bar is taken
  // away; both return to normal once busy is false again.
  return (
    <>
      <BaseAppBar title={t('bazar_comserv')} />
      <main className="page-body">
        <LoadingView isLoading={sending.busy}>
          <div className="mp-form">
            <ReadOnly label={t('namehint')} hint={profile.name} />
            <ReadOnly label={t('surnamehint')} hint={profile.surname} />
            <ReadOnly label={t('otchint')} hint={profile.phone} />
            <Field label={t('navzzag_gallery_add')} value={title} {...missing.field('title', setTitle)} />
            <Field
              label={t('desc_gallery_add')}
              value={description}
              {...missing.field('description', setDescription)}
              lines={5}
            />
            <Field label={t('cena_pricem')} value={price} {...missing.field('price', setPrice)} numeric />
            <span className="mp-label">{t('title_gallery_add')}</span>
            <PhotoStrip photos={photos} />
          </div>
        </LoadingView>
      </main>
      {!sending.busy && <BottomBar text={t('publish_gallery_add')} onTap={() => void publish()} />}
    </>
  );
}
MarketPlaceAddAdsPage.displayName = 'MarketPlaceAddAdsPage';
