/*
 * Shows the photo album as a grid, one photo with its comments, and that photo over the whole
 * screen. The grid loads the entries and passes the chosen one's fields on as plain strings, so
 * the photo page requests only the comments. There the picture must have loaded before a tap opens
 * it full screen. A sent comment is not added locally: the list is loaded again and the new line
 * arrives with it. Adding a photo is a separate page, opened by its key and barred to guests.
 */
import { mdiChevronRight, mdiClose, mdiPlus, mdiSend } from '@mdi/js';
import { useRef, useState, type FormEvent } from 'react';
import { k, useTranslation } from '../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation, ShareButton, showFlutterToast } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { useSend } from '../../../base/base_state/use_send';
import { AppIcon } from '../../../base/icons/app_icon';
import { openPage } from '../../../base/pages/page_host';
import { openUncounted } from '../../../base/pages/page_steps';
import { to } from '../../../base/pages/page_keys';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { GalleryEntry } from '../../../data/models/tourism/photo_gallery';
import { DataHost } from '../../../data/repo/data_host';
import { tourismRepo } from '../../../data/repo/tourism_repo';
import { isWebAddress } from '../../../platform/browser';
import { useNavigator, type AppNavigator } from '../../../platform/navigator';
import { NetworkPicture } from '../../common/network_picture';
import { ZoomablePicture } from '../../common/zoomable_picture';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import './photo_gallery.css';
import { useMissingFields } from '../../../base/base_state/missing_fields';
import { usePageNav } from '../../../base/base_state/page_nav';

/** What an empty comment asks for: worded as the parcel lookup, so it shares that key. */
const EMPTY_COMMENT = k('fill_kazpost');

/** One cell: the thumbnail (or the data host's placeholder); a tap opens the photo when the entry has one. */
export function GalleryCell({ entry, onOpen }: { entry: GalleryEntry; onOpen: (e: GalleryEntry) => void }) {
  // The button is marked with aria-disabled, which does not stop clicks, so the handler has to
  // test this flag itself. The label uses || and so skips empty strings: a title of '' with a user
  // 'A' is read out as 'A'.
  const opens = entry.image !== undefined;
  return (
    <button
      type="button"
      className="gallery-cell"
      aria-label={entry.title || entry.user || entry.id}
      aria-disabled={!opens}
      onClick={() => opens && onOpen(entry)}
    >
      <NetworkPicture src={entry.small ?? DataHost.galleryNoImage} />
    </button>
  );
}

/** The town's photo album: a grid of thumbnails and the "+" that adds one (not for guests). */
export function PhotoGalleryPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Only the first entry decides whether the album counts as empty. A list whose first entry has
  // no id shows the no-photos text even if later entries have one.
  const gallery = useLoad(() => tourismRepo.getGallery(), [], {
    isEmpty: (list) => list.length === 0 || !list[0]?.hasId,
  });
  const guest = ThemeSettings.getIsGuestInfo();
  // Cells call this only for entries that have an image, so the fallback for the address mainly
  // satisfies the string type. Owner and date may really be missing and then become empty strings.
  const open = (e: GalleryEntry) =>
    void pushWithoutAnimation(
      <PhotoGalleryDescriptionPage
        id={e.id}
        imgurl={e.image ?? ''}
        owner={e.user ?? ''}
        pubdate={e.createdAt ?? ''}
        title={e.title ?? ''}
        description={e.description ?? ''}
      />,
      nav,
    );
  // The index is part of each cell's key, so two entries with the same id still get distinct keys.
  // For a guest the add button stays clickable to the browser, and the guest test inside its
  // handler is what prevents the page from opening.
  return (
    <div className="gallery-page">
      <BaseAppBar title={t('title_gallery')} />
      <main className="page-body gallery-body">
        <LoadView handle={gallery} emptyText={t('nophoto_gallery')}>
          {(list) => (
            <div className="gallery-grid">
              {list.map((e, i) => (
                <GalleryCell key={`${e.id}-${i}`} entry={e} onOpen={open} />
              ))}
            </div>
          )}
        </LoadView>
      </main>
      <button
        type="button"
        className="gallery-add"
        aria-label={t('title_gallery_add')}
        aria-disabled={guest}
        style={{ background: guest ? '#9e9e9e' : argb(ThemeSettings.colors69) }}
        onClick={() => guest || void openPage(to('PhotoGalleryAddPhotoPage'), nav)}
      >
        <AppIcon icon={mdiPlus} size={28} color="#ffffff" />
      </button>
    </div>
  );
}

/** The photo over the whole screen, to zoom; the cross or back closes it. */
export function PhotoGalleryFullScreenPage({ url }: { url: string }) {
  const { t } = useTranslation();
  const page = usePageNav();
  return (
    <div className="gallery-full">
      <ZoomablePicture src={url} alt={t('title_galler')} />
      <div className="gallery-full__bar">
        <button type="button" className="icon-button" aria-label={t('close')} onClick={() => page.close()}>
          <AppIcon icon={mdiClose} size={24} color="#ffffff" />
        </button>
      </div>
    </div>
  );
}
// The name that the gallery test expects at the top of the navigator once this page is open.
PhotoGalleryFullScreenPage.displayName = 'PhotoGalleryFullScreenPage';

