/*
 * Runs LaunchUrlPage in its browser form, where a web address is shown in an iframe. The launcher
 * is mocked, so a tap on the call button can be checked by the address it would dial, and
 * console.log is captured to check the address line the page logs. Timer tests stop the clock
 * first and then advance it by hand around PROGRESS_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { stillClock } from '../../test/settled';
import { appNavigator } from '../../platform/navigator';
import { HotLineSites } from '../../base/catalogue/hot_lines';
import { LaunchUrlPage, PROGRESS_MS } from './launch_url_page';

/**
 * vi.mock is moved above the imports, so the mocks it returns must be created in vi.hoisted to
 * exist by then.
 */
const launcher = vi.hoisted(() => ({
  launchUrl: vi.fn(async () => true),
  canLaunchUrl: vi.fn(async () => true),
}));
vi.mock('../../platform/launcher', () => launcher);

let logged: string[];
beforeEach(async () => {
  logged = [];
  // Joins the arguments of one call into one string, so a test can look for a whole line with
  // toContain.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
  // Drops recorded calls but keeps the implementation; without it the exactly-once check would
  // count dials from earlier cases.
  launcher.launchUrl.mockClear();
  await openPrefs();
  await useLocale('en-EN');
});
// Runs after a failed test too, so a stopped clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * These are functions so that each use queries the document afresh, after whatever render came
 * before it.
 */
const frame = () => document.querySelector('iframe');
const callStrip = () => screen.getByTestId('call-strip');
const progress = () => document.querySelector('.launch-url-progress');

describe('LaunchUrlPage', () => {
  it.each([
    ['its title', 'Tax service', 'Tax service'],
    ['the application name without a title', undefined, 'Rerid Velmora'],
    ['the application name for a null title', null, 'Rerid Velmora'],
  ])('shows %s in the header', async (_name, title, shown) => {
    await renderApp(<LaunchUrlPage url="https://example.org/" title={title} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(shown);
  });

  it('frames an https page in a sandbox, with a way to open it outside the app', async () => {
    await renderApp(<LaunchUrlPage url="https://example.org/page?q=1" />);
    expect(frame()).toHaveAttribute('src', 'https://example.org/page?q=1');
    // Compared as an exact string, so adding or dropping any sandbox permission fails here.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    const outside = screen.getByRole('link', { name: 'Open in the browser' });
    expect(outside).toHaveAttribute('href', 'https://example.org/page?q=1');
    expect(outside).toHaveAttribute('rel', 'noopener noreferrer');
    expect(logged).toContain('widget url: https://example.org/page?q=1');
    // Without a hot-line number the strip stays in the document, with no height and no button.
    expect(callStrip()).toHaveStyle({ height: '0px' });
    expect(callStrip()).toBeEmptyDOMElement();
  });

  // The last column is the logged line: an empty address is logged as it is, while a missing one
  // becomes the word null.
  it.each([
    ['an empty address', '', 'widget url: '],
    ['no address', undefined, 'widget url: null'],
    ['a javascript address', 'javascript:alert(1)', 'widget url: javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd', 'widget url: file:///etc/passwd'],
    ['a relative address', '/api/graphs', 'widget url: /api/graphs'],
  ])('%s: no web view, the no-data panel, no timer', async (_name, url, line) => {
    stillClock();
    await renderApp(<LaunchUrlPage url={url} />);
    expect(frame()).toBeNull();
    expect(screen.queryByRole('link', { name: 'Open in the browser' })).toBeNull();
    expect(screen.getByText('No data yet')).toBeInTheDocument();
    expect(logged).toContain(line);
    // The full run time passes and the bar is still there, which shows that no timer was started
    // without a web address.
    await act(async () => vi.advanceTimersByTime(PROGRESS_MS));
    expect(progress()).not.toBeNull();
  });

  it('the progress bar runs for exactly the first 4 seconds', async () => {
    stillClock();
    await renderApp(<LaunchUrlPage url="https://example.org/" />);
    // Checks both sides of the limit: at 3999 ms the bar is present, and one more millisecond
    // removes it.
    await act(async () => vi.advanceTimersByTime(PROGRESS_MS - 1));
    expect(progress()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(progress()).toBeNull();
  });

  it('closing the page within the 4 seconds raises nothing later', async () => {
    stillClock();
    const errors = vi.spyOn(console, 'error');
    // A plain first screen gives the navigator something to return to when the page is popped.
    await renderApp(<div />);
    await act(async () => void appNavigator.push(<LaunchUrlPage url="https://example.org/" />));
    expect(progress()).not.toBeNull();
    await act(async () => void appNavigator.pop());
    await act(async () => vi.advanceTimersByTime(PROGRESS_MS));
    // Fails if the unmounted page's timer still led to an error on the console.
    expect(errors).not.toHaveBeenCalled();
  });

  // Deeper paths of the tax, Damu and KazAgroFinance sites still find their number, while the call
  // centre is given by its bare address.
  it.each([
    ['the call centre', HotLineSites.callCentre, '1414'],
    ['a tax page', `${HotLineSites.taxService}/ru/calc/fine`, '1414'],
    ['a Damu page', `${HotLineSites.damu}/istoriya-uspekha/`, '+78000801890'],
    ['a KazAgroFinance page', `${HotLineSites.kazAgroFinance}/products_company/subsidii/`, '+77172557755'],
  ])('%s shows the call strip, which dials its number', async (_name, url, number) => {
    await renderApp(<LaunchUrlPage url={url} />);
    expect(callStrip()).toHaveStyle({ height: '55px' });
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(launcher.launchUrl).toHaveBeenCalledExactlyOnceWith(`tel://${number}`);
  });

  // The call centre address has to match exactly: one added slash loses the number, yet the page
  // is still framed.
  it('the call centre with a trailing slash shows no strip', async () => {
    await renderApp(<LaunchUrlPage url={`${HotLineSites.callCentre}/`} />);
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(frame()).not.toBeNull();
  });
});
