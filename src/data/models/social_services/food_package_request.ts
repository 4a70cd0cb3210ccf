import type { JsonMap } from '../../json/json_fields';

/** The backend's Russian name of the married status; only this name opens the spouse block. */
const MARRIED = 'В браке';

/** One child of an application; `id` (a version-1 UUID) only ties the status picker to its sub-form. */
export interface Child {
  readonly id: string;
  iin: string;
  status: string;
}

/** What the form holds when it is sent: typed texts and the ids chosen on the pickers (-1: none). */
export interface FoodPackageForm {
  iin: string;
  placeWork: string;
  posada: string;
  category: string;
  categoryId: number;
  benefit: string;
  benefitId: number;
  phone: string;
  email: string;
  marital: string;
  maritalId: number;
  /** The marital name last chosen on the picker: typing into the field does not count. */
  maritalName: string;
  regRegion: string;
  regRegionId: number;
  regStreet: string;
  regHouse: string;
  regFlat: string;
  resRegion: string;
  resRegionId: number;
  resStreet: string;
  resHouse: string;
  resFlat: string;
  wifeIin: string;
  wifeStatus: string;
  wifePlaceWork: string;
  wifePosada: string;
  housing: string;
  housingId: number;
  children: readonly Child[];
}

export function emptyFoodPackageForm(): FoodPackageForm {
  return {
    iin: '',
    placeWork: '',
    posada: '',
    category: '',
    categoryId: -1,
    benefit: '',
    benefitId: -1,
    phone: '',
    email: '',
    marital: '',
    maritalId: -1,
    maritalName: '',
    regRegion: '',
    regRegionId: -1,
    regStreet: '',
    regHouse: '',
    regFlat: '',
    resRegion: '',
    resRegionId: -1,
    resStreet: '',
    resHouse: '',
    resFlat: '',
    wifeIin: '',
    wifeStatus: '',
    wifePlaceWork: '',
    wifePosada: '',
    housing: '',
    housingId: -1,
    children: [],
  };
}

/** Whether the spouse block is shown, checked and sent: the picked name is exactly the married one. */
export function isMarried(f: Pick<FoodPackageForm, 'maritalName'>): boolean {
  return f.maritalName === MARRIED;
}

/** A required field is empty when its text has length 0; blanks count as filled. */
export function hasEmptyFields(f: FoodPackageForm): boolean {
  return emptyFields(f).length > 0;
}

/** The form's text fields. */
export type FoodPackageText = {
  [K in keyof FoodPackageForm]: FoodPackageForm[K] extends string ? K : never;
}[keyof FoodPackageForm];

/** The required fields left empty; the spouse's count only for a married applicant. */
export function emptyFields(f: FoodPackageForm): FoodPackageText[] {
  const required: FoodPackageText[] = [
    'iin',
    'placeWork',
    'posada',
    'category',
    'benefit',
    'phone',
    'email',
    'marital',
    'regRegion',
    'regStreet',
    'regHouse',
    'regFlat',
    'housing',
  ];
  if (isMarried(f)) required.push('wifeIin', 'wifeStatus', 'wifePlaceWork', 'wifePosada');
  return required.filter((k) => f[k].length === 0);
}

/**
 * The applicant's IIN as the number the backend takes, or undefined unless it is digits only
 * (blanks around them allowed) and small enough to travel exactly. A leading zero is lost.
 */
export function iinNumber(text: string): number | undefined {
  const m = /^\s*(\d+)\s*$/.exec(text);
  if (!m) return undefined;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The request body, its keys in the order the backend reads them. */
export function foodPackageBody(f: FoodPackageForm, iin: number): JsonMap {
  return {
    iin,
    place_work: f.placeWork,
    posada: f.posada,
    category_id: f.categoryId,
    type_benefits_id: f.benefitId,
    type_housing_id: f.housingId,
    phone: f.phone,
    email: f.email,
    marital_status_id: f.maritalId,
    wife: isMarried(f)
      ? { iin: f.wifeIin, status: f.wifeStatus, place_work: f.wifePlaceWork, posada: f.wifePosada }
      : {},
    children: f.children.map((c) => ({ iin: c.iin, status: c.status })),
    place_registration: {
      region_id: f.regRegionId,
      street: f.regStreet,
      flat_number: f.regFlat,
      house_number: f.regHouse,
    },
    place_residence: {
      region_id: f.resRegionId,
      street: f.resStreet,
      flat_number: f.resFlat,
      house_number: f.resHouse,
    },
  };
}

/** The send succeeded exactly when the body is the JSON string "ok", whatever the status. */
export function isOkAnswer(text: string): boolean {
  try {
    return JSON.parse(text) === 'ok';
  } catch {
    return false;
  }
}
