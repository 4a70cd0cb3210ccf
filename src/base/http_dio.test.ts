// @vitest-environment node
// (jsdom's FormData loses file names and bytes on the way into fetch)
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../test/mock_server';
import { HttpClient, HttpError, Rest, sourceData } from './http_dio';
import { JsonFloat } from '../data/json/json_source';

const URL_ = 'http://wrapper.test/x';

/**
 * Answers any method on URL_. The resolver runs per request, so each call gets a fresh response.
 */
function answerWith(resolver: () => Response | Promise<Response>) {
  mockServer.use(http.all(URL_, resolver));
}

/**
 * Turns an expected rejection into a value to inspect. Errors of another class are rethrown, and a
 * call that succeeds fails the test.
 */
async function failure(p: Promise<unknown>): Promise<HttpError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof HttpError) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

describe('HttpClient.callDio answers', () => {
  // Decoding follows the content type, not the look of the body. The type is cut at the semicolon,
  // trimmed and lower-cased before it is compared, so 'Application/JSON; charset=UTF-8' counts as
  // JSON. The 204 carries no JSON type, so its data is empty text rather than null.
  it.each([
    ['204 with no body', () => new HttpResponse(null, { status: 204 }), 204, ''],
    ['200 plain text', () => HttpResponse.text('abc'), 200, 'abc'],
    ['200 JSON object', () => HttpResponse.json({ a: [1, 'b'] }), 200, { a: [1, 'b'] }],
    ['201 JSON array', () => HttpResponse.json([1, 2], { status: 201 }), 201, [1, 2]],
    [
      'JSON with charset and capitals',
      () => new HttpResponse('{"x":1}', { headers: { 'Content-Type': 'Application/JSON; charset=UTF-8' } }),
      200,
      { x: 1 },
    ],
    [
      'JSON text under text/html stays text',
      () => new HttpResponse('{"x":1}', { headers: { 'Content-Type': 'text/html' } }),
      200,
      '{"x":1}',
    ],
    [
      'malformed UTF-8 is replaced, not rejected',
      () =>
        new HttpResponse(new Uint8Array([0x61, 0xff, 0x62]), { headers: { 'Content-Type': 'text/plain' } }),
      200,
      'a\uFFFDb',
    ],
  ])('%s', async (_name, resolver, status, data) => {
    answerWith(resolver);
    const a = await HttpClient.callDio(Rest.GET, URL_);
    expect(a.status).toBe(status);
    expect(a.data).toEqual(data);
  });
});

describe('HttpClient.callDio failures', () => {
  // The message is the body: text as it stands, a decoded object serialised again. The last case
  // has status 200, but JSON.parse throws while the answer is being read, and the error's own text
  // becomes the message.
  it.each([
    ['404 with a JSON object', () => HttpResponse.json({ message: 'x' }, { status: 404 }), '{"message":"x"}'],
    ['500 with non-JSON text', () => HttpResponse.text('oops', { status: 500 }), 'oops'],
    ['401 is not success either', () => HttpResponse.text('who are you', { status: 401 }), 'who are you'],
    [
      '200 with undecodable JSON',
      () => new HttpResponse('{"a":', { headers: { 'Content-Type': 'application/json' } }),
      'SyntaxError',
    ],
  ])('%s gives HTTP_ERROR', async (_name, resolver, message) => {
    answerWith(resolver);
    const e = await failure(HttpClient.callDio(Rest.GET, URL_));
    expect(e.code).toBe('HTTP_ERROR');
    expect(e.message).toContain(message);
  });

  it.each([Rest.GET, Rest.POST, Rest.PUT, Rest.DELETE])(
    'no network: %s gives CONNECTION_ERROR',
    async (rest) => {
      // HttpResponse.error() makes fetch reject with a TypeError, which the client reports as a
      // connection error.
      answerWith(() => HttpResponse.error());
      const e = await failure(HttpClient.callDio(rest, URL_));
      expect(e.code).toBe('CONNECTION_ERROR');
      expect(String(e)).toBe('HttpError(CONNECTION_ERROR, Internet connection error, null, null)');
    },
  );

  it.each([
    ['a time-out', new DOMException('timed out', 'TimeoutError'), 'TIMEOUT_ERROR', 'Timeout error'],
    ['a cancelled request', new DOMException('stopped', 'AbortError'), 'HTTP_ERROR', 'AbortError'],
  ])('%s is classified', async (_name, thrown, code, message) => {
    // The client looks up globalThis.fetch at each call, so the spy takes effect even if an
    // earlier test has already created the client. The request's own signal is not aborted here;
    // the name of the thrown exception alone decides the code.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(thrown);
    const e = await failure(HttpClient.callDio(Rest.GET, URL_));
    expect(e.code).toBe(code);
    expect(e.message).toContain(message);
  });

  it('rethrows a caller mistake unchanged', async () => {
    // An array is refused while the query is being built, before the try block. Inside it, the
    // same TypeError would be classified as CONNECTION_ERROR.
    await expect(HttpClient.callDio(Rest.GET, URL_, ['not', 'a', 'map'])).rejects.toBeInstanceOf(TypeError);
  });
});

