/*
 * Turns stored favourite entries into display rows and draws them, for favourites and for search
 * hits alike. Both exported widgets end in one private row component, so a change there alters
 * both looks together. A favourite is converted to a row object beforehand, while a search hit
 * reads the entry directly with the same fallbacks.
 */
import { AppIcon, type IconGlyph } from '../../base/icons/app_icon';
import { FavoritesIcons } from '../../base/favorites_icons';
import { ThemeSettings } from '../../base/theme_settings';
import { argb, themeColor } from '../../base/theme';
import type { FavoriteEntry } from '../../base/app_methods/favorites';
import './personal.css';

/** One row of the favourites list, made from a stored descriptor. */
export interface FavoritesIconsSections {
  title: string;
  icon: IconGlyph;
  pathToSection: string;
  route: string;
  /**
   * The very entry the row was made from, not a copy, so a change made to it through the row is a
   * change to the source object.
   */
  favoritesModel: FavoriteEntry;
}

/**
 * Missing texts become empty strings, so the row's `title`, `pathToSection` and `route` can be
 * used without null checks. The icon is looked up from the stored `pageIcon`.
 */
export function favoritesRow(f: FavoriteEntry): FavoritesIconsSections {
  return {
    title: f.pageName ?? '',
    icon: FavoritesIcons.getIconData(f.pageIcon),
    pathToSection: f.pathToSection ?? '',
    route: f.route ?? '',
    favoritesModel: f,
  };
}

function RowView({ icon, title, path }: { icon: IconGlyph; title: string; path: string }) {
  // The four radii run clockwise from the top left, so the first two take the top setting and the
  // last two the bottom one.
  const square = {
    background: `linear-gradient(to bottom, ${themeColor.gradientIconTop}, ${themeColor.gradientIconBottom})`,
    borderRadius: `${ThemeSettings.iconCircularTop}px ${ThemeSettings.iconCircularTop}px ${ThemeSettings.iconCircularBottom}px ${ThemeSettings.iconCircularBottom}px`,
  };
  return (
    <div className="personal-list-row">
      <div className="personal-fav-square" style={square}>
        <AppIcon icon={icon} size={20} color={argb(ThemeSettings.iconColor)} />
      </div>
      <div className="personal-list-row__text">
        <div className="personal-list-row__title">{title}</div>
        <div className="personal-list-row__sub">{path}</div>
      </div>
    </div>
  );
}

/** A search hit: the page's icon, name and breadcrumb. */
export function SlideFoundResultWidget({ favoritesModel }: { favoritesModel: FavoriteEntry }) {
  // Skips the row object, since a hit needs just three of its fields; the fallbacks must stay in
  // step with `favoritesRow` for both kinds to look the same.
  return (
    <RowView
      icon={FavoritesIcons.getIconData(favoritesModel.pageIcon)}
      title={favoritesModel.pageName ?? ''}
      path={favoritesModel.pathToSection ?? ''}
    />
  );
}

/** A favourite: the same look as a search hit. */
export function SlideFavoritesItemWidget({
  favoritesIconsSections: s,
}: {
  favoritesIconsSections: FavoritesIconsSections;
}) {
  // Expects a row already built, with its icon resolved and its texts filled in, so nothing is
  // looked up here.
  return <RowView icon={s.icon} title={s.title} path={s.pathToSection} />;
}
