import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HotLineSites } from '../../base/catalogue/hot_lines';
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
const launched = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../../platform/launcher', () => ({ launchUrl: launched, canLaunchUrl: vi.fn(async () => true) }));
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
  launched.mockClear();
  await openPrefs();
  await useLocale('en-EN');
  await renderApp(<div data-testid="opener" />);
});

describe('LaunchUrlPage in the phone build', () => {
  it('opens the address in the in-app browser; closing that keeps the page, its call strip and a way back in', async () => {
    const address = HotLineSites.callCentre;
    await act(
      async () =>
        void appNavigator.push(<LaunchUrlPage url={address} title="Site" />, { name: 'LaunchUrlPage' }),
    );
    expect(browser.openInAppBrowser).toHaveBeenCalledExactlyOnceWith(address, expect.any(Function));
    expect(document.querySelector('iframe')).toBeNull();

    await act(async () => browser.onClosed!());
    expect(appNavigator.top?.name).toBe('LaunchUrlPage');
    expect(screen.getByRole('heading', { name: 'Site' })).toBeVisible();
    // The call strip is reachable once the browser is out of the way.
    await userEvent.click(screen.getByRole('button', { name: /Call/ }));
    expect(launched).toHaveBeenCalledWith('tel://1414');
    // A browser the user closed is not closed again.
    expect(browser.closeInAppBrowser).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Open the page again' }));
    expect(browser.openInAppBrowser).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Open the page again' })).not.toBeInTheDocument();
  });

  it('a browser that cannot open leaves the way back in, not a spinner', async () => {
    browser.openInAppBrowser.mockRejectedValueOnce(new Error('no browser'));
    await act(
      async () =>
        void appNavigator.push(<LaunchUrlPage url="https://example.org/" />, { name: 'LaunchUrlPage' }),
    );
    expect(await screen.findByRole('button', { name: 'Open the page again' })).toBeInTheDocument();
    expect(document.querySelector('.launch-url-web [aria-busy="true"]')).toBeNull();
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
