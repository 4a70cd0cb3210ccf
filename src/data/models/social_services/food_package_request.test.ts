/*
 * Checks the rules of the food-package form: when the spouse block counts, which fields are
 * required, how an IIN becomes a number, what the request body looks like and which answer means
 * success. Most cases start from one complete unmarried form and override only the fields under
 * test.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyFoodPackageForm,
  foodPackageBody,
  hasEmptyFields,
  iinNumber,
  isMarried,
  isOkAnswer,
  type FoodPackageForm,
} from './food_package_request';

/**
 * Builds a form that passes the required-field check for an unmarried applicant. `over` is spread
 * last, so its values win; the residence and spouse fields keep their empty defaults, including
 * the region id -1.
 */
function filled(over: Partial<FoodPackageForm> = {}): FoodPackageForm {
  return {
    ...emptyFoodPackageForm(),
    iin: '870412300415',
    placeWork: 'Школа № 3',
    posada: 'Учитель',
    category: 'Многодетная семья',
    categoryId: 1,
    benefit: 'АСП',
    benefitId: 4,
    phone: '+77011234567',
    email: 'a@b.kz',
    marital: 'Не в браке',
    maritalName: 'Не в браке',
    maritalId: 8,
    regRegion: 'Велмора',
    regRegionId: 21,
    regStreet: 'Абая',
    regHouse: '5',
    regFlat: '12',
    housing: 'Арендное жильё',
    housingId: 12,
    ...over,
  };
}

/**
 * The three marital fields are set together because each has its own use: `maritalName` opens the
 * spouse block, `marital` is a required text and `maritalId` goes into the body.
 */
const married = { marital: 'В браке', maritalName: 'В браке', maritalId: 7 };
const spouse = {
  wifeIin: '880101400123',
  wifeStatus: 'Пенсионер',
  wifePlaceWork: 'ТОО',
  wifePosada: 'Бухгалтер',
};

describe('the married rule', () => {
  it.each([
    ['В браке', true],
    ['в браке', false],
    ['Married', false],
    ['В браке ', false],
    ['', false],
  ])('the picked name %j opens the spouse block: %s', (name, want) => {
    expect(isMarried({ maritalName: name })).toBe(want);
  });

  it('follows the picked name only, not the typed field', () => {
    expect(isMarried(filled({ marital: 'В браке', maritalName: 'Не в браке' }))).toBe(false);
  });
});

describe('the required fields', () => {
  // Each case changes the complete form in one respect, so the expected result depends on that
  // change alone.
  it.each<[string, Partial<FoodPackageForm>, boolean]>([
    ['all filled, unmarried', {}, false],
    ['blanks count as filled', { posada: '   ' }, false],
    ['no IIN', { iin: '' }, true],
    ['no flat of registration', { regFlat: '' }, true],
    ['no housing', { housing: '' }, true],
    ['the residence block is optional', { resRegion: '', resStreet: '' }, false],
    ['unmarried: the spouse is not checked', { wifeIin: '' }, false],
    ['married with a full spouse block', { ...married, ...spouse }, false],
    ['married without the spouse status', { ...married, ...spouse, wifeStatus: '' }, true],
    ['married without the spouse IIN', { ...married, ...spouse, wifeIin: '' }, true],
  ])('%s', (_, over, want) => {
    expect(hasEmptyFields(filled(over))).toBe(want);
  });
});

describe('the applicant IIN', () => {
  // "0x1A" and the empty text are refused by the digits-only pattern, although Number() would turn
  // them into 26 and 0. Twenty nines pass the pattern but exceed 9007199254740991, the largest
  // safe integer, so they also give undefined.
  it.each<[string, number | undefined]>([
    ['870412300415', 870412300415],
    ['  870412300415 ', 870412300415],
    ['012345678901', 12345678901],
    ['87041230041a', undefined],
    ['0x1A', undefined],
    ['-870412300415', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %s', (text, want) => {
    expect(iinNumber(text)).toBe(want);
  });
});

describe('the request body', () => {
  it('keeps the backend key order and types for an unmarried applicant', () => {
    // The spouse IIN is filled in on purpose: `wife` must still come out as an empty object for an
    // unmarried applicant.
    const body = foodPackageBody(filled({ wifeIin: 'kept but not sent' }), 870412300415);
    // Compares serialized texts because key order matters here, and toEqual would ignore it.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        iin: 870412300415,
        place_work: 'Школа № 3',
        posada: 'Учитель',
        category_id: 1,
        type_benefits_id: 4,
        type_housing_id: 12,
        phone: '+77011234567',
        email: 'a@b.kz',
        marital_status_id: 8,
        wife: {},
        children: [],
        place_registration: { region_id: 21, street: 'Абая', flat_number: '12', house_number: '5' },
        place_residence: { region_id: -1, street: '', flat_number: '', house_number: '' },
      }),
    );
  });

  it('carries the spouse and two children, in order, for a married applicant', () => {
    // The second child is blank and must still be sent; the `id` values must not appear in the
    // body.
    const children = [
      { id: 'a', iin: '150101500111', status: 'Школьник' },
      { id: 'b', iin: '', status: '' },
    ];
    // The body takes its IIN from the second argument, not from the form's text, so a plain 1 is
    // enough here.
    const body = foodPackageBody(filled({ ...married, ...spouse, children }), 1);
    const text = JSON.stringify(body);
    expect(text).toContain(
      '"marital_status_id":7,"wife":{"iin":"880101400123","status":"Пенсионер","place_work":"ТОО","posada":"Бухгалтер"},' +
        '"children":[{"iin":"150101500111","status":"Школьник"},{"iin":"","status":""}]',
    );
    expect(Object.keys(body)).toEqual([
      'iin',
      'place_work',
      'posada',
      'category_id',
      'type_benefits_id',
      'type_housing_id',
      'phone',
      'email',
      'marital_status_id',
      'wife',
      'children',
      'place_registration',
      'place_residence',
    ]);
  });
});

describe('the success rule', () => {
  // Blanks around the JSON string are allowed by JSON.parse. A bare ok and the HTML page fail to
  // parse and count as failures, while the object parses but is not the string itself.
  it.each([
    ['"ok"', true],
    [' "ok"\n', true],
    ['ok', false],
    ['"OK"', false],
    ['{"status":"ok"}', false],
    ['<html>error</html>', false],
    ['', false],
  ])('the body %j is a success: %s', (text, want) => {
    expect(isOkAnswer(text)).toBe(want);
  });
});