describe('HttpClient.callDio time-outs', () => {
  // The limits are a static object shared by every call, so a copy is kept and put back after each
  // test, along with the real timers.
  const defaults = { ...HttpClient.timeouts };
  afterEach(() => {
    vi.useRealTimers();
    HttpClient.timeouts = { ...defaults };
  });
  // A server that takes the request and never answers.
  const silent = () => answerWith(() => new Promise<Response>(() => undefined));

  it('a server that never answers ends in TIMEOUT_ERROR after a minute, not before', async () => {
    // The fake clock must be in place before the call, because callDio sets its timer as it
    // starts. Only these two functions are faked; other time sources stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    silent();
    let settled: unknown;
    // The handler is attached at once, so the rejection is already handled when it arrives during
    // the clock advance, and settled shows whether the call has ended.
    const call = HttpClient.callDio(Rest.GET, URL_).catch((e: unknown) => (settled = e));
    await vi.advanceTimersByTimeAsync(59_000);
    expect(settled).toBeUndefined();
    // 59,000 ms plus 1,000 ms reaches exactly the one-minute limit.
    await vi.advanceTimersByTimeAsync(1_000);
    await call;
    expect(String(settled)).toBe('HttpError(TIMEOUT_ERROR, Timeout error, null, null)');
  });

  it('an upload with a file waits longer than a plain request', async () => {
    // The answer takes 200 ms, between the two limits: past 30 for a plain request, well within
    // 2,000 for an upload.
    HttpClient.timeouts = { request: 30, upload: 2_000 };
    answerWith(() => new Promise<Response>((done) => setTimeout(() => done(HttpResponse.json({})), 200)));
    const form = new FormData();
    form.append('photo', new File([new Uint8Array([1])], 'p.jpg'));
    await expect(HttpClient.callDio(Rest.POST, URL_, form)).resolves.toMatchObject({ status: 200 });
    // A form with text fields only is not an upload, so it gets the short limit although it is
    // FormData.
    const plain = new FormData();
    plain.append('title', 't');
    expect((await failure(HttpClient.callDio(Rest.POST, URL_, plain))).code).toBe('TIMEOUT_ERROR');
    expect((await failure(HttpClient.callDio(Rest.GET, URL_))).code).toBe('TIMEOUT_ERROR');
  });

  it("a caller's own limit wins", async () => {
    silent();
    // timeoutMs is consulted before either shared limit, so the call ends after 20 ms instead of a
    // minute.
    const e = await failure(HttpClient.callDio(Rest.GET, URL_, undefined, { timeoutMs: 20 }));
    expect(e.code).toBe('TIMEOUT_ERROR');
  });
});

