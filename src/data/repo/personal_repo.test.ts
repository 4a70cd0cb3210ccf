// @vitest-environment node
// (multipart uploads keep their file names and bytes only under Node's own FormData)
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { openPrefs } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { setFault, type FaultKind, type FaultName } from '../../../mock/faults';
import { personalSeen } from '../../../mock/handlers/personal';
import { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { PersonalRepo } from './personal_repo';
import { anUploadName } from '../../test/upload_name';

/**
 * The "/" and "?" would split the address if the token went into a path raw. Encoded as one
 * segment it reads "secret%2Ftoken%3Fx=1", with the "=" left alone.
 */
const TOKEN = 'secret/token?x=1';
/**
 * The spaces around the e-mail would reveal any trimming; the empty values travel as "-".
 */
const values = {
  fam: 'F',
  name: 'N',
  otchestvo: '',
  email: ' e@x.kz ',
  phone: '',
  address: '',
  extra1: '',
  extra2: '',
};
const photo = (name: string, bytes: number[]) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
/**
 * The photos are 1, 2 and 3 bytes long, so their order can be told from the sizes once their names
 * have been replaced.
 */
const report = {
  title: 'T',
  description: 'D',
  section: 'Крусы валют, погода',
  photos: [photo('DCIM/a.jpg', [1]), photo('b.jpg', [2, 2]), photo('c/d/e.jpg', [3, 3, 3])],
};

/**
 * Returns the live array, so it has to be called before the request whose lines are wanted.
 */
const logged = () => {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  return lines;
};

/** The three sends, each counted by its status alone. */
const sends: [string, FaultName, () => Promise<unknown>][] = [
  ['changeUserData', 'profileChange', () => new PersonalRepo().changeUserData(values)],
  ['sendIdea', 'callback', () => new PersonalRepo().sendIdea('t', 'd')],
  ['sendBugReport', 'callback', () => new PersonalRepo().sendBugReport(report)],
];

describe('personal requests', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: TOKEN });
  });

  it('put the token in the about path as one encoded segment and in forms, and never log it', async () => {
    const lines = logged();
    const seen: string[] = [];
    const onStart = ({ request }: { request: Request }) => void seen.push(request.url);
    // The about request goes out first, which is why seen[0] below is its address. The same
    // function is passed again for removal, so the listener does not outlive the test.
    mockServer.events.on('request:start', onStart);
    expect(await new PersonalRepo().getAbout()).toMatch(/городской портал/);
    for (const [, , call] of sends) expect(await call()).toBe(200);
    mockServer.events.removeListener('request:start', onStart);
    expect(seen[0]).toMatch(/\/api\/about\/get\/secret%2Ftoken%3Fx=1$/);
    // The form field is compared with the raw token: path encoding must not leak into form values.
    expect(personalSeen.profile?.fields[0]).toEqual(['api_token', TOKEN]);
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('the profile change sends the e-mail as typed, form-encoded', async () => {
    let type = '';
    mockServer.events.on(
      'request:start',
      ({ request }) => void (type = request.headers.get('content-type')!),
    );
    await new PersonalRepo().changeUserData(values);
    mockServer.events.removeAllListeners('request:start');
    expect(type).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Object.fromEntries(personalSeen.profile!.fields).email).toBe(' e@x.kz ');
  });

  it('a bug report carries five text fields, then the photos in order, each under a name of its own', async () => {
    await new PersonalRepo().sendBugReport(report);
    // Index 0 is the first callback the mock recorded, so the record has to be empty when this
    // test starts.
    const seen = personalSeen.callback![0]!;
    expect(seen.fields.map(([k]) => k)).toEqual([
      'api_token',
      'title',
      'description',
      'section',
      'responseType',
    ]);
    expect(seen.fields[3]).toEqual(['section', 'Крусы валют, погода']);
    expect(seen.files).toEqual([
      { field: 'image[]', name: anUploadName(), type: 'image/jpeg', size: 1 },
      { field: 'image[]', name: anUploadName(), type: 'image/jpeg', size: 2 },
      { field: 'image[]', name: anUploadName(), type: 'image/jpeg', size: 3 },
    ]);
  });

  it.each(sends)('%s: a 200 whose body is not JSON is accepted', async (_op, fault, call) => {
    setFault(fault, 'malformed');
    expect(await call()).toBe(200);
    // A handler added with use() is matched before the earlier ones, so the second call gets plain
    // "OK" in place of the malformed answer.
    mockServer.use(http.post('*/api/*', () => HttpResponse.text('OK')));
    expect(await call()).toBe(200);
  });

  it.each(sends)('%s: any other status is refused and keeps it', async (_op, fault, call) => {
    setFault(fault, 'status500');
    expect(await call()).toMatchObject({ status: 500 });
    // 204 is a success in HTTP terms, yet only 200 counts as accepted here, and the error result
    // still carries the 204.
    mockServer.use(http.post('*/api/*', () => new HttpResponse(null, { status: 204 })));
    expect(await call()).toMatchObject({ status: 204 });
  });

  it.each<FaultKind>(['status500', 'network', 'malformed', 'status404', 'empty'])(
    'an about answer of kind %s is the error result, never a throw',
    async (kind) => {
      logged();
      setFault('about', kind);
      // A rejected promise would fail at this await, so the check also proves that the failure
      // comes back as a value.
      expect(await new PersonalRepo().getAbout()).toBeInstanceOf(DataErrorHelper);
    },
  );

  it('an about answer without "description" is an empty text', async () => {
    // The answer is a valid object that only lacks the key, which separates this case from the
    // unreadable answers above.
    mockServer.use(http.get('*/api/about/get/:t', () => HttpResponse.json({ id: 1 })));
    expect(await new PersonalRepo().getAbout()).toBe('');
  });

  // Dot segments are resolved away by URL parsing, even when percent-encoded: "/api/about/get/.."
  // would become "/api/about/" and reach another address. Encoding cannot help, so the request
  // must stop before fetch.
  it.each(['.', '..'])(
    'a token of "%s" ends the about load in the error result, sending nothing',
    async (t) => {
      logged();
      await openPrefs({ apiKey: t });
      const spy = vi.spyOn(globalThis, 'fetch');
      expect(await new PersonalRepo().getAbout()).toBeInstanceOf(DataErrorHelper);
      expect(spy).not.toHaveBeenCalled();
    },
  );
});

describe('what the requests write to the log', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: 'tok-1' });
  });

  it('a failed about load logs its address and status, not the answer', async () => {
    const lines = logged();
    setFault('about', 'status500');
    await new PersonalRepo().getAbout();
    // The filter would also catch a "getAbout answer" line, so matching exactly two lines proves
    // that the answer was not logged.
    expect(lines.filter((l) => l.startsWith('getAbout'))).toEqual([
      expect.stringMatching(/^getAbout url = .*\/api\/about\/get\/\*\*\*$/),
      'getAbout status = 500',
    ]);
  });

  it('a refused idea logs the answer body beside its status, the token masked', async () => {
    const lines = logged();
    setFault('callback', 'status500');
    await new PersonalRepo().sendIdea('t', 'd');
    // Address and parameters form one log entry with a line break inside, and toContain on an
    // array needs the entire entry to match, including the space before the break.
    expect(lines).toContain(
      'sendIdea url = http://127.0.0.1:8787/api/callback/new \nsendIdea parameters = ' +
        '[api_token: ***, title: t, description: d, section: Отсутствует, responseType: idea]',
    );
    expect(lines.some((l) => l.startsWith('sendIdea body = '))).toBe(true);
    expect(lines).toContain('sendIdea status = 500');
  });
});
