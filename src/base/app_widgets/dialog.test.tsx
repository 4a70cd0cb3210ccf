/*
 * Opens the dialog of links on the app's navigator and checks its rows, its taps and the stack of
 * entries beneath and above it. Before each test the preferences, the locale and a hub page are
 * set up, in that order, so the dialog has a page to lie over. The builder returns nothing to wait
 * for, so each opening runs inside `act`, and the tests then read the DOM and the stack names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../theme_settings';
import { ShowDialogWidget } from '../main_icons_sections';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { buildShowDialogListWidget } from './dialog';
import { tr } from '../../localization/i18n';
import { stackNames } from '../../test/ui';

const GLYPH = 'M0 0h24v24H0z';
/**
 * One row of each kind: active with its own colour, inactive, and one with no icon. The first and
 * third leave `isActive` out, which counts as active.
 */
const rows = () => [
  new ShowDialogWidget({
    icon: GLYPH,
    iconColor: 0xff2196f3,
    title: 'Kaspi',
    url: 'https://pay.example/kaspi',
  }),
  new ShowDialogWidget({ icon: GLYPH, isActive: false, title: 'Halyk', url: 'https://pay.example/halyk' }),
  new ShowDialogWidget({ title: 'Plain', url: 'https://pay.example/plain' }),
];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Starts the count of page openings at 2, so that an unwanted increase would show as 3.
  await openPrefs({ statisticCount: 2 });
  await useLocale('en-EN');
  await renderApp(<div data-testid="hub" />);
});

const dialog = () => screen.getByRole('dialog');

describe('buildShowDialogListWidget', () => {
  it('lists the rows in order with a divider between them; inactive rows are grey', async () => {
    await act(async () => buildShowDialogListWidget(appNavigator, rows()));
    const buttons = within(dialog()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Kaspi', 'Halyk', 'Plain']);
    // Dividers stand between rows only: three rows give two.
    expect(dialog().querySelectorAll('.link-dialog__divider')).toHaveLength(2);
    // The row's 0xff2196f3 is alpha first, then red 0x21 = 33, green 0x96 = 150 and blue 0xf3 =
    // 243.
    expect(buttons[0]!.querySelector('path')).toHaveAttribute('fill', 'rgb(33, 150, 243)');
    expect(buttons[1]!.querySelector('path')).toHaveAttribute('fill', 'rgb(158, 158, 158)');
    expect(within(buttons[1]!).getByText('Halyk')).toHaveStyle({ color: 'rgb(158, 158, 158)' });
    expect(buttons[2]!.querySelector('svg, img')).toBeNull();
  });

  it('an active row opens the web viewer over the dialog, untitled and not counted; closing it shows the dialog again', async () => {
    // With `null` the dialog goes on `appNavigator`, the same stack that the `pop` further down
    // acts on.
    await act(async () => buildShowDialogListWidget(null, rows()));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Kaspi' }));
    expect(stackNames().slice(-2)).toEqual(['LinkDialog', 'LaunchUrlPage']);
    // The page's heading may come later than its stack entry, hence the wait of up to five
    // seconds.
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Rerid Velmora' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(document.querySelector('iframe')).toHaveAttribute('src', 'https://pay.example/kaspi');
    expect(ThemeSettings.getStatisticCount()).toBe(2);

    // Takes only the web viewer off the stack; the dialog was never closed, so its three rows are
    // back without opening it again.
    await act(async () => void appNavigator.pop());
    expect(stackNames().at(-1)).toBe('LinkDialog');
    expect(within(dialog()).getAllByRole('button')).toHaveLength(3);
  });

  it('an inactive row does nothing; it is described as unavailable, not marked disabled', async () => {
    await act(async () => buildShowDialogListWidget(appNavigator, rows()));
    const row = within(dialog()).getByRole('button', { name: 'Halyk' });
    // The row stays an ordinary button for assistive technology, and the reason it does nothing is
    // given through its description instead.
    expect(row).not.toHaveAttribute('aria-disabled');
    expect(row).toHaveAccessibleDescription(tr('inactive_icons_title'));
    expect(within(dialog()).getByRole('button', { name: 'Kaspi' })).not.toHaveAttribute('aria-describedby');
    await userEvent.click(row);
    expect(stackNames().at(-1)).toBe('LinkDialog');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('an empty list opens an empty dialog; a tap outside closes it', async () => {
    await act(async () => buildShowDialogListWidget(appNavigator, []));
    expect(within(dialog()).queryAllByRole('button')).toHaveLength(0);
    // The dialog's parent is the barrier around it. The click has to land on the barrier itself,
    // since a click that bubbles up from inside the dialog is ignored.
    await userEvent.click(dialog().parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('hub')).toBeVisible();
  });
});
