import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { LaunchUrlPage } from './launch_url_page';

// The phone build: pages go to the in-app browser instead of a frame.
const browser = vi.hoisted(() => ({
  onClosed: undefined as (() => void) | undefined,
  stop: vi.fn(),
  openInAppBrowser: vi.fn(),
  closeInAppBrowser: vi.fn(async () => undefined),
}));
vi.mock('../../platform/browser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/browser')>()),
  usesInAppBrowser: () => true,
  openInAppBrowser: browser.openInAppBrowser,
  closeInAppBrowser: browser.closeInAppBrowser,
}));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  browser.openInAppBrowser.mockReset().mockImplementation(async (_url: string, onClosed?: () => void) => {
    browser.onClosed = onClosed;
    return browser.stop;
  });
  browser.closeInAppBrowser.mockClear();
  await openPrefs();
  await useLocale('en-EN');
  await renderApp(<div data-testid="opener" />);
});

describe('LaunchUrlPage in the phone build', () => {
  it('opens the address in the in-app browser; closing that closes the page', async () => {
    await act(
      async () =>
        void appNavigator.push(<LaunchUrlPage url="https://example.org/" title="Site" />, {
          name: 'LaunchUrlPage',
        }),
    );
    expect(browser.openInAppBrowser).toHaveBeenCalledExactlyOnceWith(
      'https://example.org/',
      expect.any(Function),
    );
    expect(document.querySelector('iframe')).toBeNull();

    await act(async () => browser.onClosed!());
    expect(appNavigator.routes.map((r) => r.name)).not.toContain('LaunchUrlPage');
    expect(screen.getByTestId('opener')).toBeVisible();
    expect(browser.closeInAppBrowser).toHaveBeenCalled();
  });

  it('leaving the page by back closes the in-app browser, and a late close report pops nothing else', async () => {
    await act(
      async () =>
        void appNavigator.push(<LaunchUrlPage url="https://example.org/" />, { name: 'LaunchUrlPage' }),
    );
    await act(async () => void appNavigator.pop());
    expect(browser.stop).toHaveBeenCalled();
    expect(browser.closeInAppBrowser).toHaveBeenCalled();
    const depth = appNavigator.routes.length;
    await act(async () => browser.onClosed!());
    expect(appNavigator.routes).toHaveLength(depth);
  });

  it('never hands a non-web address to the in-app browser', async () => {
    await act(async () => void appNavigator.push(<LaunchUrlPage url="intent://scan/#Intent;end" />));
    expect(browser.openInAppBrowser).not.toHaveBeenCalled();
    expect(screen.getByText('No data yet')).toBeInTheDocument();
  });
});