/**
 * The caller passes only an address that was accepted as a web address and whose picture has
 * already loaded.
 */
function openFullScreen(url: string, nav: AppNavigator) {
  void openUncounted(<PhotoGalleryFullScreenPage url={url} />, nav, { transition: 'default' });
}

/**
 * Address, owner and date are required strings, so a caller lacking one passes an empty string
 * instead of leaving it out.
 */
export interface PhotoGalleryDescriptionPageProps {
  id: string;
  imgurl: string;
  owner: string;
  pubdate: string;
  title?: string;
  description?: string;
}

/** One photo with its author and date, its comments and the line to add one. */
export function PhotoGalleryDescriptionPage({
  id,
  imgurl,
  owner,
  pubdate,
}: PhotoGalleryDescriptionPageProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Set by the image's load event and never set back. Until then a tap on the picture does
  // nothing.
  const [loaded, setLoaded] = useState(false);
  const [text, setText] = useState('');
  // Tracks the one input that can be refused as empty. The submit handler reports it, the input
  // reads its invalid state from here, and typing goes through its wrapper around the setter.
  const missing = useMissingFields<'text'>();
  const input = useRef<HTMLInputElement>(null);
  // Loads again when the id changes. The list is drawn from the data directly, with an empty array
  // as fallback, so the photo and the comment line stay usable while comments are loading or after
  // they failed to load.
  const comments = useLoad(() => tourismRepo.getComments(id), [id]);
  const comment = useSend((line: string) => tourismRepo.addComment(id, line), {
    failureText: () => t('error'),
  });
  const accent = argb(ThemeSettings.colors69);
  // With an address that is not accepted no image is drawn, so no load event comes and the
  // full-screen view cannot be opened.
  const picture = isWebAddress(imgurl) ? imgurl : undefined;

  const onSend = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    if (comment.busy) return;
    // The text is not trimmed, so only a truly empty line is refused; a single space would be
    // sent.
    if (text.length === 0) {
      missing.check({ text: true });
      showFlutterToast(t(EMPTY_COMMENT), false);
      return;
    }
    const r = await comment.send(text);
    // Leaving here keeps the typed comment in the line for another try.
    if (r === undefined || isFailure(r)) return;
    setText('');
    input.current?.blur();
    showFlutterToast(t('your_comment_has_been_sent_successfully'), true);
    // Runs after the line is cleared and is not awaited, so the success toast does not depend on
    // how the reload ends.
    void comments.reload({ quiet: true });
  };

  // Sending is bound to the form's submit event, so Enter in the input and the send button take
  // the same path and meet the same checks.
  return (
    <div className="gallery-page">
      <BaseAppBar title={t('title_galler')} actions={<ShareButton />} />
      <main className="page-body gallery-photo">
        <div className="gallery-photo__top">
          <button
            type="button"
            className="gallery-photo__picture"
            aria-label={t('title_galler')}
            onClick={() => loaded && picture && openFullScreen(picture, nav)}
          >
            {picture && <img src={picture} alt="" onLoad={() => setLoaded(true)} />}
          </button>
          <p className="gallery-photo__line">
            <b>{t('avtor_galler')}</b> <AnswerText text={owner} />
          </p>
          <p className="gallery-photo__line">
            <b>{t('opublicovano_galler')}</b> <AnswerText text={pubdate} />
          </p>
          <hr />
        </div>
        <ul className="gallery-comments" aria-label={t('chtext_galler')}>
          {(comments.data ?? []).map((c, i) => (
            <li key={i} className="gallery-comment">
              <span className="gallery-comment__text">
                <AnswerText className="gallery-comment__user" text={c.user} />
                <AnswerText className="gallery-comment__date" text={c.createdAt} />
                <AnswerText text={c.comment} />
              </span>
              <AppIcon icon={mdiChevronRight} size={20} color="#9e9e9e" />
            </li>
          ))}
        </ul>
        <form className="gallery-line" onSubmit={(e) => void onSend(e)}>
          <input
            ref={input}
            className="gallery-line__input"
            value={text}
            placeholder={t('chtext_galler')}
            autoCapitalize="sentences"
            aria-label={t('chtext_galler')}
            aria-invalid={missing.invalid('text')}
            onChange={(e) => missing.changing('text', setText)(e.target.value)}
          />
          <button
            type="submit"
            className="gallery-line__send"
            aria-label={t('send_109')}
            aria-busy={comment.busy}
            style={{ background: accent }}
          >
            <AppIcon icon={mdiSend} size={20} color="#ffffff" />
          </button>
        </form>
      </main>
    </div>
  );
}
PhotoGalleryDescriptionPage.displayName = 'PhotoGalleryDescriptionPage';
