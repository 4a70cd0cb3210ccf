import { useState, type ReactNode } from 'react';
import {
  BaseAppBar,
  FavoritesButton,
  getSectionsStatus,
  IconSectionsWidget,
  useFavoritesStar,
} from '../../base/base_state';
import { themeColor } from '../../base/theme';
import type { MainIconsSections } from '../../base/main_icons_sections';
import type { FavoritesModel } from '../../data/models/main/favorites_model';
import './section_menu_page.css';

export interface SectionGroup {
  /** A heading above the group's grid, when the page shows more than one. */
  heading?: ReactNode;
  build: () => MainIconsSections[];
}

export interface SectionMenuPageProps {
  title: ReactNode;
  groups: readonly SectionGroup[];
  /** The page's own favourite descriptor, made fresh at each use. */
  favorite: () => FavoritesModel;
}

/**
 * A hub or section menu: the header with the favourites star over the grid of the page's tiles.
 * The tiles are built and filtered by the blocked-section list once, when the page opens.
 */
export function SectionMenuPage({ title, groups, favorite }: SectionMenuPageProps) {
  const [lists] = useState(() => groups.map((g) => getSectionsStatus(g.build())));
  const star = useFavoritesStar(favorite());
  return (
    <div className="section-menu" style={{ background: themeColor.pageBackground }}>
      <BaseAppBar title={title} actions={<FavoritesButton {...star} />} />
      <main className="section-menu__body">
        {groups.map((g, i) => (
          <section key={i} className="section-menu__group">
            {g.heading !== undefined && <h2 className="section-menu__heading">{g.heading}</h2>}
            <IconSectionsWidget sections={lists[i] ?? []} />
          </section>
        ))}
      </main>
    </div>
  );
}
