/*
 * Feeds sample answers to the catalogue, marketplace and charity records and checks which are
 * accepted, which are refused and what toJson writes back. Most samples are plain JavaScript
 * objects; the refusal cases for organisations start from JSON text, so they pass through
 * parseJsonSource as well. Much of what is fixed here is strictness about types: a number where
 * text is expected fails the record instead of being converted, except for the few fields whose
 * cases say otherwise.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonSource } from '../json/json_source';
import { CatalogueOrganizationModel, decimalOf, OrganizationModel } from './catalogue/organization_model';
import { BazarListModel, MarketCategoryModel, MyAdModel } from './marketplace/bazar_models';
import { CharityModel, CharityOrganizationsModel } from './charity/charity_models';

/**
 * An organisation without image_gallery is refused, so this supplies an empty one and lets each
 * case state only the member it is about. The spread comes last, so a case can also replace the
 * gallery.
 */
const org = (extra: Record<string, unknown>) => ({ image_gallery: [], ...extra });
const read = (text: string) => OrganizationModel.fromJson(parseJsonSource(text));

describe('the catalogue organisation', () => {
  it.each([
    ['no coordinates', org({}), (o: OrganizationModel) => o.coordinates, undefined],
    ['null coordinates', org({ coordinates: null }), (o: OrganizationModel) => o.coordinates, undefined],
    ['an empty gallery', org({}), (o: OrganizationModel) => o.imageGallery, []],
    ['a rating of 4.5 stays text', org({ rating: '4.5' }), (o: OrganizationModel) => o.rating, '4.5'],
    ['a count of 12', org({ count: 12 }), (o: OrganizationModel) => o.count, 12],
    ['no id', org({}), (o: OrganizationModel) => o.id, undefined],
    [
      'a vk number held as it is',
      org({ social_network: { vk: 7 } }),
      (o: OrganizationModel) => o.socialNetwork?.vk,
      7,
    ],
    [
      'a twitter object held as it is',
      org({ social_network: { twitter: { a: 1 } } }),
      (o: OrganizationModel) => o.socialNetwork?.twitter,
      { a: 1 },
    ],
    [
      'an empty instagram counts as present',
      org({ social_network: { instagram: '' } }),
      (o: OrganizationModel) => o.socialNetwork?.instagram !== undefined,
      true,
    ],
    [
      'its category',
      org({ getCategory: { id: 3, name_category: 'Кафе' } }),
      (o: OrganizationModel) => o.getCategory?.nameCategory,
      'Кафе',
    ],
  ])('%s', (_, json, pick, expected) => {
    expect(pick(OrganizationModel.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['no image_gallery', '{"id": 1}'],
    ['a null image_gallery', '{"image_gallery": null}'],
    ['an image_gallery that is no list', '{"image_gallery": "a.png"}'],
    ['an id of digits in a string', '{"id": "12", "image_gallery": []}'],
    ['an id with a fraction', '{"id": 1.5, "image_gallery": []}'],
    ['a number where a text is expected', '{"name": 5, "image_gallery": []}'],
    ['coordinates that are no object', '{"coordinates": "49,82", "image_gallery": []}'],
  ])('%s fails the record', (_, text) => {
    // No error class is named, so these rows fix that the record is refused but not how the
    // failure is worded.
    expect(() => read(text)).toThrow();
  });

  // Decoding succeeds with the stray 3 in the list, and the error appears when imageGallery is
  // accessed. The access therefore sits inside the arrow function, where expect can catch it.
  it('keeps a gallery element that is no text until the gallery is read', () => {
    const o = read('{"image_gallery": ["a.png", 3]}');
    expect(() => o.imageGallery).toThrow();
  });

  it('writes nested records only when held, and every other key as null when empty', () => {
    const json = OrganizationModel.fromJson(org({ id: 4, coordinates: { lat: '1', lng: '2' } })).toJson();
    expect(json.coordinates).toEqual({ lat: '1', lng: '2' });
    // The in operator tells an absent key from one written as null, which comparing values with
    // undefined would blur.
    expect('social_network' in json).toBe(false);
    expect('getCategory' in json).toBe(false);
    expect(json.name).toBeNull();
    // Pins the order of the leading keys: id was given a value and the other three were not, yet
    // all four are written.
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'user_id', 'cat_id', 'type_id']);
  });

  it('reads a category of the grid', () => {
    const [c] = CatalogueOrganizationModel.listFromJson([
      { id: 7, name_category: 'Юристы', number_category: '7' },
    ]);
    expect(c).toMatchObject({ id: 7, nameCategory: 'Юристы', numberCategory: '7' });
    // The category number is text in this record, so 7 is refused where '7' was read just above.
    expect(() => CatalogueOrganizationModel.fromJson({ number_category: 7 })).toThrow();
  });

  // Number('') is 0 in JavaScript, so the empty row makes sure that a text without a number gives
  // undefined and not zero. Blanks around a number are accepted: ' 2 ' gives 2.
  it.each([
    ['4', 4],
    ['3.5', 3.5],
    [' 2 ', 2],
    ['нет оценок', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the decimal of %j is %j', (text, n) => {
    expect(decimalOf(text)).toBe(n);
  });
});

describe('the marketplace records', () => {
  // Both readers give the id as text, but they differ in what they accept: fromJson takes 12 or
  // 'a7', while fromJsonForPublishing takes 12 and refuses even '12'. The last check shows that
  // the leniency covers the id and not lang, where a number still fails.
  it('a category id of any kind is kept as its text; publishing wants an integer', () => {
    expect(MarketCategoryModel.fromJson({ id: 12, name: 'Мебель' }).id).toBe('12');
    expect(MarketCategoryModel.fromJson({ id: 'a7' }).id).toBe('a7');
    expect(MarketCategoryModel.fromJsonForPublishing({ id: 12 }).id).toBe('12');
    expect(() => MarketCategoryModel.fromJsonForPublishing({ id: '12' })).toThrow();
    expect(() => MarketCategoryModel.fromJson({ id: 1, lang: 3 })).toThrow();
  });

  // The flag in each row says whether decoding should succeed. An empty images list is fine, but a
  // missing or null one is refused, as is a list holding a number.
  it.each([
    ['without images', { id: 1 }, false],
    ['with null images', { id: 1, images: null }, false],
    ['with an image that is no text', { id: 1, images: [1] }, false],
    ['with a numeric cat_id', { id: 1, images: [], cat_id: 2 }, false],
    ['with no photos', { id: 1, images: [] }, true],
    ['with three photos', { id: 1, images: ['a', 'b', 'c'], author: '+7 (701)' }, true],
  ] as [string, Record<string, unknown>, boolean][])('an ad %s decodes: %s', (_, json, ok) => {
    // Going through toJson checks reading and writing together: the list must come out equal to
    // the one that went in.
    if (ok) expect(BazarListModel.fromJson(json).toJson().images).toEqual(json.images);
    else expect(() => BazarListModel.fromJson(json)).toThrow();
  });

  it("one's own ad sends its id back as text", () => {
    // toMatchObject compares just the listed fields, so other members of the ad may exist without
    // failing this. The numeric 77 must arrive as '77'.
    expect(MyAdModel.listFromJson([{ id: 77, title: 'Диван', created_at: '2024' }])[0]).toMatchObject({
      id: '77',
      title: 'Диван',
      createdAt: '2024',
    });
  });
});

describe('the charity records', () => {
  it('read every key with its type, and write them back in order', () => {
    // number_category is a number here, unlike in the catalogue's category, and the text '1' is
    // refused below. The sample leaves out description and both timestamps, yet their keys are
    // expected in the output.
    const c = CharityModel.fromJson({ id: 1, name: 'Деньги', number_category: 1, lang: 'rus' });
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'name',
      'number_category',
      'description',
      'lang',
      'created_at',
      'updated_at',
    ]);
    // A missing email is allowed and reads as undefined, whereas a present one of the wrong type
    // fails the record.
    expect(CharityOrganizationsModel.fromJson({ id: 2, address: 'ул. Мира' }).email).toBeUndefined();
    expect(() => CharityModel.fromJson({ number_category: '1' })).toThrow();
    expect(() => CharityOrganizationsModel.fromJson({ email: 5 })).toThrow();
  });
});
