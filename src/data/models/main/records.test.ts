/*
 * Pins how the main answer and three smaller record types are read from JSON and written back.
 * Texts for the main model pass through parseJsonSource before MainRequestsModel.fromJson, so the
 * way a number is spelt counts; the other models get plain objects. The failing tables look at the
 * error type, and for the main model also at the path of the bad member, while the round trips
 * compare a record with the one read from its own toJson. The tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { MainRequestsModel, News } from './main_requests_model';
import { BlockedCategoriesModel } from './blocked_categories_model';
import { FavoritesModel } from './favorites_model';
import { ActionHistoryModel } from './action_history_model';
import { parseJsonSource } from '../../json/json_source';
import { JsonDecodeError } from '../../json/json_fields';

// Decoded the way answers are: numbers written with a fraction stay apart.
const decode = (text: string) => MainRequestsModel.fromJson(parseJsonSource(text));

/**
 * `extra` lands straight after video_link inside the news object, so it must bring its own leading
 * comma.
 */
const news = (extra: string) => `{"news":[{"id":1,"theme":"t","photos":["a"],"video_link":[]${extra}}]}`;

describe('MainRequestsModel decoding', () => {
  it('an empty object gives a record with every field empty', () => {
    expect(decode('{}')).toEqual(new MainRequestsModel());
    // The comparison above would also pass if both sides carried the same default, such as an
    // empty list; this rules that out.
    expect(Object.values(decode('{}')).every((v) => v === undefined)).toBe(true);
  });

  it('an empty list differs from no list', () => {
    expect(decode('{"news":[]}').news).toEqual([]);
    // A null list and an absent one both read as undefined, so only a list that was really sent
    // can be empty.
    expect(decode('{"news":null}').news).toBeUndefined();
    expect(decode('{}').news).toBeUndefined();
  });

  it('ignores unknown keys and keeps list order', () => {
    // The ids and names run backwards on purpose: sorting by either would give "a" first and fail.
    const m = decode('{"x":1,"phonebook":[{"id":2,"name":"b"},{"id":1,"name":"a"}]}');
    expect(m.phonebook!.map((p) => p.name)).toEqual(['b', 'a']);
  });

  // The last column is the path the error must carry: JSON keys, not field names, joined by dots,
  // with list positions from 0 in brackets. An id of 5.0 fails only because parseJsonSource keeps
  // it apart from 5; plain JSON.parse would give the same number for both. The photo row removes
  // the helper's own "photos" so that the key stands once, holding [1].
  it.each([
    ['a profile id as text', '{"profile":{"id":"5"}}', 'profile.id'],
    ['a profile id written 5.0', '{"profile":{"id":5.0}}', 'profile.id'],
    ['a remember_token holding text', '{"profile":{"remember_token":"abc"}}', 'profile.remember_token'],
    ['an is_empty of 1', '{"phonebook":[{"is_empty":1}]}', 'phonebook[0].is_empty'],
    ['a request total as a number', '{"app_settings":{"request":{"total":5}}}', 'app_settings.request.total'],
    ['a request today as text', '{"app_settings":{"request":{"today":"5"}}}', 'app_settings.request.today'],
    [
      'a service-desk password as text',
      '{"profile":{"credentials":{"password":"123"}}}',
      'profile.credentials.password',
    ],
    ['news as an object', '{"news":{"id":1}}', 'news'],
    ['a null element in a list', '{"notifications":[null]}', 'notifications[0]'],
    ['a photo that is not text', news(',"photos":[1]').replace('"photos":["a"],', ''), 'news[0].photos[0]'],
    ['a profile that is a list', '{"profile":[]}', 'profile'],
    ['a boolean as an id', '{"news":[{"id":true}]}', 'news[0].id'],
  ])('fails on %s', (_name, text, path) => {
    try {
      decode(text);
      // Reached when decode accepts the text. The error it throws lands in the catch below, where
      // it still fails the test because it is not a JsonDecodeError.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(JsonDecodeError);
      expect((e as JsonDecodeError).path).toBe(path);
    }
  });

  // All four texts are valid JSON, so it is the model that refuses them: null is fine for a member
  // but not for the whole answer.
  it.each(['[]', '"text"', 'null', '5'])('fails when the answer is %s', (text) => {
    expect(() => decode(text)).toThrow(JsonDecodeError);
  });

  // The accepted counterparts of the failing table: a request total must be text and a password a
  // number, and null is allowed where text in remember_token is not. The twelve-digit iin needs
  // more than 32 bits but is still exact as a JavaScript number.
  it.each([
    ['a null profile id', '{"profile":{"id":null}}', (m: MainRequestsModel) => m.profile!.id, undefined],
    [
      'a null remember_token',
      '{"profile":{"remember_token":null}}',
      (m: MainRequestsModel) => m.profile!.rememberToken,
      undefined,
    ],
    [
      'a twelve-digit iin',
      '{"profile":{"iin":870412300415}}',
      (m: MainRequestsModel) => m.profile!.iin,
      870412300415,
    ],
    [
      'a request total as text',
      '{"app_settings":{"request":{"total":"5"}}}',
      (m: MainRequestsModel) => m.appSettings!.request!.total,
      '5',
    ],
    [
      'a numeric password',
      '{"profile":{"credentials":{"password":123}}}',
      (m: MainRequestsModel) => m.profile!.credentials!.password,
      123,
    ],
    ['news without photos', '{"news":[{"id":1}]}', (m: MainRequestsModel) => m.news![0]!.photos, undefined],
    [
      'the banner',
      '{"app_settings":{"main_warning":"Ice"}}',
      (m: MainRequestsModel) => m.appSettings!.mainWarning,
      'Ice',
    ],
  ])('decodes %s', (_name, text, pick, value) => {
    expect(pick(decode(text))).toEqual(value);
  });

  it('round-trips through toJson', () => {
    const text = JSON.stringify({
      news: [
        {
          id: 1,
          theme: 'T',
          description: 'D',
          author: 'A',
          image_link: { big: 'b', small: 's' },
          photos: ['p'],
          video_link: [],
          lang: 'rus',
          created_at: 'c',
          updated_at: 'u',
        },
      ],
      profile: {
        id: 7,
        name: 'Ая',
        remember_token: null,
        iin: 870412300415,
        user_avatar: { avatar_full: 'f', avatar_small: null },
        credentials: { login: 'l', password: 1, action: 'a', loginUrl: 'u' },
      },
      city: { city: 'Velmora' },
      notifications: [{ id: 3, title: 't', messageHasBeenSended: '1', cat_name: 'c' }],
      phonebook: [{ id: 1, name: 'n', lang: 'rus', created_at: 'c', is_empty: false }],
      settings: { whatsapp_support: '+7' },
      app_settings: {
        city: { city: 'V' },
        whatsapp_support: 'w',
        main_warning: 'm',
        request: { total: '5', today: 2 },
      },
    });
    const first = decode(text);
    const again = MainRequestsModel.fromJson(first.toJson());
    // Records are compared, not JSON with the input text, because toJson may add null members the
    // input never had.
    expect(again).toEqual(first);
    // The profile writes its empty members as null instead of leaving them out: `avatar` is not in
    // the input and still appears.
    expect(first.toJson().profile).toMatchObject({ remember_token: null, avatar: null });
    // The top level does the opposite and omits what is empty, while a News entry below writes
    // null for its missing lists.
    expect(new MainRequestsModel().toJson()).toEqual({});
    expect(new News().toJson()).toMatchObject({ photos: null, video_link: null });
  });
});

