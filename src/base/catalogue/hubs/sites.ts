/**
 * Addresses of the outside sites the hub tiles and link dialogs open. Hosts are deployment
 * settings; paths belong to the tiles that use them.
 */
export const OutsideSites = {
  googleTranslate: 'https://translate.google.com/',
  yandexTranslate: 'https://translate.yandex.kz',
  sozdik: 'https://sozdik.kz',
  zakonTranslate: 'https://translate.zakon.kz',
  legalStatistics: 'https://qamqor.gov.kz',
  eGovPortal: 'https://egov.kz',
  licensing: 'http://elicense.kz',
  dashboards: 'https://dashboards.velmora-region.kz',
  accountingInfo: 'https://uchet.kz',
  covidInfo: 'https://www.coronavirus2020.kz',
  covidStatistics: 'https://covid19.velmora-region.kz',
  educationInfo: 'https://testcenter.kz',
  firstBank: 'https://kaspi.kz',
  terminals: 'https://kassa24.kz',
  secondBank: 'https://homebank.kz',
  postOldSite: 'https://old.post.kz',
} as const;

/** Titles of the payment-dialog rows, written like the services' web domains. */
export const PaymentTitles = {
  firstBank: 'KASPI.KZ',
  terminals: 'KASSA24',
  secondBank: 'HOMEBANK.KZ',
  post: 'POST.KZ',
} as const;
