/*
 * Checks that the two choice lists of a medical complaint keep a row whose name is missing. One
 * test body runs for both pages, each with its own mocked answer, and looks at the row from two
 * sides: what a screen reader announces and what is visible.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { openPrefs, showPage, useLocale } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { PROGRAMMER_WORD, shownWords } from '../../test/shown_words';
import {
  MedicineComplaintSelectCategoryPage,
  MedicineComplaintSelectClinicPage,
} from './medicine_complaint_pages';

beforeEach(async () => {
  await openPrefs({ apiKey: 'md-token', language: 'eng' });
  await useLocale('en-EN');
});

describe('medicine complaint lists', () => {
  // Each answer holds a named row, one whose name is null and one without the field, so both ways
  // of lacking a name are covered.
  it.each<[string, ReactElement, string, string, Record<string, unknown>[]]>([
    [
      'an organisation without a name',
      <MedicineComplaintSelectClinicPage />,
      'Choose the medical organisation',
      '*/api/org/list/org/:token/16/:lang',
      [{ id: 31, org_name: 'Городская поликлиника № 1' }, { id: 33, org_name: null }, { id: 34 }],
    ],
    [
      'a kind of complaint without a name',
      <MedicineComplaintSelectCategoryPage orgId="31" />,
      'Choose the subject of the complaint',
      '*/api/medicine/categories/:token/:lang',
      [{ id: 1, category_name: 'Грубость персонала' }, { id: 2, category_name: null }, { id: 3 }],
    ],
  ])('%s keeps its row, nameless, never "null"', async (_what, page, title, path, answer) => {
    // Installed before the page is shown, because the page loads its list as soon as it opens.
    mockServer.use(http.get(path, () => HttpResponse.json(answer)));
    await showPage(page, title);
    const rows = await screen.findAllByRole('listitem');
    expect(rows).toHaveLength(3);
    expect(within(rows[1]!).getByRole('button')).toHaveAccessibleName('Not set');
    // On screen the row has no name: only the screen reader's words are there.
    const seen = [...rows[1]!.querySelector('.md-row__title')!.childNodes].filter(
      (n) => !(n instanceof Element && n.classList.contains('visually-hidden')),
    );
    expect(seen.map((n) => n.textContent).join('')).toBe('');
    // The two lists name their rows through different fields; the fallback picks whichever this
    // answer has.
    expect(within(rows[0]!).getByRole('button')).toHaveAccessibleName(
      String(answer[0]!.org_name ?? answer[0]!.category_name),
    );
    // Looks over all the words shown, so a stray word from the third row would be caught too.
    expect(shownWords()).not.toMatch(PROGRAMMER_WORD);
  });
});
