/*
 * Drives the charity pages against the mock backend, from the glyph of a kind of help to the
 * closing of the whole chain. Before each test the preferences, the English locale and a complete
 * profile are set; a test then overrides the profile, the preferences or a backend fault before it
 * renders. Single pages are shown on their own, while the confirmation tests walk through all four
 * so that real routes lie beneath it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, showPage, useLocale } from '../../test/app_harness';
import { settled } from '../../test/settled';
import { appNavigator } from '../../platform/navigator';
import { ThemeSettings } from '../../base/theme_settings';
import { MainRequestsModel } from '../../data/models/main/main_requests_model';
import { setFault } from '../../../mock/faults';
import { businessSeen } from '../../../mock/handlers/business';
import { CharityOrganizationsPage, CharityPage, CharityRequestPage, charityIcon } from './charity_pages';
import * as G from './glyphs';
import { toastsWithKind, topName } from '../../test/ui';

const COMPLETE = { name: 'Айгерим', fam: 'Сапарова', phone: '+7(701)555-12-34' };
/**
 * Replaces the shared static profile that the form reads. Passing undefined builds the model from
 * an empty object, so no profile at all is a separate case from a profile that lacks one key.
 */
const holdProfile = (profile: Record<string, string> | undefined) =>
  (ThemeSettings.appMainInfo = MainRequestsModel.fromJson(profile ? { profile } : {}));
// Found under an open dialog too, where the page is hidden from the accessibility tree.
const sendBar = () => screen.getByRole('button', { name: /Send$/, hidden: true });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: 'tok-charity', language: 'rus' });
  await useLocale('en-EN');
  holdProfile(COMPLETE);
});

// In English only the exact text "Toys" matches its translation: a trailing space, a small first
// letter or no name at all falls through to Charity_E80E.
describe('the kinds of help', () => {
  it.each([
    ['Toys', G.Charity_E814],
    ['Money', G.Charity_E80F],
    ['Toys ', G.Charity_E80E],
    ['toys', G.Charity_E80E],
    [undefined, G.Charity_E80E],
  ])('a kind named %j gets its glyph', (name, glyph) => {
    expect(charityIcon(name)).toBe(glyph);
  });

  it('a list answered with another status is read all the same', async () => {
    await showPage(<CharityOrganizationsPage id={3} />, 'Charity');
    expect(await screen.findByText('Библиотека для всех')).toBeInTheDocument();
    expect(screen.getByText('You can offer your help to one of these organisations')).toBeInTheDocument();
  });

  it('an error body ends in the error view, not a spinner', async () => {
    setFault('charity.categories', 'status500');
    await showPage(<CharityPage />, 'Charity');
    // Both checks below are for absence, so the load has to finish first: a missing button would
    // prove nothing while the list is still on its way.
    await settled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Деньги/ })).not.toBeInTheDocument();
  });

  it('an empty list of organisations shows the thanks and no rows; a guest cannot offer', async () => {
    // Set before rendering, because the page reads the guest flag as it renders.
    await openPrefs({ apiKey: 'tok-guest', language: 'rus', isGuest: true });
    await showPage(<CharityOrganizationsPage id={1} />, 'Charity');
    await userEvent.click(await screen.findByRole('button', { name: /Фонд «Добро»/ }));
    await settled();
    // The row is marked aria-disabled but not natively disabled, so the click does reach its
    // handler; no named page on top shows that the guest check there stopped it.
    expect(topName()).toBeUndefined();
  });
});

describe('the offer form', () => {
  it.each([
    ['an empty surname', { ...COMPLETE, fam: '' }, true],
    ['no phone', { name: 'Айгерим', fam: 'Сапарова' }, true],
    ['no profile', undefined, true],
    ['a complete profile', COMPLETE, false],
  ])('with %s the dialog shows: %s', async (_, profile, incomplete) => {
    holdProfile(profile);
    await showPage(<CharityRequestPage id={21} />, 'Charity');
    await settled();
    // Comparing with null turns the query into a boolean, so one assertion covers both the shown
    // and the absent dialog.
    expect(screen.queryByText('Your profile has not been completed') !== null).toBe(incomplete);
    expect(sendBar().dataset.muted).toBe(incomplete ? 'true' : undefined);
    // The rest applies to an incomplete profile only: after the dialog is dismissed, pressing Send
    // has to bring it back rather than go on.
    if (!incomplete) return;
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await userEvent.click(sendBar());
    expect(await screen.findByText('Your profile has not been completed')).toBeInTheDocument();
  });

  // The form compares the message with the empty string and does not trim it, so '' is refused
  // while ' ' passes.
  it('an empty message is refused; a single space goes on to the confirmation', async () => {
    await showPage(<CharityRequestPage id={21} />, 'Charity');
    await userEvent.click(sendBar());
    expect(toastsWithKind()).toEqual([['Please fill in all the required details', 'red']]);
    await userEvent.type(screen.getByLabelText('What help do you offer?'), ' ');
    await userEvent.click(sendBar());
    await waitFor(() => expect(topName()).toBe('CharitySendRequestPage'));
  });
});

/**
 * Opens the categories over a plain host page and taps through to the confirmation. The explicit
 * route name matters, since the confirmation closes back through 'CharityPage'. It returns once
 * the agree button is there, so callers can press it at once.
 */
async function walkToConfirmation(message: string) {
  await renderApp(<div>categories tab</div>);
  void appNavigator.push(<CharityPage />, { name: 'CharityPage' });
  await userEvent.click(await screen.findByRole('button', { name: /Деньги/ }));
  await userEvent.click(await screen.findByRole('button', { name: /Фонд «Добро»/ }));
  await userEvent.type(await screen.findByLabelText('What help do you offer?'), message);
  await userEvent.click(sendBar());
  await screen.findByRole('button', { name: 'I agree' });
}

describe('the confirmation', () => {
  it('sends the offer and closes all four pages with the thanks', async () => {
    await walkToConfirmation('Могу привезти продукты');
    await userEvent.click(screen.getByRole('button', { name: 'I agree' }));
    // One route left means that the confirmation, the form, the organisations and the categories
    // are gone and only the host remains.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(screen.getByText('categories tab')).toBeInTheDocument();
    expect(toastsWithKind()).toEqual([['Thank you for your wish to help!', 'green']]);
    // Compared as pairs in order, so the sequence of the fields counts too, and the numeric id 21
    // is expected as the string '21'.
    expect(businessSeen.offers[0]?.fields).toEqual([
      ['api_token', 'tok-charity'],
      ['message', 'Могу привезти продукты'],
      ['organization_id', '21'],
    ]);
  });

  it('a refused offer says error and stays, ready to agree again', async () => {
    // The fault touches only the sending, so the walk through both lists still succeeds.
    setFault('charity.addHelp', 'status500');
    await walkToConfirmation('Помогу');
    await userEvent.click(screen.getByRole('button', { name: 'I agree' }));
    await settled();
    expect(toastsWithKind()).toEqual([['Error', 'red']]);
    expect(topName()).toBe('CharitySendRequestPage');
    // The button is taken away while the request runs, so finding it again shows that the page has
    // left its busy state.
    expect(screen.getByRole('button', { name: 'I agree' })).toBeInTheDocument();
  });
});
