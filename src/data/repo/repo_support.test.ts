// @vitest-environment node
// (multipart uploads keep their file names and bytes only under Node's own FormData)
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../test/mock_server';
import { Rest } from '../../base/http_dio';
import { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import {
  bodyOf,
  fileSlot,
  langSegment,
  repoSend,
  secret,
  seg,
  tokenField,
  userToken,
  type BodyKind,
  type RequestParts,
} from './repo_support';
import { openPrefs } from '../../test/app_harness';

const BASE = 'http://repo.test';

interface Seen {
  method: string;
  url: string;
  type: string | null;
  body: string;
  files: string[];
  /** Every part's name, in the order sent. */
  order: string[];
}

/**
 * Answers any path under BASE with 200 and {"ok":true}, runs one `repoSend` against it and returns
 * its result, the request as received and the captured log lines. `parts` replaces whole keys of
 * the default request, so a case that passes `fields` loses all three default fields, not just
 * one.
 */
async function send(body: BodyKind, parts: Partial<RequestParts> = {}, method = Rest.POST) {
  let seen: Seen | undefined;
  mockServer.use(
    http.all(`${BASE}/*`, async ({ request }) => {
      const type = request.headers.get('content-type');
      const files: string[] = [];
      const order: string[] = [];
      let text = '';
      // A request body can be read only once, so the content type decides between `formData()` and
      // `text()`.
      if (type?.startsWith('multipart/')) {
        // The comma expression records the part's name before its type is tested, so `order`
        // covers text and file parts alike. The two-byte default file ends up in `files` as
        // "image[]:x.jpg:2".
        for (const [k, v] of (await request.formData()).entries())
          if ((order.push(k), typeof v === 'string')) text += `${k}=${v};`;
          else files.push(`${k}:${v.name}:${v.size}`);
      } else text = await request.text();
      seen = { method: request.method, url: request.url, type, body: text, files, order };
      return HttpResponse.json({ ok: true });
    }),
  );
  const lines: string[] = [];
  // The spy stays in place after `send` returns, so requests a test makes later still add to the
  // same `lines` array.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join('')));
  const r = await repoSend(
    'op',
    method,
    () => ({
      base: BASE,
      parts: ['/a/', seg('x y'), '/', secret('tok-9')],
      fields: [
        { name: 'api_token', value: 'tok-9', secret: true },
        { name: 'q', value: 'a&b' },
        { name: 'gone', value: undefined },
      ],
      ...parts,
    }),
    body,
    bodyOf,
    {
      // Passed for every body kind, but `repoSend` opens the files only for 'multipart'.
      files: async () => [
        { name: 'image[]', file: new File([new Uint8Array([1, 2])], 'p.jpg'), fileName: 'x.jpg' },
      ],
    },
  );
  return { r, seen: seen!, lines };
}

describe('repoSend body encodings', () => {
  // Each row holds the body kind, the method, the part of the request that must match and the
  // exact first log line. The default field "gone" has no value, so it appears in neither the
  // request nor the log. "a&b" becomes "a%26b" in a URL or form body, while the parameter list in
  // the log shows it raw.
  it.each<[BodyKind, Rest, Partial<Seen>, string]>([
    [
      'query',
      Rest.GET,
      { method: 'GET', url: `${BASE}/a/x%20y/tok-9?api_token=tok-9&q=a%26b`, body: '' },
      `op url = ${BASE}/a/x%20y/***?api_token=***&q=a%26b`,
    ],
    [
      'form',
      Rest.POST,
      { type: 'application/x-www-form-urlencoded;charset=UTF-8', body: 'api_token=tok-9&q=a%26b' },
      `op url = ${BASE}/a/x%20y/*** \nop parameters = [api_token: ***, q: a&b]`,
    ],
    [
      'multipart',
      Rest.POST,
      { body: 'api_token=tok-9;q=a&b;', files: ['image[]:x.jpg:2'] },
      `op url = ${BASE}/a/x%20y/*** \nop parameters = [api_token: ***, q: a&b]`,
    ],
    [
      'none',
      Rest.DELETE,
      { method: 'DELETE', url: `${BASE}/a/x%20y/tok-9`, body: '' },
      `op url = ${BASE}/a/x%20y/***`,
    ],
  ])('%s over %s', async (kind, method, want, line) => {
    const { r, seen, lines } = await send(kind, {}, method);
    expect(r).toEqual({ ok: true });
    // Compares just the keys the row names; the others are left unchecked.
    expect(seen).toMatchObject(want);
    expect(lines[0]).toBe(line);
    // Covers the answer's lines as well as the request line.
    expect(lines.join('\n')).not.toContain('tok-9');
  });

  const token = { name: 'api_token', value: 'tok-9', secret: true };
  const q = { name: 'q', value: 'a&b' };
  // The same file is sent in each row and only the slot's position changes. Without a slot, the
  // file follows the text fields.
  it.each([
    ['files after the fields by default', [token, q], ['api_token', 'q', 'image[]']],
    ['files first', [fileSlot('image[]'), token, q], ['image[]', 'api_token', 'q']],
    ['files between', [token, fileSlot('image[]'), q], ['api_token', 'image[]', 'q']],
  ])('a multipart form keeps the declared order: %s', async (_n, fields, order) => {
    const { seen, lines } = await send('multipart', { fields });
    expect(seen.order).toEqual(order);
    // Slots are not text fields, so the logged list is the same for each order.
    expect(lines[0]).toBe(`op url = ${BASE}/a/x%20y/*** \nop parameters = [api_token: ***, q: a&b]`);
  });

  it('json sends its value with the JSON type and masks its listed secrets in the log', async () => {
    // The note contains the password inside a longer word, which pins down that masking leaves
    // "p4ss-word" whole while the exact value "p4ss" is hidden.
    const { seen, lines } = await send('json', {
      fields: [],
      json: { login: 'me', password: 'p4ss', note: 'p4ss-word' },
      secrets: ['p4ss'],
    });
    expect(seen.type).toBe('application/json; charset=utf-8');
    expect(JSON.parse(seen.body)).toEqual({ login: 'me', password: 'p4ss', note: 'p4ss-word' });
    expect(lines[0]).toBe(
      `op url = ${BASE}/a/x%20y/*** \nop parameters = {"login":"me","password":"***","note":"p4ss-word"}`,
    );
  });

  it('logs the answer and its status; a failure whole, with the status kept', async () => {
    const { lines } = await send('form');
    expect(lines.slice(1)).toEqual(['op body = {"ok":true}', 'op status = 200']);
    // The page repeats the token, as an error page echoing its URL would, and is long enough to
    // show that the logged failure is not cut.
    const page = `echo /a/x%20y/tok-9 ${'z'.repeat(5000)}`;
    // Handlers added later take precedence in msw, so this 503 wins over the one `send` installed
    // for the same pattern.
    mockServer.use(http.all(`${BASE}/*`, () => HttpResponse.text(page, { status: 503 })));
    const r = (await repoSend(
      'op',
      Rest.GET,
      () => ({ base: BASE, parts: ['/b/', secret('tok-9')] }),
      'none',
      bodyOf,
      {
        log: 'request',
      },
    )) as DataErrorHelper;
    expect(r).toBeInstanceOf(DataErrorHelper);
    expect(r.status).toBe(503);
    expect(r.error).toContain('z'.repeat(5000));
    expect(r.error).not.toContain('tok-9');
    // With `log` set to 'request', a failure writes this single line instead of separate body and
    // status lines.
    expect(lines.at(-1)).toBe(`op failed: ${r.error}`);
  });

  it('a time-out of its own ends in the wrapper text', async () => {
    // The answer never settles, so only the 20 ms limit can end the request.
    mockServer.use(http.all(`${BASE}/*`, () => new Promise<Response>(() => undefined)));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = await repoSend('op', Rest.GET, () => ({ base: BASE, parts: ['/c'] }), 'none', bodyOf, {
      timeoutMs: 20,
    });
    expect(r).toEqual(
      new DataErrorHelper('HttpError(TIMEOUT_ERROR, Timeout error, null, null)', undefined, 'TIMEOUT_ERROR'),
    );
  });
});

describe("the signed-in user's parts", () => {
  it.each<[string, Record<string, string>, string]>([
    [
      'a stored token and language',
      { apiKey: 'tok-9', language: 'kaz' },
      `${BASE}/a/tok-9/kaz?api_token=tok-9`,
    ],
    ['none stored', {}, `${BASE}/a/null/null`],
  ])('%s: the segments, and the field left out when absent', async (_what, prefs, url) => {
    // The settings must be opened first, because `userToken`, `langSegment` and `tokenField` read
    // them when called. With nothing stored, both segments become "null" and the field is dropped,
    // leaving no "?" in the URL.
    await openPrefs(prefs);
    const { seen, lines } = await send(
      'query',
      {
        parts: ['/a/', userToken(), '/', langSegment()],
        fields: [tokenField()],
      },
      Rest.GET,
    );
    expect(seen.url).toBe(url);
    expect(lines.join('\n')).not.toContain('tok-9');
  });

  it.each<[string, Record<string, string>, string]>([
    ['a stored token', { apiKey: 'tok-9' }, 'api_token=tok-9'],
    ['none stored', {}, 'api_token=null'],
  ])(
    'an operation that always carries the token sends it as "null" when absent: %s',
    async (_what, prefs, body) => {
      await openPrefs(prefs);
      const { seen } = await send('form', { parts: ['/a'], fields: [tokenField('null')] });
      expect(seen.body).toBe(body);
    },
  );

  it('names the field as asked', async () => {
    await openPrefs({ apiKey: 'tok-9' });
    // The second argument changes only the field's name; the value is still the stored token.
    const { seen } = await send('form', { parts: ['/a'], fields: [tokenField('omit', 'api_key')] });
    expect(seen.body).toBe('api_key=tok-9');
  });
});
