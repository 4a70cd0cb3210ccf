/*
 * Shows links as rows in a dialog and opens a row's page on top of it. `buildShowDialogListWidget`
 * hands `LinkDialog` to `showAppDialog`, and a tap on an active row pushes that row's page on the
 * navigator the dialog sits in, without closing the dialog. An inactive row is still a button, but
 * its tap ends early and a note describes it as unavailable.
 */
import { Fragment, useId } from 'react';
import { AppIcon } from '../icons/app_icon';
import { argb, themeColor } from '../theme';
import type { ShowDialogWidget } from '../main_icons_sections';
import { appNavigator, useNavigator, type AppNavigator } from '../../platform/navigator';
import { showAppDialog } from './dialogs';
import { pageElement } from '../pages/page_host';
import { UnavailableNote } from '../base_state/sections';
import './dialog.css';

/**
 * Alpha comes first: ff is opaque, and 9e three times is rgb(158, 158, 158).
 */
const GREY = 0xff9e9e9e;

function LinkDialog({ rows }: { rows: readonly ShowDialogWidget[] }) {
  const nav = useNavigator();
  // One id serves the whole dialog; the row's index is added to it, so the button and its note
  // share an id no other row has.
  const noteId = useId();
  const open = (row: ShowDialogWidget) => {
    if (row.isActive === false) return;
    // Straight on the navigator, over the dialog: not counted as a page opening.
    void nav.push(pageElement(row.page), { name: row.page.key });
  };
  return (
    <div className="link-dialog__column">
      {rows.map((row, i) => {
        // Only an explicit `false` makes a row inactive, the same test as in `open`; the two must
        // stay in step.
        const active = row.isActive !== false;
        return (
          <Fragment key={i}>
            {i > 0 && <div className="link-dialog__divider" />}
            <button
              type="button"
              className="link-dialog__row"
              aria-describedby={active ? undefined : `${noteId}-${i}`}
              onClick={() => open(row)}
            >
              {row.icon && (
                <AppIcon
                  icon={row.icon}
                  size={30}
                  color={
                    !active
                      ? argb(GREY)
                      : row.iconColor !== undefined
                        ? argb(row.iconColor)
                        : themeColor.accent
                  }
                />
              )}
              {row.image && <img className="link-dialog__image" src={row.image} alt="" />}
              <span className="link-dialog__title" style={{ color: active ? '#000000' : argb(GREY) }}>
                {row.title}
              </span>
            </button>
            {!active && <UnavailableNote id={`${noteId}-${i}`} />}
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * Opens the dialog of links over the current page and returns at once. The dialog stays under
 * the web pages its rows open; a tap outside it or the back button closes it.
 */
export function buildShowDialogListWidget(
  context: AppNavigator | null | undefined,
  rows: readonly ShowDialogWidget[],
): void {
  // The promise is dropped because no row closes the dialog with a result.
  void showAppDialog(() => <LinkDialog rows={rows} />, {
    navigator: context ?? appNavigator,
    name: 'LinkDialog',
    className: 'link-dialog',
  });
}

export const dialogWidgets = { buildShowDialogListWidget };