describe('BlockedCategoriesModel', () => {
  it('one element with a flag of 1 fails the whole list', () => {
    const list = [
      { id: 1, is_active: true },
      { id: 2, is_active: 1 },
    ];
    // A string given to toThrow only has to occur in the message, here the position and key of the
    // second element.
    expect(() => BlockedCategoriesModel.listFromJson(list)).toThrow('[1].is_active');
    expect(() => BlockedCategoriesModel.listFromJson([{ id: 1 }, 'x'])).toThrow(JsonDecodeError);
    expect(BlockedCategoriesModel.listFromJson([{ id: 1 }])[0]!.id).toBe(1);
  });

  it('round-trips with every member', () => {
    const b = BlockedCategoriesModel.fromJson({
      id: 1,
      category_id: 2,
      title_section: 't',
      is_active: true,
      is_active_quest: false,
      is_hidden: false,
      is_test: true,
      created_at: 'c',
      updated_at: 'u',
      category_name: 'n',
    });
    // If reading and writing both dropped the same member, the comparison below would still pass;
    // the count of ten catches that.
    expect(Object.keys(b.toJson())).toHaveLength(10);
    expect(BlockedCategoriesModel.fromJson(b.toJson())).toEqual(b);
  });
});

describe('favourites and history', () => {
  it('an empty icon name is written as null and reads back the same', () => {
    const f = new FavoritesModel({ pageName: 'City', pathToSection: 'Main', route: '/CityServicesPage' });
    expect(f.toJson()).toEqual({
      pageName: 'City',
      pageIcon: null,
      pathToSection: 'Main',
      route: '/CityServicesPage',
    });
    expect(FavoritesModel.fromJson(f.toJson())).toEqual(f);
  });

  // The functions are handed over detached from their classes, so neither fromJson may rely on
  // `this`.
  it.each([
    [FavoritesModel.fromJson, { route: 5 }],
    [ActionHistoryModel.fromJson, { time: ['24:05'] }],
  ])('refuses a member of another type', (fromJson, json) => {
    expect(() => fromJson(json)).toThrow(JsonDecodeError);
  });

  it('history entries round-trip', () => {
    // The hour 24 is kept as written: the time is plain text here, not a checked clock value.
    const h = new ActionHistoryModel({ pageName: 'Taxi', date: '2021-03-02', time: '24:05' });
    expect(ActionHistoryModel.fromJson(JSON.parse(JSON.stringify(h.toJson())))).toEqual(h);
  });
});
