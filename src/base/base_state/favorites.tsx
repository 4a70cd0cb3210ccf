import { useCallback, useRef, useState } from 'react';
import { AppIcon } from '../icons/app_icon';
import { Icons_star } from '../icons/material';
import { AppIcons_E816 } from '../icons/app_glyphs';
import { themeColor } from '../theme';
import { tr, useTranslation } from '../../localization/i18n';
import { log } from '../../platform/logger';
import {
  addOrRemovePageFromFavorites,
  checkPageInFavorites,
  type FavoriteEntry,
} from '../app_methods/favorites';
import { shareApp } from '../app_methods/device';
import { showFlutterToast } from './chrome';
import './favorites.css';

/** The header star: hidden while the flag is unknown, accent colour for a favourite, else white. */
export function FavoritesButton({ flag, onTap }: { flag: boolean | undefined; onTap: () => void }) {
  const { t } = useTranslation();
  if (flag === undefined) return null;
  return (
    <button
      type="button"
      className="fav-star"
      aria-pressed={flag}
      aria-label={t(flag ? 'remove_from_favorites' : 'add_to_favorites')}
      onClick={onTap}
    >
      {/* The accent colour is close to the header's own (and equal to it in the dark theme): a white outline keeps the marked star visible. */}
      <AppIcon
        icon={Icons_star}
        size={30}
        color={flag ? themeColor.accent : '#ffffff'}
        outline={flag ? '#ffffff' : undefined}
      />
    </button>
  );
}

/** The header share button: offers the app through the system share sheet. */
export function ShareButton() {
  const { t } = useTranslation();
  return (
    <button type="button" className="share-button" aria-label={t('share')} onClick={() => shareApp()}>
      <AppIcon icon={AppIcons_E816} size={24} color="#ffffff" />
    </button>
  );
}

/** The flag at page creation; a damaged stored list leaves it unknown (no star) and the text untouched. */
function initialFlag(fav: FavoriteEntry): boolean | undefined {
  try {
    return checkPageInFavorites(fav);
  } catch (e) {
    log('favourites unreadable: ', e);
    return undefined;
  }
}

/**
 * The page side of the star: the flag read once when the page is created, and a toggle that
 * writes first, then flips the star and shows its toast. Taps while a write runs are ignored.
 */
export function useFavoritesStar(descriptor: FavoriteEntry): {
  flag: boolean | undefined;
  onTap: () => void;
} {
  const [flag, setFlag] = useState<boolean | undefined>(() => initialFlag(descriptor));
  const busy = useRef(false);
  // Like the flag, the descriptor is the one of the page's creation.
  const [desc] = useState(descriptor);
  const onTap = useCallback(() => {
    if (busy.current || flag === undefined) return;
    busy.current = true;
    const now = !flag;
    addOrRemovePageFromFavorites(desc, now).then(
      () => {
        busy.current = false;
        setFlag(now);
        if (now) showFlutterToast(tr('page_added_to_favorites'), true);
        else showFlutterToast(tr('page_removed_from_favorites'), false);
      },
      (e: unknown) => {
        busy.current = false;
        log('favourites toggle failed: ', e);
      },
    );
  }, [flag, desc]);
  return { flag, onTap };
}
