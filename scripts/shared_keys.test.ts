// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LANGS, sharedKeys, texts } from './shared-keys.mjs';

/*
 * The keys two or more features use, each with the features whose screens were read with its
 * texts in all four languages. A key that a further feature starts to use fails here: read its
 * texts where it now stands, reword them if they name one place only, and add the feature.
 */
const REVIEWED: Record<string, string[]> = {
  action_history: ['main_tab_controller', 'personal'],
  addphoto_smrp: ['housing_and_communal_services', 'tourism'],
  addressText: ['housing_and_communal_services', 'popular_control'],
  addresshint2_prof: ['housing_and_communal_services', 'personal'],
  addresshint3_prof: ['housing_and_communal_services', 'personal'],
  an_error_has_occurred: ['authorization', 'city_services_pages'],
  appeal: ['popular_control', 'submission_request'],
  balli: ['main_tab_controller', 'personal'],
  check_spges: ['city_services_pages', 'stop_covid'],
  chtext: ['open_akimat', 'popular_control'],
  clear_spges: ['city_services_pages', 'stop_covid'],
  close: ['authorization', 'main_tab_controller', 'open_akimat', 'tourism'],
  create_prof: ['housing_and_communal_services', 'personal'],
  ctive_event: ['open_akimat', 'tourism'],
  date: ['city_services_pages', 'report_meeting', 'tourism'],
  delete_prof: ['housing_and_communal_services', 'open_akimat', 'personal', 'popular_control'],
  desc_gallery_add: ['marketplace', 'tourism'],
  dialog_geo_enable_pricem: ['popular_control', 'precinct'],
  empty_fields_title: [
    'charity',
    'housing_and_communal_services',
    'open_akimat',
    'personal',
    'popular_control',
    'submission_request',
  ],
  empty_sections: ['main_tab_controller', 'open_akimat'],
  error: [
    'authorization',
    'charity',
    'city_services',
    'city_services_pages',
    'culture',
    'housing_and_communal_services',
    'main_tab_controller',
    'marketplace',
    'open_akimat',
    'personal',
    'popular_control',
    'precinct',
    'stop_covid',
    'tourism',
    'transport',
  ],
  errorr: ['main_tab_controller', 'open_akimat', 'popular_control'],
  fill_alls: ['open_akimat', 'personal', 'transport'],
  fill_in_all_the_fields: ['personal', 'transport'],
  fill_kazpost: ['city_services_pages', 'entrepreneurship', 'stop_covid', 'tourism'],
  fromCamera: ['main_tab_controller', 'popular_control'],
  loading: ['city_services_pages', 'main_tab_controller', 'other_pages'],
  mail_priemv: ['personal', 'social_services'],
  menu: ['main_tab_controller', 'tourism'],
  my_orders: ['housing_and_communal_services', 'popular_control'],
  name_priemv: ['open_akimat', 'personal'],
  navzzag_gallery_add: ['marketplace', 'tourism'],
  news_n: ['main_tab_controller', 'news'],
  no_data: ['city_services_pages', 'culture', 'open_akimat', 'popular_control', 'precinct', 'tourism'],
  no_data_yet: ['news', 'precinct'],
  no_info_taxi: ['city_services_pages', 'social_services'],
  no_results_found: ['entrepreneurship', 'main_tab_controller', 'personal', 'popular_control', 'precinct'],
  not_indicated: ['personal', 'tourism'],
  notification: ['main_tab_controller', 'personal'],
  opis: ['culture', 'open_akimat'],
  pamatka_txtscr: ['open_akimat', 'transport'],
  phone_m: ['open_akimat', 'personal'],
  police: ['main_tab_controller', 'precinct'],
  publish_gallery_add: ['marketplace', 'tourism'],
  publish_txi: ['open_akimat', 'social_services'],
  return_vrc: ['open_akimat', 'personal', 'submission_request'],
  reviews: ['entrepreneurship', 'tourism'],
  reviews_end: ['entrepreneurship', 'tourism'],
  save_prof: ['housing_and_communal_services', 'personal', 'popular_control'],
  search_kazpost: ['city_services_pages', 'popular_control'],
  searchby_izbiratel: ['city_services_pages', 'stop_covid'],
  select_region_prpromote: ['open_akimat', 'precinct'],
  send: ['open_akimat', 'popular_control'],
  send_109: ['charity', 'open_akimat', 'tourism'],
  sent_smrp: ['housing_and_communal_services', 'tourism'],
  status1_vron: ['open_akimat', 'popular_control'],
  status_title_s: ['popular_control', 'submission_request'],
  surname_priemv: ['open_akimat', 'personal'],
  title_gallery_add: ['marketplace', 'tourism'],
  title_idea_idea: ['main_tab_controller', 'personal'],
  title_selcat: ['open_akimat', 'popular_control'],
  tn_precinkt: ['entrepreneurship', 'main_tab_controller'],
  video: ['other_pages', 'precinct'],
  you_agree_personal_data: ['open_akimat', 'tourism'],
  you_must_agree: ['open_akimat', 'tourism'],
  zal_prm: ['open_akimat', 'stop_covid'],
  zpol_smrp: ['housing_and_communal_services', 'tourism'],
};

