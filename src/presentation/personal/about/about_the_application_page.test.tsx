/*
 * Exercises the about page against the mock backend, and the agreement page with the connection
 * marked as gone. Preferences are filled before rendering, because the star and the request depend
 * on them. Faults are likewise set first, so that the load started by the first render already
 * meets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { setFault } from '../../../../mock/faults';
import { AboutTheApplicationPage } from './about_the_application_page';
import { UserAgreementPage } from './user_agreement_page';
import { ThemeSettings } from '../../../base/theme_settings';

describe('about page', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await useLocale('en-EN');
  });

  it('shows the star selected at once for a starred page, then the backend text', async () => {
    await openPrefs({
      apiKey: 'tok-123456',
      favorites: JSON.stringify([{ route: '/AboutTheApplicationPage' }]),
    });
    await renderApp(<AboutTheApplicationPage />);
    // Queried without waiting, so the star has to be selected before the backend text arrives; the
    // text below is awaited.
    expect(screen.getByRole('button', { name: /favourites/ })).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByText(/городской портал Вельморы/)).toBeInTheDocument();
  });

  it.each(['status500', 'network', 'malformed'])(
    'a %s answer ends the spinner in the error view',
    async (kind) => {
      setFault('about', kind as 'status500');
      await openPrefs({ apiKey: 'tok-123456' });
      await renderApp(<AboutTheApplicationPage />);
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.getByText('An error has occurred')).toBeInTheDocument();
    },
  );

  it.each(['.', '..'])('a token of "%s" ends in the error view and sends nothing', async (token) => {
    await openPrefs({ apiKey: token });
    // The spy has no replacement, so it records calls while still letting them through.
    const spy = vi.spyOn(globalThis, 'fetch');
    await renderApp(<AboutTheApplicationPage />);
    // Waiting for the error view first matters: checked earlier, the absence of a fetch could
    // merely mean that the load had not run yet.
    expect(await screen.findByText('An error has occurred')).toBeInTheDocument();
    expect(spy).not.toHaveBeenCalled();
  });

  it('the agreement shows its full text without a connection', async () => {
    await openPrefs();
    ThemeSettings.connectionStatus = 'none';
    await renderApp(<UserAgreementPage />);
    expect(screen.getByText(/7\.6\. Если какое-либо положение/)).toBeInTheDocument();
  });
});
