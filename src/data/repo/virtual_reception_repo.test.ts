/*
 * Checks how the virtual reception requests are built, logged and judged when they fail. Before
 * each test the log buffer is emptied, console.log is redirected into it, and the token and
 * language are stored for the repo to read. The requests then run against the mock handlers, with
 * setFault selecting a failing answer where one is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPrefs } from '../../test/app_harness';
import { isFailure } from '../dataErrorHelper/dataErrorHelper';
import { setFault } from '../../../mock/faults';
import { virtualReceptionSeen } from '../../../mock/handlers/virtual_reception';
import { virtualReceptionRepo } from './virtual_reception_repo';

/**
 * Raw, the slash would add a path segment, the question mark would start a query and the hash
 * would cut off the rest.
 */
const TOKEN = 'tok/with?odd#chars';

describe('virtual reception requests', () => {
  let logged: string[];
  beforeEach(async () => {
    logged = [];
    vi.spyOn(console, 'log').mockImplementation(
      (...a: unknown[]) => void logged.push(a.map(String).join(' ')),
    );
    await openPrefs({ apiKey: TOKEN, language: 'rus' });
  });

  it('sets the token and an id in as single path segments and never logs the token', async () => {
    // Without a replacement implementation the spy lets calls through, so the mock handlers still
    // answer.
    const fetched = vi.spyOn(globalThis, 'fetch');
    // Set in raw, `11/../12` would be resolved by the URL parser to plain 12, a different id.
    const r = await virtualReceptionRepo.getSchedule('11/../12');
    expect(isFailure(r)).toBe(false);
    const url = String(fetched.mock.calls.at(-1)![0]);
    expect(new URL(url).pathname).toBe(
      `/api/virtual/worker/schedule/new/${encodeURIComponent(TOKEN)}/11%2F..%2F12`,
    );
    expect(logged.join('\n')).not.toContain('tok/with');
    expect(logged.join('\n')).toContain('getSchedule status = 200');
  });

  it('posts the booking form-encoded, the token masked in the log', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const r = await virtualReceptionRepo.addBooking({
      requestTime: '09:20',
      requestDate: '2025-06-10',
      supervisor: 'Сапаров',
      postId: 11,
      categoryId: '2',
      message: 'a\nb',
      phone: '+7',
      email: 'a@b.kz',
      legalPerson: false,
    });
    expect(r).toBe(200);
    const init = fetched.mock.calls.at(-1)![1]!;
    expect(init.body).toBeInstanceOf(URLSearchParams);
    // The line break inside the message must survive form encoding unchanged.
    expect(virtualReceptionSeen.bookings[0]).toContainEqual(['message', 'a\nb']);
    expect(logged.join('\n')).not.toContain('tok/with');
  });

  it.each([
    ['status500', 500],
    ['status404', 404],
  ] as const)('a %s keeps its status', async (fault, status) => {
    setFault('virtualReception.myRequests', fault);
    const r = await virtualReceptionRepo.getMyRequests();
    expect(isFailure(r) && r.status).toBe(status);
  });

  it('an answer that is not a list of records is a failure without a status', async () => {
    setFault('virtualReception.questions', 'malformed');
    const r = await virtualReceptionRepo.getQuestions();
    // A value of undefined proves the failure too, since a success would yield false here.
    expect(isFailure(r) && r.status).toBeUndefined();
  });
});
