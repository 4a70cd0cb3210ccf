/*
 * Opens a picture over a rendered app through the shared navigator and checks what is drawn and
 * how the page closes. Preferences and locale are set up before each test, because the close
 * button is found by its translated label.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../theme_settings';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { openFullImage } from './full_image';

describe('full-screen picture', () => {
  beforeEach(async () => {
    await openPrefs();
    await useLocale('en-EN');
  });

  it('opens with the standard transition, uncounted, and closes with its button', async () => {
    await renderApp(<p>below</p>);
    act(() => openFullImage('https://cdn.example.kz/photo.jpg'));
    expect(appNavigator.top?.transition).toBe('default');
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.kz/photo.jpg');
    expect(ThemeSettings.getStatisticCount()).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('shows nothing for an address that is not http(s)', async () => {
    await renderApp(<p>below</p>);
    // The page is still pushed; only the image gives way to an empty div, because isWebAddress
    // refuses the address.
    act(() => openFullImage('javascript:alert(1)'));
    expect(document.querySelector('img')).toBeNull();
  });
});
