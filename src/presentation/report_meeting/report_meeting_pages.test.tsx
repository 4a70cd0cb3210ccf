/*
 * Runs the report meeting pages against a mock server and reads the result as a user sees it. The
 * schedules are reached by tapping through the menu, while the issue list is mounted directly and
 * then given good, failing and empty answers. The texts looked for are English, so the locale set
 * before each test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openPrefs, showPage, useLocale } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { setFault } from '../../../mock/faults';
import { ReportMeetingOfProblematicIssuesPage, ReportMeetingSectionPage } from './report_meeting_pages';
import { toasts } from '../../test/ui';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: 'rm-token', language: 'eng' });
  await useLocale('en-EN');
});

describe('report meetings', () => {
  it.each([
    ['Schedule of rural district akims', 'Сарыозекский сельский округ', '15.01.2027, 11:00'],
    ['Schedule of village akims', 'Сарыозекский сельский округ, село Сарыозек', '20.01.2027, 15:00'],
    ['Schedule of district akims', 'Кербулакский район', '25.01.2027, 10:00'],
  ])('the menu opens "%s"', async (title, head, when) => {
    await showPage(<ReportMeetingSectionPage />, 'Report meeting schedule');
    await userEvent.click(screen.getByRole('button', { name: title }));
    await screen.findByRole('heading', { name: title, level: 1 });
    await screen.findByText(head);
    screen.getByText(when);
    // A schedule card prints its heading, date, time and place; this time range must not appear
    // among them.
    expect(screen.queryByText('13:00-14:00')).toBeNull();
  });

  it('an issue card shows its district number; a row with "additionalInfo" still shows', async () => {
    await showPage(<ReportMeetingOfProblematicIssuesPage />, 'Problem issues');
    await screen.findByText('Установить освещение в парке');
    // The label sits in its own bold element, so the value is found through the parent line. Index
    // 1 picks the second card.
    expect(screen.getAllByText('Rural district:', { exact: false })[1]!.parentElement).toHaveTextContent(
      'Rural district: 7',
    );
    expect(screen.queryByText(/включено в план/)).toBeNull();
  });

  // Both failures end the loading state but differ in what they tell: a refusal gives the no-data
  // view plus a toast, a lost connection gives the error view and no toast.
  it.each([
    ['a refused answer tells "error" and its status', 'status500', 'No data yet', ['Error\n500']],
    ['a dropped connection shows the error view', 'network', 'An error has occurred', []],
  ] as const)('%s', async (_, kind, text, said) => {
    // The fault has to be set before the page mounts, because mounting starts the request.
    setFault('reportMeeting.offers', kind);
    await showPage(<ReportMeetingOfProblematicIssuesPage />, 'Problem issues');
    await screen.findByText(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(toasts()).toEqual(said);
  });

  it('an empty "data" shows the no-data view', async () => {
    mockServer.use(http.get('*/api/meetings/offers/:token', () => HttpResponse.json({ data: [] })));
    await showPage(<ReportMeetingOfProblematicIssuesPage />, 'Problem issues');
    await waitFor(() => screen.getByText('No data yet'));
  });
});
