/**
 * The sites whose pages offer a telephone hot line in the web-page viewer. Pages and tiles that
 * open these sites must build their addresses from the same base addresses, or no call strip shows.
 */
import { BuildSettings } from '../build_settings';

const env = import.meta.env;

function setting(v: string | undefined, fallback: string): string {
  return v !== undefined && v !== '' ? v.replace(/\/+$/, '') : fallback;
}

export const HotLineSites = {
  /** The national public-services call centre (scheme http, no path). */
  callCentre: setting(env.VITE_CALL_CENTRE_URL, 'http://egov-callcentre.kz'),
  /** The national tax service (http). */
  taxService: setting(env.VITE_TAX_SERVICE_URL, 'http://tax-service.kz'),
  /** The entrepreneurship development fund Damu (https). */
  damu: BuildSettings.damuUrl,
  /** The agricultural leasing company KazAgroFinance (http). */
  kazAgroFinance: setting(env.VITE_KAZAGROFINANCE_URL, 'http://kaf.kz'),
} as const;

const TAX_PATHS = [
  '/ru/services/taxpayer_search',
  '/ru/app/interview-web/list',
  '/ru/services/ndspayer_search',
  '/ru/app/culs-taxarrear-search-web',
  '/ru/services/taxpayer_search_unreliable',
  '/ru/wanted',
  '/ru/ebook',
  '/ru/app/kgd-search-money-from-foreign-sources-web',
  '/ru/services/product_check',
  '/ru/services/kkm_check',
  '/ru/services/taxpayer_search_liquid',
  '/ru/taxpayer%20',
  '/ru/forms',
  '/ru/app/pshep-payment-web',
  '/ru/app/residence-certificates-info-web',
  '/ru/app/pshep-payment-check-web',
  '/ru/content/reestr-samoreguliruemyh-organizaciy-1',
  '/ru/app/culs-taxarrear-upcoming-payments-web',
  '/ru/app/sono-taxdeclaration-search-web',
  '/ru/calc/transports',
  '/ru/app/kgd-ipn-web',
  '/ru/calc/fine',
  '/ru/calc/customsAutomobilePayments',
];

const DAMU_PATHS = [
  '/programmi/programmy-dlya-nachinayushchikh-predprinimateley/',
  '/programmi/programmy-dlya-deystvuyushchikh-predprinimateley/',
  '/programmi/programmy-dlya-zhenshchin-v-biznese/ebrr-woman/',
  '/programmi/dorozhnaya-karta-biznesa-2020/',
  '/istoriya-uspekha/',
  '/poleznaya-informatsiya/bizness-plany/',
  '/poleznaya-informatsiya/informatsiya-fonda/prezentatsii/',
  '/poleznaya-informatsiya/future-listing-about/',
  '/poleznaya-informatsiya/FAQ.php',
  '/loan_calculator/',
  '/zakupki/',
];

const KAZAGROFINANCE_PATHS = [
  '/products_company/products/selkhoztekhnika.php',
  '/products_company/products/spetsialnaya-tekhnika.php',
  '/products_company/products/transportnye-sredstva.php',
  '/products_company/products/gruzovye-vagony.php',
  '/products_company/products/financing-terms/spetsprogrammy/vtor-lizing/',
  '/products_company/products/kreditovanie.php',
  '/products_company/subsidii/',
  '/products_company/proekty-dlya-investorov/',
  '/market_data/market_data/',
];

export interface HotLineGroup {
  readonly number: string;
  readonly addresses: readonly string[];
}

/** The three groups in lookup order; each address is an exact, case-sensitive text. */
export const hotLineGroups: readonly HotLineGroup[] = [
  {
    number: '1414',
    addresses: [HotLineSites.callCentre, ...TAX_PATHS.map((p) => HotLineSites.taxService + p)],
  },
  { number: '+78000801890', addresses: DAMU_PATHS.map((p) => HotLineSites.damu + p) },
  { number: '+77172557755', addresses: KAZAGROFINANCE_PATHS.map((p) => HotLineSites.kazAgroFinance + p) },
];

/** The hot-line number for an address that equals a table entry character for character. */
export function hotLineNumberFor(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  return hotLineGroups.find((g) => g.addresses.includes(address))?.number;
}
