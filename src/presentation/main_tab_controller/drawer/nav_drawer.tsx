/*
 * Draws the side drawer and turns its taps into page openings, searches and avatar uploads. What
 * it shows comes from two places: a DrawerMemory, read as an external store, and the main
 * information in the settings. headerInfo merges the second into the kept header at each drawing,
 * and the result is stored back quietly as the base of the next merge. An avatar passes from the
 * source dialog through the picker to navDrawerRepo, and the answer goes into the memory the
 * upload began with.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { showFlutterToast } from '../../../base/base_state';
import { useSettings } from '../../../base/base_state/use_settings';
import { LanguagesWidget } from '../../../base/app_widgets/languages';
import { versionLocalCheck } from '../../../base/app_methods/version';
import { BaseFavoritesData } from '../../../base/base_favorites_data';
import { AppIcon, type IconGlyph } from '../../../base/icons/app_icon';
import {
  Icons_arrow_forward_ios,
  Icons_history,
  Icons_search,
  Icons_star,
  New_E802,
  New_E81A,
  New_E81F,
  New_E82E,
  Smarty_E809,
} from '../../../base/icons/personal_glyphs';
import { ThemeSettings } from '../../../base/theme_settings';
import { k, tr, useTranslation, type TrKey } from '../../../localization/i18n';
import { log } from '../../../platform/logger';
import { useNavigator } from '../../../platform/navigator';
import { isWebAddress } from '../../../platform/browser';
import { PicturePicker, type PictureSource } from '../../../platform/camera';
import { navDrawerRepo } from '../../../data/repo/nav_drawer_repo';
import { DataErrorHelper, shownError } from '../../../data/dataErrorHelper/dataErrorHelper';
import { showPictureSourceDialog } from '../../common/picture_source_dialog';
import { findPages } from './page_search';
import { openPage } from '../../../base/pages/page_host';
import { to, type PageRef } from '../../../base/pages/page_keys';
import { headerInfo } from './header_info';
import { DrawerMemory, PLACEHOLDER_AVATAR } from './drawer_memory';
import { DarkSwitch } from '../dark_switch';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import './nav_drawer.css';
import { ProfileEditorClose } from '../../../base/pages/page_steps';

/**
 * Passed on so that users of the drawer, such as its test, can import it from here.
 */
export { PLACEHOLDER_AVATAR };

/** Reads the installed version once per main screen; shown from the next opening. */
function askVersion(memory: DrawerMemory): void {
  if (memory.versionAsked) return;
  // Set before the read starts, so a drawer opened while it is still running does not start a
  // second one. It is not reset on failure: the version known before stays.
  memory.versionAsked = true;
  versionLocalCheck().then(
    (version) => memory.update({ version }, true),
    (e: unknown) => log('version read failed: ', e),
  );
}

interface Entry {
  /**
   * Also serves as the React key of the row, so no two entries may share a title.
   */
  title: TrKey;
  icon: IconGlyph;
  guestAllowed: boolean;
  open: PageRef;
}

/**
 * Holds keys and page references, not texts; titles are translated at each drawing and so follow
 * the language. The order here is the order of the rows.
 */
const entries = (): Entry[] => [
  { title: k('action_history'), icon: Icons_history, guestAllowed: false, open: to('ActionHistoryPage') },
  { title: k('balli'), icon: Smarty_E809, guestAllowed: false, open: to('MyPointsPage') },
  { title: k('izbranie_nw'), icon: Icons_star, guestAllowed: false, open: to('FavoritesPage') },
  { title: k('send_error_settn'), icon: New_E82E, guestAllowed: true, open: to('ReportBugPage') },
  { title: k('title_idea_idea'), icon: New_E81F, guestAllowed: true, open: to('SuggestIdeaPage') },
  { title: k('title_socs'), icon: New_E81A, guestAllowed: true, open: to('SocialNetworksPage') },
  { title: k('napomin_nw'), icon: New_E802, guestAllowed: true, open: to('RemindersPage') },
];

/**
 * The side drawer: profile header, languages, page search, dark switch, personal tools, counters.
 * The host builds a new drawer at each opening; what it keeps lives in `memory`, which the main
 * screen below it holds (a drawer opened without one keeps its own).
 */
