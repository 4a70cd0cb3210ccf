/*
 * Merges the page lists of the features into one map from page key to loader, and hands out a
 * page's component by its key. Callers go through loadPage, which looks the key up and runs its
 * loader. The type declarations at the end do no work at run time; they make the build fail when a
 * page key has no matching loader. To add a page, extend its feature's list, and add the list to
 * featurePages if it is new.
 */
import type { ComponentType } from 'react';
import type { PageArgs, PageKey } from '../base/pages/page_keys';
import type { PageLoader } from '../base/pages/page_host';
import { mainTabControllerPages } from './main_tab_controller/pages';
import { newsPages } from './news/pages';
import { authorizationPages } from './authorization/pages';
import { otherPagesPages } from './other_pages/pages';
import { cityServicesPages } from './city_services/pages';
import { cityServicesPagesPages } from './city_services_pages/pages';
import { openAkimatPages } from './open_akimat/pages';
import { paymentsPages } from './payments/pages';
import { veridGuidePages } from './verid_guide/pages';
import { educationPages } from './education/pages';
import { medicinePages } from './medicine/pages';
import { entrepreneurshipPages } from './entrepreneurship/pages';
import { culturePages } from './culture/pages';
import { housingAndCommunalServicesPages } from './housing_and_communal_services/pages';
import { transportPages } from './transport/pages';
import { tourismPages } from './tourism/pages';
import { socialServicesPages } from './social_services/pages';
import { additionallyPages } from './additionally/pages';
import { durodoPages } from './durodo/pages';
import { eLicensePages } from './e_license/pages';
import { eGovPages } from './e_gov/pages';
import { precinctPages } from './precinct/pages';
import { openDurnhalPages } from './open_durnhal/pages';
import { reportMeetingPages } from './report_meeting/pages';
import { submissionRequestPages } from './submission_request/pages';
import { openDataPages } from './open_data/pages';
import { stopCovidPages } from './stop_covid/pages';
import { marketplacePages } from './marketplace/pages';
import { personalPages } from './personal/pages';
import { popularControlPages } from './popular_control/pages';
import { commonPages } from './common/pages';
import { charityPages } from './charity/pages';

/** The one place that knows every page: each feature registers its own in its pages.ts. */

/** Every feature's registrations, one list each; a key is registered once. */
export const featurePages = [
  mainTabControllerPages,
  newsPages,
  authorizationPages,
  otherPagesPages,
  cityServicesPages,
  cityServicesPagesPages,
  openAkimatPages,
  paymentsPages,
  veridGuidePages,
  educationPages,
  medicinePages,
  entrepreneurshipPages,
  culturePages,
  housingAndCommunalServicesPages,
  transportPages,
  tourismPages,
  socialServicesPages,
  additionallyPages,
  durodoPages,
  eLicensePages,
  eGovPages,
  precinctPages,
  openDurnhalPages,
  reportMeetingPages,
  submissionRequestPages,
  openDataPages,
  stopCovidPages,
  marketplacePages,
  personalPages,
  popularControlPages,
  commonPages,
  charityPages,
] as const;

/**
 * Object.assign over a spread of this many lists is typed any, so this annotation is not checked
 * by the compiler; the type check at the end does that. On a repeated key the later list would
 * silently win, which is why the registry test looks for duplicates.
 */
const loaders: { [K in PageKey]: PageLoader<K> } = Object.assign({}, ...featurePages);

/** The component of a page key, loaded on first use. */
export function loadPage<K extends PageKey>(key: K): Promise<ComponentType<PageArgs[K]>> {
  // Nothing is cached here: each call runs the key's loader again. A string forced in by a cast
  // finds undefined and throws at once, before there is a promise to reject.
  return loaders[key]();
}

// Compile-time check that the lists together name every page, each with a loader of its own type.
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;
/**
 * Indexing the tuple by number gives a union of the list types, which promises only the keys they
 * share. The intersection has the keys of all of them together.
 */
type Registered = UnionToIntersection<(typeof featurePages)[number]>;
/**
 * If a key is missing or its loader has the wrong type, the condition resolves to never, and
 * assigning true to it is a compile error.
 */
const _everyPageRegistered: Registered extends { [K in PageKey]: PageLoader<K> } ? true : never = true;
