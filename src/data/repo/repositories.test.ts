// @vitest-environment node
// (multipart uploads keep their file names and bytes only under Node's own FormData)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../test/mock_server';
import { setFault, type FaultKind, type FaultName } from '../../../mock/faults';
import { coreSeen } from '../../../mock/handlers/core';
import { personalSeen } from '../../../mock/handlers/personal';
import { ThemeSettings } from '../../base/theme_settings';
import { memoryBackend } from '../../platform/preferences';
import { Logger, LOG_MASK } from '../../platform/logger';
import { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { MainRequestsModel } from '../models/main/main_requests_model';
import { PhoneNumberInfoModel } from '../models/main/phone_number_info_model';
import { BlockedCategoriesModel } from '../models/main/blocked_categories_model';
import { AuthorizationRepo } from './authorization_repo';
import { MainRepo } from './main_repo';
import { PhoneNumberRepo } from './phone_number_repo';
import { NavDrawerRepo } from './nav_drawer_repo';
import { NotificationsRepo } from './notifications_repo';
import { anUploadName } from '../../test/upload_name';

/**
 * The token, the code and the push id are long enough for the log tests to search for them
 * anywhere in a line. The token is also the apiKey that prefs stores by default, so the expected
 * paths and forms are built from the same constant.
 */
const TOKEN = 'tok3nSecretValue42';
const CODE = '4821';
const PUSH = 'push-id-77';
const PHONE = '+7(701)555-12-34';
const BASE = ThemeSettings.defaultUrl;
const STORE = `${BASE}/appstore/velmora`;

/**
 * Starts from a new memory backend, so only the given values exist afterwards: prefs({}) leaves
 * neither token nor language, even though beforeEach has stored both. The result of setString is
 * not awaited, so the tests count on a value being readable as soon as it is set.
 */
async function prefs(values: Record<string, string> = { apiKey: TOKEN, language: 'rus' }) {
  await ThemeSettings.getPreferences(memoryBackend());
  for (const [k, v] of Object.entries(values)) void ThemeSettings.sharedPreferences!.setString(k, v);
}

/**
 * Six bytes under a name with folders in it; the upload test checks that size and that the name is
 * replaced. Each call makes a new File, so a spy put on one does not reach another test.
 */
const avatarFile = () =>
  new File([new Uint8Array([137, 80, 78, 71, 1, 2])], 'DCIM/Camera/me.png', { type: 'image/png' });

/** Every operation that sends a request, with the stand-in fault that governs it. */
const operations: [string, FaultName, () => Promise<unknown>][] = [
  ['authorizationSendSMS', 'core.sendSms', () => new AuthorizationRepo().authorizationSendSMS(PHONE)],
  [
    'authorizationWithSmsCode',
    'core.verifySms',
    () => new AuthorizationRepo().authorizationWithSmsCode(PHONE, CODE, PUSH),
  ],
  ['authorizationAsGuest', 'core.guest', () => new AuthorizationRepo().authorizationAsGuest()],
  ['getAppMainInfo', 'core.mainInfo', () => new MainRepo().getAppMainInfo()],
  ['getBlockedSections', 'core.blockedSections', () => new MainRepo().getBlockedSections()],
  ['sendStatistic', 'core.statistic', () => new MainRepo().sendStatistic(3)],
  ['getPhoneNumberInfo', 'core.phonebook', () => new PhoneNumberRepo().getPhoneNumberInfo('50')],
  ['changeUserAvatar', 'avatar', () => new NavDrawerRepo().changeUserAvatar(avatarFile())],
  ['getAppStorePage', 'viewers.iosStore', () => new NotificationsRepo().getAppStorePage()],
  [
    'sendAlertToServerAboutNewVersion',
    'core.newVersion',
    () => new NotificationsRepo().sendAlertToServerAboutNewVersion('ios', '2.0.0', 'Notes'),
  ],
];

/**
 * Keeps the whole property descriptor, not just the value, so a getter would come back as a
 * getter. The override is marked configurable because afterEach could not define the property
 * again otherwise.
 */
let storeUrl: PropertyDescriptor | undefined;
beforeEach(async () => {
  storeUrl = Object.getOwnPropertyDescriptor(ThemeSettings, 'appStoreURL');
  Object.defineProperty(ThemeSettings, 'appStoreURL', { value: STORE, configurable: true });
  await prefs();
});
afterEach(() => {
  if (storeUrl) Object.defineProperty(ThemeSettings, 'appStoreURL', storeUrl);
});

/**
 * The newest recorded request of that name. Some tests send several of a kind and check each
 * straight after its call, so older entries must not be picked. Call it only after such a request
 * was sent, since an absent record makes it throw.
 */
const last = (name: string) => coreSeen[name]!.at(-1)!;

describe('request URLs', () => {
  // A function, like the path column below, so that platform and path are worked out when a test
  // runs and not while the table is being built.
  const platform = () => ThemeSettings.appPlatform();
  it.each([
    [
      'sendSms',
      () => new AuthorizationRepo().authorizationSendSMS(PHONE),
      () => `/api/user/register/message/${PHONE}`,
    ],
    [
      'verifySms',
      () => new AuthorizationRepo().authorizationWithSmsCode(PHONE, CODE, PUSH),
      () => `/api/user/register/message/verify/${PHONE}/${CODE}/${PUSH}`,
    ],
    [
      'verifySms',
      () => new AuthorizationRepo().authorizationWithSmsCode(PHONE, CODE, undefined),
      () => `/api/user/register/message/verify/${PHONE}/${CODE}/null`,
    ],
    ['guest', () => new AuthorizationRepo().authorizationAsGuest(), () => '/api/quest/get'],
    [
      'mainInfo',
      () => new MainRepo().getAppMainInfo(),
      () => `/api/sections/get/all/${platform()}/${TOKEN}/rus`,
    ],
    ['blockedSections', () => new MainRepo().getBlockedSections(), () => '/api/sections/get/all'],
    [
      'phonebook',
      () => new PhoneNumberRepo().getPhoneNumberInfo('50'),
      () => `/api/phonebook/list/phone/${TOKEN}/50`,
    ],
    ['statistic', () => new MainRepo().sendStatistic(1), () => '/api/virtual/click/add'],
    [
      'newVersion',
      () => new NotificationsRepo().sendAlertToServerAboutNewVersion('ios', '2', 'd'),
      () => '/api/api/user/appeal/new-version',
    ],
  ])('%s asks the path as the backend knows it', async (name, call, path) => {
    // The recorder is read only after the call has settled; before that, last() would give an
    // older request or none.
    await call();
    expect(last(name).rawPath).toBe(path());
    expect(last(name).url.startsWith(BASE)).toBe(true);
  });

  it('percent-encodes path segments that would change the path', async () => {
    // Each value has to stay one path segment. In '1/../x?y' the slashes become %2F and the
    // question mark %3F, while the dots stay. Unencoded, '..' would remove the segment before it,
    // and everything after '?' or '#' would leave the path.
    await new AuthorizationRepo().authorizationWithSmsCode('1/../x?y', '12#3', 'a b');
    expect(last('verifySms').rawPath).toBe('/api/user/register/message/verify/1%2F..%2Fx%3Fy/12%233/a%20b');
    await new PhoneNumberRepo().getPhoneNumberInfo('50/../../admin');
    expect(last('phonebook').rawPath).toBe(`/api/phonebook/list/phone/${TOKEN}/50%2F..%2F..%2Fadmin`);
  });

  // Encoding cannot help here: encodeURIComponent leaves dots as they are, and URL parsing takes a
  // segment of '.' or '..' as a step in the path. Such a value must therefore be refused before
  // fetch is called, which the spy confirms.
  it.each(['..', '.'])('a segment of "%s" ends in the error result and sends nothing', async (category) => {
    const sent = vi.spyOn(globalThis, 'fetch');
    expect(await new PhoneNumberRepo().getPhoneNumberInfo(category)).toBeInstanceOf(DataErrorHelper);
    expect(await new AuthorizationRepo().authorizationSendSMS(category)).toBeInstanceOf(DataErrorHelper);
    expect(sent).not.toHaveBeenCalled();
  });

  // Path and form treat a missing token differently. The path has fixed positions, so the gap is
  // filled with the text null, giving /null/null for token and language; the form simply leaves
  // the api_token field out and sends count alone.
  it('without a stored token or language sends the text "null"', async () => {
    await prefs({});
    await new MainRepo().getAppMainInfo();
    expect(last('mainInfo').rawPath).toBe(`/api/sections/get/all/${platform()}/null/null`);
    await new MainRepo().sendStatistic(2);
    expect(last('statistic').fields).toEqual([['count', '2']]);
  });

  // The stored url replaces the default base for the main information and the statistic, while the
  // section status list is still asked from BASE. The three calls run under the same preferences,
  // so the difference comes from the methods themselves.
  it('follows the base-URL override, except for the section status list', async () => {
    await prefs({ apiKey: TOKEN, language: 'eng', url: 'http://district.test' });
    await new MainRepo().getAppMainInfo();
    await new MainRepo().getBlockedSections();
    await new MainRepo().sendStatistic(1);
    expect(last('mainInfo').url).toBe(`http://district.test/api/sections/get/all/${platform()}/${TOKEN}/eng`);
    expect(last('statistic').url).toBe('http://district.test/api/virtual/click/add');
    expect(last('blockedSections').url).toBe(`${BASE}/api/sections/get/all`);
  });
});

describe('forms', () => {
  it('sendStatistic posts the token and the count in decimal', async () => {
    // The decoded body of the answer is handed back, not just a success flag.
    expect(await new MainRepo().sendStatistic(3)).toEqual({ status: 'success' });
    expect(last('statistic')).toMatchObject({
      method: 'POST',
      fields: [
        ['api_token', TOKEN],
        ['count', '3'],
      ],
    });
  });

  it('the new-version report posts its fields in order, leaving out a missing one', async () => {
    await new NotificationsRepo().sendAlertToServerAboutNewVersion('android', '2.1.0', 'Fixes');
    // The fields are compared as an array of pairs, so a changed order or a repeated field fails
    // as well as a wrong value.
    expect(last('newVersion').fields).toEqual([
      ['type', 'android'],
      ['api_token', TOKEN],
      ['version', '2.1.0'],
      ['description', 'Fixes'],
    ]);
    // With no token stored, api_token disappears and the other three keep their order; no empty
    // field is sent in its place.
    await prefs({});
    await new NotificationsRepo().sendAlertToServerAboutNewVersion('ios', '2.1.0', 'Fixes');
    expect(last('newVersion').fields.map(([k]) => k)).toEqual(['type', 'version', 'description']);
  });

  it('changeUserAvatar sends the token and the picture under a name of its own as octet-stream', async () => {
    // The result is the address of the small picture, taken from the answer. Its number varies,
    // hence the pattern.
    const small = await new NavDrawerRepo().changeUserAvatar(avatarFile());
    expect(small).toMatch(/\/upload\/avatars\/small-\d+\.png$/);
    expect(personalSeen.avatar!.fields).toEqual([['api_token', TOKEN]]);
    // Neither the folders of 'DCIM/Camera/me.png' nor the name 'me' may go out; only the png
    // ending carries over into the new name. The type is octet-stream although the File says
    // image/png, and size 6 shows that all the bytes arrived.
    expect(personalSeen.avatar!.files).toEqual([
      { field: 'avatar', name: anUploadName('png'), type: 'application/octet-stream', size: 6 },
    ]);
  });
});

describe('payloads', () => {
  it('getAppMainInfo decodes the demo town', async () => {
    const info = await new MainRepo().getAppMainInfo();
    expect(info).toBeInstanceOf(MainRequestsModel);
    const m = info as MainRequestsModel;
    // Lower bounds, so entries can be added to the demo data without breaking the test.
    expect(m.news!.length).toBeGreaterThanOrEqual(6);
    expect(m.notifications!.length).toBeGreaterThanOrEqual(5);
    expect(m.profile!.credentials!.password).toEqual(expect.any(Number));
    expect(m.appSettings!.mainWarning).toBeTruthy();
  });

  it('getPhoneNumberInfo gives the entries in order; an empty list stays empty', async () => {
    const list = (await new PhoneNumberRepo().getPhoneNumberInfo('50')) as PhoneNumberInfoModel[];
    // This check also proves the list is not empty; the comparison of catId below would pass on an
    // empty one.
    expect(list[0]).toBeInstanceOf(PhoneNumberInfoModel);
    expect(list.map((e) => e.catId)).toEqual(list.map(() => '50'));
    // A category without entries is a valid answer and must stay distinguishable from a failure,
    // which would be a DataErrorHelper.
    expect(await new PhoneNumberRepo().getPhoneNumberInfo('999')).toEqual([]);
  });

  it('sign-in answers are handed on whole', async () => {
    const token = await new AuthorizationRepo().authorizationWithSmsCode(PHONE, CODE, PUSH);
    expect(typeof token).toBe('string');
    expect(typeof (await new AuthorizationRepo().authorizationAsGuest())).toBe('string');
  });

  it('getAppStorePage hands on the whole answer, also for a page that is not JSON', async () => {
    // The result keeps status and text together and the page is not parsed as JSON, so markup,
    // recognised here by its '<', does not turn into an error.
    const answer = await new NotificationsRepo().getAppStorePage();
    expect(answer).toMatchObject({ status: 200 });
    expect((answer as { text: string }).text).toContain('<');
  });

  it.each([
    ['a 201 with an empty body', () => new HttpResponse(null, { status: 201 })],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
  ])('sendStatistic counts %s as accepted', async (_n, answer) => {
    // A handler added with use is tried before the ones already registered, so this answer
    // replaces the usual one. An empty body is no failure for the statistic, whereas
    // getAppMainInfo needs JSON and gives an error for it.
    mockServer.use(http.post('*/api/virtual/click/add', answer));
    expect(await new MainRepo().sendStatistic(1)).not.toBeInstanceOf(DataErrorHelper);
  });

  it('social sign-in resolves at once to "error" without a request', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    const repo = new AuthorizationRepo();
    for (const r of [
      await repo.authorizationWithGoogle(),
      await repo.authorizationWithFacebook(),
      await repo.authorizationWithApple(),
    ]) {
      // A resolved error result, not a rejection: callers get the same type here as from a failed
      // request.
      expect(r).toEqual(new DataErrorHelper('error'));
    }
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('error results', () => {
  // Runs over the whole operations table, so an operation added there is checked for this, for a
  // lost connection and for secrets in the log without further code.
  it.each(operations)('%s: a 404 gives HTTP_ERROR with the body text', async (_op, fault, call) => {
    setFault(fault, 'status404');
    const r = await call();
    expect(r).toBeInstanceOf(DataErrorHelper);
    expect((r as DataErrorHelper).error).toBe('HttpError(HTTP_ERROR, Not Found, null, null)');
  });

  // The third argument, 'CONNECTION_ERROR', is a separate code, so a lost connection can be told
  // from other failures without searching the message. The second stays undefined.
  it.each(operations)('%s: no network gives CONNECTION_ERROR', async (_op, fault, call) => {
    setFault(fault, 'network');
    expect(await call()).toEqual(
      new DataErrorHelper(
        'HttpError(CONNECTION_ERROR, Internet connection error, null, null)',
        undefined,
        'CONNECTION_ERROR',
      ),
    );
  });

  it.each<[FaultName, FaultKind, string]>([
    ['core.mainInfo', 'malformed', 'SyntaxError'],
    ['core.mainInfo', 'empty', 'JsonDecodeError'],
    ['core.phonebook', 'status500', 'server error'],
  ])('%s answering %s gives an error result', async (fault, kind, text) => {
    // The table holds only two fault names, so the choice below is between two calls; a row with
    // another name would run the phonebook request and needs its own branch.
    setFault(fault, kind);
    const r =
      fault === 'core.mainInfo'
        ? await new MainRepo().getAppMainInfo()
        : await new PhoneNumberRepo().getPhoneNumberInfo('50');
    expect((r as DataErrorHelper).error).toContain(text);
  });

  // A string is sent as plain text exactly as given, anything else as JSON. So 'hello' arrives
  // without quotes and is not valid JSON, while [] is valid JSON of the wrong shape.
  const answerMainInfo = (body: unknown) =>
    mockServer.use(
      http.get('*/api/sections/get/all/:p/:t/:l', () =>
        typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body as object),
      ),
    );

  it.each([
    ['a JSON array', []],
    ['a text', 'hello'],
    ['a profile id as text', { profile: { id: '5' } }],
    ['a news list that is an object', { news: {} }],
  ])('getAppMainInfo: %s ends in the error result', async (_n, body) => {
    // The decoder does not convert: an id of '5' is refused rather than read as 5, and one wrong
    // field makes the whole answer an error instead of a partly filled model.
    answerMainInfo(body);
    expect(await new MainRepo().getAppMainInfo()).toBeInstanceOf(DataErrorHelper);
  });

  it('getAppMainInfo refuses an integer written with a fraction', async () => {
    // The body is written out as text because HttpResponse.json would turn 5.0 into 5. A plain
    // JSON.parse loses the fraction as well, so the refusal depends on the number as it was
    // written.
    mockServer.use(
      http.get(
        '*/api/sections/get/all/:p/:t/:l',
        () => new HttpResponse('{"profile":{"id":5.0}}', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    expect(((await new MainRepo().getAppMainInfo()) as DataErrorHelper).error).toContain('profile.id');
  });

  it('getAppMainInfo refuses an integer too large to hold exactly, naming its key', async () => {
    // 2^53 is 9007199254740992, and this iin has 17 digits. At that size doubles lie 16 apart, so
    // a plain parse would quietly give a neighbouring number. It is sent as raw text, since a
    // number literal here would already be rounded.
    mockServer.use(
      http.get(
        '*/api/sections/get/all/:p/:t/:l',
        () =>
          new HttpResponse('{"profile":{"id":5,"iin":99001013001234567}}', {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    const r = (await new MainRepo().getAppMainInfo()) as DataErrorHelper;
    expect(r.error).toContain('profile.iin: expected an integer, got an integer beyond 2^53');
  });

  it('the section status list keeps an id too large to hold exactly apart', async () => {
    mockServer.use(
      http.get(
        `${BASE}/api/sections/get/all`,
        () =>
          new HttpResponse('[{"id":9007199254740993,"is_active":true}]', {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    // The number is 2^53 + 1, which a plain parse would round to 9007199254740992, a different id.
    // getBlockedSections hands the body on undecoded, so the refusal comes only from listFromJson,
    // whose message names the element and key.
    const body = await new MainRepo().getBlockedSections();
    expect(() => BlockedCategoriesModel.listFromJson(body)).toThrow('[0].id');
  });

  it.each([
    ['a "cat_id" as a number', [{ id: 1, cat_id: 50 }]],
    ['an object', { id: 1 }],
    ['a null element', [null]],
  ])('getPhoneNumberInfo: %s ends in the error result', async (_n, body) => {
    // One bad element spoils the whole list: a cat_id of 50 is not turned into '50', and a null is
    // not skipped.
    mockServer.use(http.get('*/api/phonebook/list/phone/:t/:c', () => HttpResponse.json(body)));
    expect(await new PhoneNumberRepo().getPhoneNumberInfo('50')).toBeInstanceOf(DataErrorHelper);
  });

  it.each([
    ['without "avatar"', {}, 'error'],
    ['with a null "avatar"', { avatar: null }, 'error'],
    ['with "avatar" but no small picture', { avatar: { avatar_full: 'f' } }, undefined],
  ])('changeUserAvatar: an answer %s', async (_n, body, outcome) => {
    // Two cases are kept apart. With avatar missing or null, the answer is an error; with avatar
    // present but no small picture, the upload counts as done and the result is undefined. A
    // caller must therefore be ready for undefined as well as for a string.
    mockServer.use(http.post('*/api/user/avatar/add', () => HttpResponse.json(body)));
    const r = await new NavDrawerRepo().changeUserAvatar(avatarFile());
    if (outcome === 'error') expect(r).toBeInstanceOf(DataErrorHelper);
    else expect(r).toBeUndefined();
  });

  it('an unreadable picture file ends in the error result', async () => {
    const broken = avatarFile();
    // Reading the bytes fails before there is anything to send. The rejection must still end as a
    // result, with the error's own text, 'Error: file is gone', and no connection code.
    vi.spyOn(broken, 'arrayBuffer').mockRejectedValue(new Error('file is gone'));
    expect(await new NavDrawerRepo().changeUserAvatar(broken)).toEqual(
      new DataErrorHelper('Error: file is gone'),
    );
  });
});

describe('secrets', () => {
  it('no log line holds the token, the SMS code or the push id', async () => {
    // Arguments of one console call are joined with spaces, so a secret passed as a later argument
    // is found too.
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    for (const [, , call] of operations) await call();
    // Short secrets are not caught by the logger's registry: the lines are built masked.
    await new AuthorizationRepo().authorizationWithSmsCode(PHONE, '12', 'p1');
    // Guards the loop below, which would pass without checking anything if nothing had been
    // logged.
    expect(lines.length).toBeGreaterThanOrEqual(operations.length);
    for (const line of lines) {
      // The short code is searched for as '/12/p1' because a bare '12' also occurs in PHONE, which
      // is logged unmasked.
      for (const s of [TOKEN, encodeURIComponent(TOKEN), CODE, PUSH, '/12/p1']) expect(line).not.toContain(s);
    }
    // The lines must match in full: masking replaces just the secret segments and leaves base,
    // platform and language readable.
    expect(lines).toContain(
      `getAppMainInfo url = ${BASE}/api/sections/get/all/${ThemeSettings.appPlatform()}/${LOG_MASK}/rus`,
    );
    expect(lines).toContain(
      `authorizationWithSmsCode url = ${BASE}/api/user/register/message/verify/${PHONE}/${LOG_MASK}/${LOG_MASK}`,
    );
    // Address and parameters are one log entry with a line break inside it; the count 3 comes from
    // the operations table.
    expect(lines).toContain(
      `sendStatistic url = ${BASE}/api/virtual/click/add \nsendStatistic parameters = [api_token: ${LOG_MASK}, count: 3]`,
    );
  });

  it('the SMS code is masked while its request runs and no longer after it', async () => {
    let during = '';
    mockServer.use(
      http.get('*/api/user/register/message/verify/*', () => {
        // Called from inside the handler, so the request is still open at this moment. That is the
        // only time the code counts as a secret.
        during = Logger.mask('code 4821, ticket 84821');
        return HttpResponse.text('tok');
      }),
    );
    await new AuthorizationRepo().authorizationWithSmsCode(PHONE, CODE, PUSH);
    // Only a free-standing 4821 is replaced. In 84821 the same digits are part of a longer number
    // and stay, so short codes do not damage unrelated log text.
    expect(during).toBe('code ***, ticket 84821');
    // Once the call has settled, the code is forgotten; otherwise four common digits would go on
    // being masked in later lines, such as this date.
    expect(Logger.mask('code 4821 on 4821-05-01')).toBe('code 4821 on 4821-05-01');
  });

  it('the service-desk login and the passwords of the main information never reach a log line', async () => {
    // Fetched before the spy is set, so that lines[0] is the profile line and not one logged by
    // the request.
    const m = (await new MainRepo().getAppMainInfo()) as MainRequestsModel;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    Logger.log('profile = ', m.profile!.toJson());
    const { login, password } = m.profile!.credentials!;
    // Shows that the profile really was written; without it, the two checks below would pass on an
    // empty line. The password is a number, so it is turned into text for the search.
    expect(lines[0]).toContain('Айгерим');
    expect(lines[0]).not.toContain(login!);
    expect(lines[0]).not.toContain(String(password));
  });

  it('an error page that echoes the request does not carry the token into the error text', async () => {
    // The token is part of the request path, and the error text takes over the body of a failed
    // answer, so a page quoting its address would bring the token back. The first check makes sure
    // the body did get into the error.
    mockServer.use(
      http.get('*/api/sections/get/all/:p/:t/:l', ({ request }) =>
        HttpResponse.text(`No route for ${request.url}`, { status: 404 }),
      ),
    );
    const r = (await new MainRepo().getAppMainInfo()) as DataErrorHelper;
    expect(r.error).toContain('No route for');
    expect(r.error).not.toContain(TOKEN);
    mockServer.use(
      http.get('*/api/user/register/message/verify/*', ({ request }) =>
        HttpResponse.text(request.url, { status: 400 }),
      ),
    );
    const v = (await new AuthorizationRepo().authorizationWithSmsCode(PHONE, '77', 'pp')) as DataErrorHelper;
    // The same for the code and push id of a sign-in, both too short to be searched for without
    // the slashes around them.
    expect(v.error).not.toMatch(/\/77\/|\/pp/);
  });
});

describe('arbitrary answers', () => {
  // Shapes near the real ones reach deep into the decoders; plain JSON covers the rest.
  const scalar = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
  // Builds objects of up to six of the given keys with values of any kind, nested one level at
  // most, for example { id: 'x', photos: [null, 3] }. Known keys matter because random ones would
  // seldom get past the first lookup.
  const near = (keys: string[]) =>
    fc.dictionary(
      fc.constantFrom(...keys),
      fc.oneof(scalar, fc.array(scalar), fc.dictionary(fc.string(), scalar)),
      { maxKeys: 6 },
    );
  // With no required keys, each part can be missing, well shaped or a bare scalar, independently
  // of the others.
  const mainish = fc.record(
    {
      news: fc.oneof(fc.array(near(['id', 'theme', 'photos', 'video_link', 'image_link'])), scalar),
      profile: fc.oneof(near(['id', 'name', 'iin', 'remember_token', 'credentials', 'user_avatar']), scalar),
      app_settings: fc.oneof(near(['city', 'main_warning', 'request']), scalar),
      phonebook: fc.oneof(fc.array(near(['id', 'name', 'is_empty'])), scalar),
    },
    { requiredKeys: [] },
  );
  // All decoders draw from the same mixture, so each also meets answers shaped for another
  // operation.
  const answers = fc.oneof(
    fc.jsonValue(),
    mainish,
    fc.array(near(['id', 'cat_id', 'title', 'phone'])),
    fc.record({ avatar: fc.oneof(near(['avatar_small', 'avatar_full']), scalar) }),
  );

  // Name, mocked path, call, and a test for what counts as a payload. The last two operations hand
  // on what they receive, so their test accepts anything and the property only shows that the call
  // does not reject.
  const decoders: [string, string, () => Promise<unknown>, (v: unknown) => boolean][] = [
    [
      'getAppMainInfo',
      '*/api/sections/get/all/:p/:t/:l',
      () => new MainRepo().getAppMainInfo(),
      (v) => v instanceof MainRequestsModel,
    ],
    [
      'getPhoneNumberInfo',
      '*/api/phonebook/list/phone/:t/:c',
      () => new PhoneNumberRepo().getPhoneNumberInfo('1'),
      (v) => Array.isArray(v) && v.every((e) => e instanceof PhoneNumberInfoModel),
    ],
    [
      'changeUserAvatar',
      '*/api/user/avatar/add',
      () => new NavDrawerRepo().changeUserAvatar(avatarFile()),
      (v) => v === undefined || typeof v === 'string',
    ],
    ['getBlockedSections', '*/api/sections/get/all', () => new MainRepo().getBlockedSections(), () => true],
    [
      'authorizationAsGuest',
      '*/api/quest/get',
      () => new AuthorizationRepo().authorizationAsGuest(),
      () => true,
    ],
  ];

  it.each(decoders)(
    '%s gives its payload or the error result, never an exception',
    async (_op, path, call, isPayload) => {
      await fc.assert(
        fc.asyncProperty(answers, fc.boolean(), async (body, asText) => {
          // Passing through JSON text turns NaN and the infinities from fc.double into null, so
          // the body is valid JSON. It is served under either content type, since a server may
          // label JSON as plain text, and for any method, because the avatar call posts while
          // others get.
          const text = JSON.stringify(body);
          mockServer.use(
            http.all(
              path,
              () =>
                new HttpResponse(text, {
                  headers: { 'Content-Type': asText ? 'text/plain' : 'application/json' },
                }),
            ),
          );
          // A rejection here fails the property just like a wrong result, and fast-check then
          // looks for a smaller body that still fails.
          const r = await call();
          expect(r instanceof DataErrorHelper || isPayload(r)).toBe(true);
        }),
        { numRuns: 60 },
      );
    },
  );
});
