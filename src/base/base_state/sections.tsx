import { useId, type CSSProperties } from 'react';
import { AppIcon, type IconGlyph } from '../icons/app_icon';
import type { IconInsets, MainIconsSections } from '../main_icons_sections';
import type { BlockedCategoriesModel } from '../../data/models/main/blocked_categories_model';
import { ThemeSettings } from '../theme_settings';
import { argb, themeColor } from '../theme';
import { tr, useTranslation } from '../../localization/i18n';
import { log } from '../../platform/logger';
import { useNavigator } from '../../platform/navigator';
import { onTapGeneralSection } from '../app_methods/favorites';
import { historyDate, historyTime } from '../history_stamp';
import { showFlutterToast, NoDataTop } from './chrome';
import { openPage } from '../pages/page_host';
import type { PageRef } from '../pages/page_keys';
import { setTextIconsFont } from './screen_sizes';
import './sections.css';

/**
 * A page's tiles under the blocked-section list (the held one unless given), as new tiles; the
 * given ones stay as they are.
 * A matching record sets the tile's hidden flag and its active flag (the guests' flag for
 * guests); hidden tiles are left out. When several records carry the same id the last decides.
 * A flag the backend left out counts as "no": an absent active flag makes the tile inactive, an
 * absent hidden flag leaves it out.
 */
export function getSectionsStatus(
  list: readonly MainIconsSections[],
  blocked: readonly BlockedCategoriesModel[] = ThemeSettings.appBlockedCategories,
): MainIconsSections[] {
  const isGuest = ThemeSettings.getIsGuestInfo();
  const shown: MainIconsSections[] = [];
  for (const tile of list) {
    let { isHidden, isActive } = tile;
    for (const rec of blocked) {
      if (rec.id === undefined || tile.id !== rec.id) continue;
      isHidden = rec.isHidden !== false;
      isActive = (isGuest ? rec.isActiveQuest : rec.isActive) === true;
    }
    if (isHidden !== false) continue;
    shown.push(tile.withFlags({ isActive, isHidden }));
  }
  return shown;
}

export { setTextIconsFont } from './screen_sizes';

function tileGradient(top: number, bottom: number): CSSProperties {
  return {
    background: `linear-gradient(to bottom, ${argb(top)}, ${argb(bottom)})`,
    borderRadius: `${ThemeSettings.iconCircularTop}px ${ThemeSettings.iconCircularTop}px ${ThemeSettings.iconCircularBottom}px ${ThemeSettings.iconCircularBottom}px`,
  };
}
/** @public kept by name: a tile look of the page foundation, used by the tile only. */
export const buildInactiveDecorationWidget = (): CSSProperties =>
  tileGradient(
    ThemeSettings.backgroundInactiveSectionStartColor,
    ThemeSettings.backgroundInactiveSectionEndColor,
  );
/** @public kept by name: a tile look of the page foundation, used by the tile only. */
export const buildOrangeActiveDecorationWidget = (): CSSProperties =>
  tileGradient(ThemeSettings.backgroundSectionStartColor, ThemeSettings.backgroundSectionEndColor);
/** @public kept by name: a tile look of the page foundation, used by the tile only. */
export const buildGreenActiveDecorationWidget = (): CSSProperties =>
  tileGradient(ThemeSettings.backgroundGreenSectionStartColor, ThemeSettings.backgroundGreenSectionEndColor);

/** What an inactive section answers a tap with: the guests' notice or everyone's. */
export function inactiveNotice(): string {
  return ThemeSettings.getIsGuestInfo() ? tr('inactive_icons_title_guest') : tr('inactive_icons_title');
}

/**
 * The notice of an inactive row, for screen readers only: the row points at it with
 * `aria-describedby` and stays a live button, since a tap still answers.
 */
export function UnavailableNote({ id }: { id: string }) {
  return (
    <span id={id} className="visually-hidden">
      {inactiveNotice()}
    </span>
  );
}

interface IconWidgetProps {
  title: string;
  icon: IconGlyph;
  page?: PageRef;
  onTap?: () => void;
  isActive: boolean;
  isGreen?: boolean;
  iconPadding?: IconInsets;
}

/**
 * One section tile. A tap on an inactive tile only explains itself in a red toast; an active
 * tile records the tap in the action history, then runs its action or opens its page.
 */
function IconWidget({ title, icon, page, onTap, isActive, isGreen = false, iconPadding }: IconWidgetProps) {
  const nav = useNavigator();
  const noteId = useId();
  const look = !isActive ? 'inactive' : isGreen ? 'green' : 'orange';
  const decoration =
    look === 'inactive'
      ? buildInactiveDecorationWidget()
      : look === 'green'
        ? buildGreenActiveDecorationWidget()
        : buildOrangeActiveDecorationWidget();
  const color =
    look === 'inactive'
      ? themeColor.iconInactive
      : look === 'green'
        ? themeColor.iconGreen
        : themeColor.iconActive;
  const pad = iconPadding ?? { left: 0, top: 0, right: 0, bottom: 0 };

  const handleTap = () => {
    if (!isActive) {
      showFlutterToast(inactiveNotice(), false);
      return;
    }
    if (!onTap && !page) return;
    const entry = { pageName: title, date: historyDate(), time: historyTime() };
    onTapGeneralSection(entry).catch((e: unknown) => log('action history: ', e));
    if (onTap) onTap();
    else if (page) void openPage(page, nav);
  };

  // The note stands beside the button: inside it, it would become part of the button's name.
  return (
    <>
      <button
        type="button"
        className={`section-tile section-tile--${look}`}
        onClick={handleTap}
        data-inactive={!isActive || undefined}
        aria-describedby={isActive ? undefined : noteId}
      >
        <span className="section-tile__box" style={decoration}>
          <span
            style={{
              padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
              display: 'inline-flex',
            }}
          >
            <AppIcon icon={icon} size={35} color={color} />
          </span>
        </span>
        <span
          className="section-tile__caption"
          style={{ color: themeColor.tileCaption, fontSize: setTextIconsFont() }}
        >
          {title}
        </span>
      </button>
      {!isActive && <UnavailableNote id={noteId} />}
    </>
  );
}

/** The section grid of a hub page: three columns, or the "empty_sections" line when no tile is left. */
export function IconSectionsWidget({ sections }: { sections: readonly MainIconsSections[] }) {
  const { t } = useTranslation();
  if (!sections.length) return <NoDataTop text={t('empty_sections')} />;
  return (
    <div className="sections-grid" role="list">
      {sections.map((s, i) => (
        <div role="listitem" key={`${s.id}-${i}`} style={{ display: 'flex', minWidth: 0 }}>
          <IconWidget
            title={s.title}
            icon={s.icon}
            page={s.page}
            onTap={s.onTap}
            isActive={s.isActive}
            isGreen={s.isGreen}
            iconPadding={s.iconPadding}
          />
        </div>
      ))}
    </div>
  );
}