describe('HttpClient.callDio requests', () => {
  // Sends one request and returns it as the server received it. The handler runs before callDio
  // completes, so the captured request is set by the time it is returned.
  async function seen(rest: Rest, url: string, data?: unknown) {
    let got: Request | undefined;
    let body = '';
    mockServer.use(
      http.all('http://wrapper.test/*', async ({ request }) => {
        got = request;
        // The body is read from a clone, which leaves the captured request's own body unread.
        body = await request.clone().text();
        return HttpResponse.json({});
      }),
    );
    await HttpClient.callDio(rest, url, data);
    return { request: got!, body };
  }

  it('GET appends a map as query parameters', async () => {
    const { request } = await seen(Rest.GET, URL_, { q: 1 });
    expect(request.url).toBe(`${URL_}?q=1`);
    // An address that already has a query is extended with '&', and URLSearchParams writes the
    // space as '+'.
    const { request: r2 } = await seen(Rest.GET, `${URL_}?a=b`, { q: 'x y' });
    expect(r2.url).toBe(`${URL_}?a=b&q=x+y`);
  });

  it('POST of a map sends JSON, never a form', async () => {
    const { request, body } = await seen(Rest.POST, URL_, { login: 'a' });
    expect(request.method).toBe('POST');
    expect(request.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(body)).toEqual({ login: 'a' });
  });

  // These share the body path with POST; only GET turns its data into a query.
  it('PUT and DELETE send the body too', async () => {
    for (const rest of [Rest.PUT, Rest.DELETE]) {
      const { request, body } = await seen(rest, URL_, { k: 2 });
      expect(request.method).toBe(rest.method);
      expect(JSON.parse(body)).toEqual({ k: 2 });
    }
  });

  it('POST of a form goes out multipart; a typeless file as octet-stream', async () => {
    let fields: [string, FormDataEntryValue][] = [];
    // The form is parsed inside the handler, which checks the multipart encoding as well as the
    // fields. No content type is set for FormData, so fetch can add the header with its boundary.
    mockServer.use(
      http.post(URL_, async ({ request }) => {
        fields = [...(await request.formData()).entries()];
        return HttpResponse.json({});
      }),
    );
    const form = new FormData();
    form.append('api_token', 't');
    // A File made without a type has an empty one, so the form is rebuilt with octet-stream for
    // this part. Field order and file name survive, which is why the avatar is still the second
    // entry.
    form.append('avatar', new File([new Uint8Array([1, 2, 3])], 'me.png'));
    await HttpClient.callDio(Rest.POST, URL_, form);
    expect(fields[0]).toEqual(['api_token', 't']);
    const file = fields[1]![1] as File;
    expect(typeof file).not.toBe('string');
    expect(file.name).toBe('me.png');
    expect(file.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('Rest members have their text form', () => {
    expect(String(Rest.GET)).toBe('Rest.GET');
    // A template literal goes through toString as well.
    expect(`${Rest.DELETE}`).toBe('Rest.DELETE');
  });
});

describe('an answer read for its status only', () => {
  it('hands on a body that is not JSON as its text', async () => {
    // 'OK' under a JSON label would normally fail as HTTP_ERROR; with decode off it is never
    // parsed.
    answerWith(() => new HttpResponse('OK', { headers: { 'Content-Type': 'application/json' } }));
    const a = await HttpClient.callDio(Rest.POST, URL_, undefined, { decode: false });
    expect(a).toMatchObject({ status: 200, data: 'OK', text: 'OK' });
  });
});

describe('sourceData', () => {
  it('keeps numbers written with a fraction apart', async () => {
    answerWith(
      () =>
        new HttpResponse('{"a":5.0,"b":5,"c":[1e2]}', { headers: { 'Content-Type': 'application/json' } }),
    );
    const a = await HttpClient.callDio(Rest.GET, URL_);
    // JSON.parse drops the distinction, so 5.0 and 5 are both 5 in data. sourceData parses the
    // kept text again and wraps 5.0 and 1e2, leaving the plain 5 a number.
    expect(a.data).toEqual({ a: 5, b: 5, c: [100] });
    expect(sourceData(a)).toEqual({ a: new JsonFloat(5), b: 5, c: [new JsonFloat(100)] });
  });
});
