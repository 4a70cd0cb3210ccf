/*
 * Walks a signed-in browser through the city hub against the mock backend, mostly pairing a
 * request that fails with the same action succeeding afterwards. Each test names the request it
 * will break with watch.allowFailure, opens the hub, arms a fault through setFault, and checks
 * both the message and what the page kept. It then calls clearFaults and repeats the action. The
 * fault has to be armed before the click that sends the request and cleared before the second
 * attempt.
 */
import { test, expect, openAkimatHub, route, setFault, toast, top } from './fixtures';

/**
 * This address is called from the test process, not from the page, so resets do not pass through
 * the page's own network handling.
 */
const API = `http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}`;
/** Switches every fault off again, and forgets the votes counted so far. */
const clearFaults = () => fetch(`${API}/__mock/reset`, { method: 'POST' });

test.describe('open-akimat information', () => {
  test('a poll vote refused once, then accepted, shows the counts', async ({ page, watch }) => {
    watch.allowFailure(/\/api\/poll\/user\/answer\//);
    await openAkimatHub(page);
    // The delay is armed before the Polls click, because the progress bar checked below exists
    // only while the list is still on its way.
    await setFault('openAkimat.polls', 'slow', 800);
    await top(page).getByRole('button', { name: 'Polls' }).click();
    await route(page, 'PollsPage');
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await top(page)
      .getByRole('button', { name: /Где открыть новый сквер/ })
      .click();
    await route(page, 'PollsDescriptionPage');
    await expect(top(page).getByText('Total answers: 20')).toBeVisible();

    await setFault('openAkimat.pollVote', 'status500');
    await top(page)
      .getByRole('button', { name: /У набережной/ })
      .click();
    await expect(toast(page, 'An error occurred')).toBeVisible();
    // The option's count stays hidden until a vote is accepted. A negative check passes at once,
    // so it comes after the toast, when the refusal has already been handled.
    await expect(top(page).getByRole('button', { name: /У набережной/ })).not.toContainText('12');

    // With the fault gone the same click goes through. The refused vote was not counted: the total
    // moves from 20 to 21, not 22.
    await clearFaults();
    await top(page)
      .getByRole('button', { name: /У набережной/ })
      .click();
    await expect(toast(page, 'Your vote has been accepted')).toBeVisible();
    await expect(top(page).getByText('Total answers: 21')).toBeVisible();
    // The option stood at 12 votes, so the accepted one makes it 13.
    await expect(top(page).getByRole('button', { name: /У набережной/ })).toContainText('13');
  });

  test('a survey answered per question is sent after a dropped vote; a finished one shows percentages', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/social\/surveys\/add\/voting/);
    await openAkimatHub(page);
    await top(page).getByRole('button', { name: 'Sociological surveys' }).click();
    await route(page, 'SociologicalSurveysPage');
    await top(page)
      .getByRole('button', { name: /Качество уборки снега/ })
      .click();
    await route(page, 'SociologicalActiveSurveysPage');
    const q1 = top(page).getByRole('region', { name: 'Question №1' });
    const q2 = top(page).getByRole('region', { name: 'Question №2' });
    await q1.getByRole('radio', { name: 'На следующий день' }).click();
    await q2.getByRole('radio', { name: 'Нет' }).click();

    // Armed only after both answers are chosen, so the vote itself is what gets dropped.
    await setFault('openAkimat.surveyVote', 'network');
    await top(page).getByRole('button', { name: 'Vote' }).click();
    await expect(toast(page, /^Error/)).toBeVisible();
    // The choice has to outlive the failure, since the second attempt presses Vote without
    // answering again.
    await expect(q2.getByRole('radio', { name: 'Нет' })).toHaveAttribute('aria-checked', 'true');

    await clearFaults();
    await top(page).getByRole('button', { name: 'Vote' }).click();
    await route(page, 'SociologicalSurveysPage');
    await expect(toast(page, 'You have successfully voted')).toBeVisible();

    await top(page)
      .getByRole('button', { name: /Летний досуг/ })
      .click();
    await route(page, 'SociologicalPastSurveysPage');
    await expect(top(page).getByText('75 %')).toBeVisible();
    // Thirds are rounded to one decimal: 1/3 shows as 33.3 and 2/3 as 66.7.
    await expect(top(page).getByText('33.3 %')).toBeVisible();
    await expect(top(page).getByText('66.7 %')).toBeVisible();
    // Without exact, this text would also match inside a figure such as 100 %.
    await expect(top(page).getByText('0 %', { exact: true })).toBeVisible();
  });

  test('a rating vote answered 500 keeps the stars; sent again, the list reloads', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/rating\/set\//);
    await openAkimatHub(page);
    await top(page).getByRole('button', { name: 'Ratings' }).click();
    await route(page, 'RatingPage');
    await top(page).getByText('Городская служба №1', { exact: true }).click();
    await route(page, 'RatingDescriptionPage');
    const stars = top(page).getByRole('slider');
    // 3.6 star widths of 40 points: the next whole star.
    await stars.click({ position: { x: 144, y: 20 } });
    await expect(stars).toHaveAttribute('aria-valuenow', '4');

    await setFault('openAkimat.rate', 'status500');
    await top(page).getByRole('button', { name: /Rate/ }).click();
    await expect(toast(page, 'An error occurred')).toBeVisible();
    await expect(stars).toHaveAttribute('aria-valuenow', '4');
    // A refused rating leaves the user on the same page; only the accepted one below returns to
    // the list.
    await route(page, 'RatingDescriptionPage');

    await clearFaults();
    await top(page).getByRole('button', { name: /Rate/ }).click();
    await expect(toast(page, 'Thank you for your rating')).toBeVisible();
    await route(page, 'RatingPage');
    // The exact name keeps a longer one, such as a service №10, from matching the row.
    const row = top(page)
      .locator('.oa-row')
      .filter({ has: page.getByText('Городская служба №1', { exact: true }) });
    await expect(row).toContainText('Total answers: 3');
    await row.click();
    await expect(top(page).getByText('You have already rated this entry')).toBeVisible();
  });

  test('the report-meetings hub opens the schedules and the problematic issues', async ({ page, watch }) => {
    watch.allowFailure(/\/api\/meetings\/offers\//);
    await openAkimatHub(page);
    await top(page).getByRole('button', { name: 'Report meetings' }).click();
    await route(page, 'ReportMeetingPage');
    // The hub and this page both have a button of this name. The route check above makes sure the
    // click lands on the second one.
    await top(page).getByRole('button', { name: 'Report meetings' }).click();
    await route(page, 'ReportMeetingSectionPage');
    await top(page).getByRole('button', { name: 'Schedule of village akims' }).click();
    await route(page, 'ReportMeetingOfSettlementsPage');
    await expect(top(page).getByText('Сарыозекский сельский округ, село Сарыозек')).toBeVisible();
    await page.goBack();
    await route(page, 'ReportMeetingSectionPage');
    await page.goBack();
    await route(page, 'ReportMeetingPage');

    await setFault('reportMeeting.offers', 'status500');
    // A failed load gives both a toast and the empty-list text, so the page is not left on a
    // spinner.
    await top(page).getByRole('button', { name: 'Problem issues' }).click();
    await route(page, 'ReportMeetingOfProblematicIssuesPage');
    await expect(toast(page, /Error\s*500/)).toBeVisible();
    await expect(top(page).getByText('No data yet')).toBeVisible();
    await clearFaults();
    await page.goBack();
    // Opening the page anew asks the backend again, which is how the list recovers without a
    // reload.
    await top(page).getByRole('button', { name: 'Problem issues' }).click();
    await expect(top(page).getByText('Установить освещение в парке')).toBeVisible();
  });
});
