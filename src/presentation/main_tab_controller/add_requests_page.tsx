/*
 * Shows the requests catalogue as a vertical list of buttons. The tiles pass through
 * getSectionsStatus once, the result is kept in component state, and buildIconSectionsWidget turns
 * it into rows. A tap goes to onRequestRowTap, which chooses between a notice, the tile's own
 * handler and a page. An inactive tile stays a working button, so that its tap can raise the
 * notice.
 */
import { useId, useState } from 'react';
import { getBaseIconDataRequestsPage } from '../../base/catalogue/requests_list';
import {
  BaseAppBar,
  getSectionsStatus,
  inactiveNotice,
  NoDataTop,
  showFlutterToast,
  UnavailableNote,
} from '../../base/base_state';
import { openPage } from '../../base/pages/page_host';
import { AppIcon } from '../../base/icons/app_icon';
import { Icons_arrow_forward_ios } from '../../base/icons/material';
import { LoadingView } from '../../base/loading_view';
import type { MainIconsSections } from '../../base/main_icons_sections';
import { themeColor } from '../../base/theme';
import { tr, useTranslation } from '../../localization/i18n';
import { useNavigator, type AppNavigator } from '../../platform/navigator';
import './add_requests_page.css';

/** A row's tap: unlike the section grid, the requests list keeps no action history. */
export function onRequestRowTap(tile: MainIconsSections, nav: AppNavigator): void {
  // Tested before anything else, so an inactive tile neither runs its onTap nor opens its page,
  // even when it has both.
  if (!tile.isActive) {
    showFlutterToast(inactiveNotice(), false);
    return;
  }
  // onTap wins when a tile has both a handler and a page; a tile with neither does nothing.
  if (tile.onTap) tile.onTap();
  else if (tile.page) void openPage(tile.page, nav);
}

/**
 * noteId joined to the tile id gives the same string to a button's aria-describedby and to the
 * note below it. The two must stay equal, or a screen reader loses the explanation of an inactive
 * row.
 */
function buildIconSectionsWidget(list: readonly MainIconsSections[], nav: AppNavigator, noteId: string) {
  if (list.length === 0) return <NoDataTop text={tr('empty_sections')} />;
  return (
    <ul className="requests-list">
      {list.map((tile) => {
        const color = tile.isActive ? themeColor.iconActive : themeColor.iconInactive;
        return (
          <li key={tile.id}>
            <button
              type="button"
              className="requests-list__row"
              aria-describedby={tile.isActive ? undefined : `${noteId}-${tile.id}`}
              onClick={() => onRequestRowTap(tile, nav)}
            >
              <AppIcon icon={tile.icon} size={35} color={color} />
              <span className="requests-list__text">
                <span className="requests-list__title">{tile.title}</span>
                {tile.subtitle && <span className="requests-list__subtitle">{tile.subtitle}</span>}
              </span>
              <AppIcon icon={Icons_arrow_forward_ios} size={30} color={color} />
            </button>
            {!tile.isActive && <UnavailableNote id={`${noteId}-${tile.id}`} />}
          </li>
        );
      })}
    </ul>
  );
}

/** The kinds of request a user can send, as rows with their subtitles. */
export function AddRequestsPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const noteId = useId();
  // The initializer function runs on mount only, so a later change in section status reaches the
  // rows when the page is mounted again.
  const [sections] = useState(() => getSectionsStatus(getBaseIconDataRequestsPage()));
  return (
    <>
      <BaseAppBar title={t('send_title')} />
      <div className="page-body">
        <LoadingView>{buildIconSectionsWidget(sections, nav, noteId)}</LoadingView>
      </div>
    </>
  );
}