/*
 * Words that tie a text to one of its places: the meter (reading, meter), a photo that only some
 * forms ask for, sections where a list of requests shows it, questions' "open" where events read it.
 */
const ONE_PLACE: [key: string, why: string, words: RegExp][] = [
  ['zpol_smrp', 'the gallery form has no reading', /reading|показан|k[óo]rsetki|көрсеткі/i],
  ['addphoto_smrp', 'the gallery photo is not of a meter', /meter|счётчик|счетчик|eseptegi|есептегі/i],
  ['sent_smrp', 'the gallery publishes a photo, not a reading', /reading|показан|k[óo]rsetki|көрсеткі/i],
  [
    'empty_fields_title',
    'the booking, appeal, charity and address forms take no photo',
    /photo|фото|foto|сурет|s[ýu]ret/i,
  ],
  ['empty_sections', 'a reception request row is not a section grid', /section|раздел|b[óo]lim|бөлім/i],
  ['ctive_event', 'upcoming events are not "open"', /^(open|открытые|ashyq|ашық)$/i],
];

// Two guards that fail for different reasons: the first pins which features share a key, the
// second pins wording already found to fit one place only. Nothing links the two tables, so a key
// dropped from REVIEWED goes on being checked by its ONE_PLACE row until that row is removed too.
describe('texts that two or more features share', () => {
  // The long limit is for `sharedKeys`, which builds a TypeScript program over all the feature
  // folders' sources and walks each syntax tree to find keys written as typed literals, besides
  // matching the `t`, `tr` and `k` calls by pattern.
  it('are the reviewed ones, each in the features it was read for', { timeout: 60_000 }, () => {
    // Turns the list into REVIEWED's shape, key to folders. No entry can overwrite another, since
    // `sharedKeys` gathers its keys in a Map.
    const now = Object.fromEntries(sharedKeys().map(({ key, features }) => [key, features]));
    // Equality works in both directions: a newly shared key or a further feature fails, and so
    // does a key that has dropped to one feature or a folder that no longer uses it. The order of
    // the keys doesn't matter to `toEqual`, but the order inside each array does; `sharedKeys`
    // sorts the folders, so a feature added to REVIEWED has to go in at its sorted place:
    // `['tourism', 'culture']` would fail against `['culture', 'tourism']`.
    expect(now).toEqual(REVIEWED);
  });

  // Each row is crossed with the four languages, so six rows make 24 cases and a failure names its
  // key and language. The tuple's order serves both the title, whose three `%s` take key, language
  // and reason, and the callback's parameters; change them together. `as const` keeps each case a
  // tuple, so `words` is typed as a RegExp and not as a union with string.
  it.each(ONE_PLACE.flatMap(([key, why, words]) => LANGS.map((lang) => [key, lang, why, words] as const)))(
    '%s in %s reads right in each place (%s)',
    (key, lang, _why, words) => {
      const text = texts(lang)[key];
      // Has to come before the pattern check: an empty text matches none of the patterns and would
      // pass as good wording. A key absent from one language's file fails here as well, with the
      // language and key in the message.
      expect(text, `${lang}: ${key}`).toBeTruthy();
      // One pattern holds the words of all the languages, so a text left untranslated is caught
      // too. Most patterns match anywhere in the text, even inside a longer word: `meter` also
      // refuses "Parameters". The one for `ctive_event` is anchored and refuses only the bare
      // word, so "Open" fails while "Open events" passes. The patterns carry no `g` flag.
      expect(text).not.toMatch(words);
    },
  );
});