export function NavDrawer({ memory: given }: { onClose?: () => void; memory?: DrawerMemory }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Created once and kept by useState: a new memory at each drawing would lose the query and the
  // header.
  const [own] = useState(() => new DrawerMemory());
  const memory = given ?? own;
  // Both members are arrow functions kept in fields, so they work when passed bare and stay the
  // same between drawings. The snapshot is the same object until update replaces it, which
  // useSyncExternalStore relies on.
  const kept = useSyncExternalStore(memory.subscribe, memory.snapshot);
  const { query } = kept;
  // Not quiet: the field shows kept.query, so without a redraw the typed text would not appear.
  const setQuery = (q: string) => memory.update({ query: q });
  useEffect(() => askVersion(memory), [memory]);

  // The header follows the main information of the moment of each drawing.
  const info = useSettings((s) => s.appMainInfo);
  // For example, a kept name "Айгерим" stays when the main information has "Не указано", while a
  // kept total "0" gives way to "18 406".
  const h = headerInfo(kept.header, info, kept.picked);
  // headerInfo returns a new object each time, so this runs after every drawing. It has to be
  // quiet: a notice to the listeners would cause another drawing, another object and so an endless
  // loop.
  useEffect(() => memory.update({ header: h }, true), [memory, h]);
  const isGuest = ThemeSettings.getIsGuestInfo();

  const doFind = (text: string) => {
    const found = findPages(text, BaseFavoritesData.basePagesList());
    if (found.length) void openPage(to('FoundResultPage', { foundList: found }), nav);
    else showFlutterToast(tr('nothing_found'), false);
  };

  const uploadAvatar = async (file: File) => {
    // The memory is fixed before the wait, so the check and the update below concern the main
    // screen the upload was started for.
    const m = memory;
    const r = await navDrawerRepo.changeUserAvatar(file);
    // An answer for a main screen that is gone is dropped.
    if (!m.isCurrent) return;
    // A failure arrives as a returned value, so it has to be told apart before r is used as an
    // address.
    if (r instanceof DataErrorHelper) {
      showFlutterToast(`${tr('error')}: ${shownError(r)}`, false);
      return;
    }
    // The header is read again after the wait, so name, phone or counters refreshed during the
    // upload are not overwritten with older ones. If r is empty, the picture stays and the success
    // toast is still shown.
    if (r) m.update({ header: { ...m.snapshot().header, avatar: r } });
    showFlutterToast(tr('photo_uploaded'), true);
  };

  const getImage = async (source: PictureSource) => {
    const m = memory;
    const file = await PicturePicker.pick(source);
    // No file means that the picker was left without a choice, which ends here without a toast.
    if (!file || !m.isCurrent) return;
    // Set before the upload, so a refresh of the main information during it cannot change the
    // picture. Quiet, because the flag alone alters nothing on the screen.
    m.update({ picked: true }, true);
    await uploadAvatar(file);
  };

  // A guest gets no line at all. An empty phone, as in a new memory, or the backend's "-" gives
  // the link to the profile editor; any other text is shown as the number.
  const phoneLine = isGuest ? null : h.phone === '' || h.phone === '-' ? (
    <button
      type="button"
      className="drawer-link"
      onClick={() =>
        void openPage(to('SettingsProfilePage', { closeFlag: ProfileEditorClose.withOpenerLayer }), nav)
      }
    >
      {t('enter_the_number')}
    </button>
  ) : (
    <AnswerText as="div" className="drawer-phone" text={h.phone} />
  );

  // The avatar address is checked here and not when it is kept: the header may hold one that
  // isWebAddress refuses, and the placeholder is drawn instead.
  return (
    <nav className="nav-drawer" data-page="NavDrawer">
      <div className="nav-drawer__header">
        <div className="nav-drawer__profile">
          <button
            type="button"
            className="drawer-avatar"
            aria-label={t('choose_from_gallery')}
            onClick={() => {
              // Asked at the tap, so the answer does not depend on when the drawer was last drawn.
              if (ThemeSettings.getIsGuestInfo()) return;
              void showPictureSourceDialog({
                camera: t('fromCamera'),
                gallery: t('choose_from_gallery'),
                label: t('choose_from_gallery'),
              }).then((source) => source && getImage(source));
            }}
          >
            <img src={isWebAddress(h.avatar) ? h.avatar : PLACEHOLDER_AVATAR} alt="" />
          </button>
          <div className="nav-drawer__who">
            <div className="drawer-name">{`${h.name} ${h.surname}`}</div>
            {phoneLine}
          </div>
        </div>
        <LanguagesWidget
          padding="16px 0 0"
          backgroundColor="transparent"
          selectedLangColor="#ffffff"
          nonSelectedLangColor="rgba(255, 255, 255, 0.45)"
        />
      </div>
      <div className="nav-drawer__search">
        <input
          type="search"
          className="drawer-search-input"
          placeholder={t('poisk_nw')}
          aria-label={t('poisk_nw')}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          onKeyDown={(e) => {
            // Only the button starts a search.
            if (e.key === 'Enter') e.preventDefault();
          }}
        />
        <button
          type="button"
          className="drawer-search-button"
          aria-label={t('poisk_nw')}
          onClick={() => doFind(query)}
        >
          <AppIcon icon={Icons_search} color="#ffffff" />
        </button>
      </div>
      <hr className="drawer-divider" />
      <label className="drawer-entry">
        <span className="drawer-entry__title">{t('blindVersion_nw')}</span>
        <DarkSwitch />
      </label>
      {entries().map((e) => (
        <div key={e.title}>
          <hr className="drawer-divider" />
          <button
            type="button"
            className="drawer-entry"
            onClick={() => {
              // A row closed to guests is still drawn and can be tapped; the tap explains the
              // refusal instead of opening the page.
              if (!e.guestAllowed && ThemeSettings.getIsGuestInfo()) {
                showFlutterToast(tr('inactive_icons_title_guest'), false);
                return;
              }
              void openPage(e.open, nav);
            }}
          >
            <AppIcon icon={e.icon} color="#ffffff" />
            <span className="drawer-entry__title">{t(e.title)}</span>
            <AppIcon icon={Icons_arrow_forward_ios} color="rgba(255,255,255,0.6)" />
          </button>
        </div>
      ))}
      <footer className="nav-drawer__footer">
        <div>{t('version') + kept.version}</div>
        <div>{`${t('statistic_nw_1')} ${h.total}${t('statistic_nw_2')} ${h.today}`}</div>
      </footer>
    </nav>
  );
}
