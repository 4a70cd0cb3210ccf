// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeSettings } from '../../base/theme_settings';
import { memoryBackend } from '../../platform/preferences';
import { isFailure } from '../dataErrorHelper/dataErrorHelper';
import { FSMRepo } from './fsm_repo';
import { MainRepo } from './main_repo';
import { openAkimatRepo } from './open_akimat_repo';
import { PhoneNumberRepo } from './phone_number_repo';
import { PopularControlRepo } from './popular_control_repo';
import { priceMonitoringRepo } from './price_monitoring_repo';
import { taxiRepo } from './transport_repo';
import { VeridGuideRepo } from './verid_guide_repo';
import { virtualReceptionRepo } from './virtual_reception_repo';

/** Every request answers with this body under this content type. */
function answerAll(body: string, contentType: string | undefined) {
  // Builds a new `Response` per call, since a body can be read only once and a test may send
  // several requests.
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      new Response(body, contentType === undefined ? {} : { headers: { 'Content-Type': contentType } }),
  );
}

beforeEach(async () => {
  // Has to finish before the next line, which uses `sharedPreferences` as already set. The memory
  // backend is created anew for each test.
  await ThemeSettings.getPreferences(memoryBackend());
  await ThemeSettings.sharedPreferences!.setString('apiKey', 'tok');
});
// Takes the stubbed `fetch` away again, so no answer body or label carries over.
afterEach(() => vi.restoreAllMocks());

const labels = [
  'application/json',
  'application/json; charset=utf-8',
  'text/html; charset=UTF-8',
  'text/plain',
  'application/octet-stream',
  undefined,
] as const;

/** Requests whose answer is JSON by agreement, with a body and what it reads as. */
const agreedJson: [string, string, () => Promise<unknown>, (r: unknown) => void][] = [
  [
    'polls list',
    '[{"id":3,"name":"Q"}]',
    () => openAkimatRepo.getPolls(),
    (r) => expect(r).toMatchObject([{ id: '3' }]),
  ],
  [
    'monitoring-group membership',
    '{"price_monitoring_allow":1}',
    () => priceMonitoringRepo.isGroupMember(),
    (r) => expect(r).toBe(true),
  ],
  ['taxi board', '[]', () => taxiRepo.getRequests(), (r) => expect(r).toEqual([])],
  [
    'service-desk tasks',
    '{"items":[]}',
    () => new FSMRepo().getTasks('t', 365),
    (r) => expect(isFailure(r)).toBe(false),
  ],
  [
    'reception schedule',
    '"Schedule not found"',
    () => virtualReceptionRepo.getSchedule('4'),
    (r) => expect(r).toEqual({ kind: 'notFound' }),
  ],
];

describe('answers that are JSON by agreement', () => {
  // Crosses 6 labels with 5 requests into 30 cases. The label is carried twice: once as text for
  // the test name, once as the raw value, possibly `undefined`, for `answerAll`.
  it.each(
    labels.flatMap((label) =>
      agreedJson.map(([name, ...c]) => [name, label ?? 'no label', label, ...c] as const),
    ),
  )('%s under %s is read as JSON', async (_name, _shown, label, body, call, check) => {
    answerAll(body, label);
    check(await call());
  });

  it.each(labels.map((l) => [l ?? 'no label', l] as const))(
    '%s: a body that does not parse fails',
    async (_shown, label) => {
      // HTML is no valid JSON under any of the labels, so even `application/json` must not turn it
      // into a result.
      answerAll('<html>Service unavailable</html>', label);
      expect(isFailure(await openAkimatRepo.getPolls())).toBe(true);
      // `isGroupMember` has no error result to show here: an unreadable answer counts as not being
      // a member.
      expect(await priceMonitoringRepo.isGroupMember()).toBe(false);
      expect(isFailure(await taxiRepo.getRequests())).toBe(true);
    },
  );
});

describe('answers decoded by the shared wrapper by their label', () => {
  // Each body is one its request accepts, `{}` or `[]`, so a failure below can come only from the
  // label.
  const wrapperRule: [string, string, () => Promise<unknown>][] = [
    ['main information', '{}', () => new MainRepo().getAppMainInfo()],
    ['phone book', '[]', () => new PhoneNumberRepo().getPhoneNumberInfo('5')],
    ['smart guide', '[]', () => new VeridGuideRepo().getVeridGuideContentData()],
    ['my complaints', '[]', () => new PopularControlRepo().getMyRequests(0, 20)],
  ];
  it.each(wrapperRule)('%s: JSON only under a JSON label', async (_n, body, call) => {
    answerAll(body, 'application/json');
    expect(isFailure(await call())).toBe(false);
    // Replaces the first answer with the same body under an HTML label. The identical call now has
    // to fail, unlike the requests above, which read JSON whatever the label says.
    answerAll(body, 'text/html; charset=UTF-8');
    expect(isFailure(await call())).toBe(true);
  });
});
