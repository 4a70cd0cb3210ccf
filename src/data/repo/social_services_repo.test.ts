/*
 * Checks the social services, stop-covid and medicine requests end to end: a repo call goes out
 * over HTTP, a mock handler answers it, and the test looks at the returned value, the parameters
 * the handler saw or the lines logged. Each group stores the same token before a test, because the
 * requests carry it. A test changes an answer either by registering a handler with mockServer.use,
 * which takes precedence over the ones already there, or by naming a fault with setFault.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { openPrefs } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { setFault } from '../../../mock/faults';
import { socialServicesSeen } from '../../../mock/handlers/social_services';
import { isFailure } from '../dataErrorHelper/dataErrorHelper';
import { socialServicesRepo } from './social_services_repo';
import { stopCovidRepo } from './stop_covid_repo';
import { medicineRepo } from './medicine_repo';

/**
 * The slash and question mark would reshape a URL if set in raw: `create/tok/en?1` has one segment
 * too many and a query, so the `:token` routes match only a percent-encoded token.
 */
const TOKEN = 'tok/en?1';
const body = { iin: 870412300415, phone: '+77015550101', email: 'private@mail.kz' };

/**
 * Call this before the request under test: the returned array is empty at first and fills as the
 * spy receives lines.
 */
const logged = () => {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  return lines;
};

describe('social services requests', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: TOKEN });
  });

  // The status and the text vary separately to show that only the text decides. `"ok"` with its
  // quotes is the JSON string and passes even under 500, while a bare ok under 200 fails. Every
  // row is labelled as JSON, so the header cannot explain a difference.
  it.each<[string, number, string, boolean]>([
    ['"ok" under status 500', 500, '"ok"', true],
    ['"ok" under status 200', 200, '"ok"', true],
    ['a bare ok', 200, 'ok', false],
    ['"OK"', 200, '"OK"', false],
    ['a body that is not JSON', 200, '<html>', false],
    ['an error object under 500', 500, '{"error":"x"}', false],
  ])('judges the application by its body alone: %s', async (_, status, text, ok) => {
    mockServer.use(
      http.post('*/api/grocery-set/create/:token', () =>
        HttpResponse.text(text, { status, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const r = await socialServicesRepo.createApplication(body);
    // A failure comes back as an object, which is truthy, so the result is compared with true
    // itself.
    expect(r === true).toBe(ok);
  });

  it('never writes the application body or the token to the log', async () => {
    const lines = logged();
    await socialServicesRepo.createApplication(body);
    const all = lines.join('\n');
    // Proves that the call did log something; with an empty log the checks for absent values would
    // pass without testing anything.
    expect(all).toContain('createApplication');
    for (const v of ['870412300415', '+77015550101', 'private@mail.kz', TOKEN]) expect(all).not.toContain(v);
  });

  it('reads the applications with any id kind and a null answer as none', async () => {
    const r = await socialServicesRepo.getApplications();
    expect(isFailure(r) ? r : r.map((a) => [a.id, a.knownStatus])).toEqual([
      ['101', 'done'],
      ['102', 'in_progress'],
      ['103', 'cancel'],
      ['104', undefined],
    ]);
    // Registered only after the first read, which needs the default handler's four records.
    mockServer.use(http.get('*/api/grocery-set/list/:token', () => HttpResponse.json(null)));
    expect(await socialServicesRepo.getApplications()).toEqual([]);
  });

  it('keeps the status of a failed list, so the page can tell it from a dropped line', async () => {
    setFault('socialServices.list', 'status500');
    const r = await socialServicesRepo.getApplications();
    // A plain success would make this expression false, which is neither 500 nor undefined, so
    // both checks also require a failure. With 'network' no answer arrives, hence no status to
    // keep.
    expect(isFailure(r) && r.status).toBe(500);
    setFault('socialServices.list', 'network');
    const n = await socialServicesRepo.getApplications();
    expect(isFailure(n) && n.status).toBeUndefined();
  });
});

describe('city access check', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: TOKEN });
  });

  it('sends each value as one query component: "A & B" arrives whole, three parameters', async () => {
    let seen: URLSearchParams | undefined;
    mockServer.use(
      http.get('*/api/cityaccess/checker', ({ request }) => {
        // Each call overwrites this, so the parameters are examined before the second checkAccess.
        // Unencoded, `word=A & B` would break at the ampersand and add a fourth key.
        seen = new URL(request.url).searchParams;
        return HttpResponse.json([{ worker_fullname: 'A & B Logistics' }]);
      }),
    );
    expect(await stopCovidRepo.checkAccess('worker_fullname', 'A & B')).toBe(false);
    expect([...seen!.keys()]).toEqual(['api_token', 'field', 'word']);
    expect(seen!.get('word')).toBe('A & B');
    expect(seen!.get('api_token')).toBe(TOKEN);
    expect(await stopCovidRepo.checkAccess('worker_fullname', 'A & B Logistics')).toBe(true);
  });

  // A match needs the same key, the same type and the same characters: the number 1234 does not
  // match the text '1234'. An empty list is a plain false, but an answer that is no list must be a
  // failure, so that a broken reply is not taken for a refusal.
  it.each<[string, unknown, string, boolean | 'failure']>([
    ['the exact number', [{ gov_number: '123ABC16' }], '123ABC16', true],
    ['another letter case', [{ gov_number: '123ABC16' }], '123abc16', false],
    ['a trailing blank', [{ gov_number: '123ABC16' }], '123ABC16 ', false],
    ['an empty list', [], '123ABC16', false],
    ['entries without the key', [{ worker_fullname: '123ABC16' }], '123ABC16', false],
    ['a number value', [{ gov_number: 1234 }], '1234', false],
    ['an answer that is not a list', { gov_number: '1234' }, '1234', 'failure'],
  ])('%s', async (_, answer, word, want) => {
    mockServer.use(http.get('*/api/cityaccess/checker', () => HttpResponse.json(answer as never)));
    const r = await stopCovidRepo.checkAccess('gov_number', word);
    expect(isFailure(r) ? 'failure' : r).toBe(want);
  });
});

describe('medicine complaint', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: TOKEN });
  });

  it('reads ids by their text form, a missing name as none, and posts the four fields in order', async () => {
    mockServer.use(
      http.get('*/api/org/list/org/:token/16/:lang', () =>
        HttpResponse.json([
          { id: 31, org_name: 'Городская поликлиника № 1' },
          { id: '32', org_name: 'Областная больница' },
          { id: 33, org_name: null },
        ]),
      ),
    );
    const orgs = await medicineRepo.getOrganisations();
    expect(isFailure(orgs) ? orgs : orgs.map((o) => [o.id, o.orgName])).toEqual([
      ['31', 'Городская поликлиника № 1'],
      ['32', 'Областная больница'],
      ['33', ''],
    ]);
    expect(await medicineRepo.addComplaint('31', '2', '  ')).toBe(200);
    // Compared as ordered pairs, so a swapped field fails the test as well as a wrong value. The
    // description of two blanks must arrive untrimmed.
    expect(socialServicesSeen.complaints[0]).toEqual([
      ['api_token', TOKEN],
      ['target', '31'],
      ['category', '2'],
      ['desc', '  '],
    ]);
  });
});
