/*
 * Holds the links of three programme pages as plain data and draws them with one shared frame.
 * Each exported page passes its title and its row array to that frame, which turns every row into
 * a tappable line. A tap hands the row to one opening function, which sends only the address on to
 * the web viewer. The arrays are constants built once when the module loads, from base addresses
 * in the theme settings, so a later change to those settings would not reach them.
 */
import { BaseAppBar } from '../../base/base_state';
import type { IconGlyph } from '../../base/icons/app_icon';
import { openUncounted } from '../../base/pages/page_steps';
import { to } from '../../base/pages/page_keys';
import { ThemeSettings } from '../../base/theme_settings';
import { useTranslation, type TrKey } from '../../localization/i18n';
import { LinkRow } from '../common/link_row';
import * as G from './glyphs';

/** One link of a programme page: its glyph, a key (or a text shown as it stands) and the address. */
export interface ProgrammeRow {
  readonly icon: IconGlyph;
  /**
   * A plain string is a translation key and an object is literal text, so the frame can tell them
   * apart with typeof. Literal text has to be wrapped, or it would be looked up as a key.
   */
  readonly label: TrKey | { readonly text: string };
  /**
   * Also serves as the React key of the line, so two rows of one page must not share an address.
   */
  readonly url: string;
}

/**
 * Joins by plain concatenation, so the path has to bring its own leading slash: '/ru/registers' is
 * appended to the base exactly as written.
 */
const atameken = (path: string) => ThemeSettings.atamekenMainUrl + path;
const damu = (path: string) => ThemeSettings.damuUrl + path;
const kaf = (path: string) => ThemeSettings.kazAgroFinanceUrl + path;

/**
 * Shown in array order, which the tests also rely on by index. Rows 1, 3 and 10 build on other
 * base addresses and so bypass the helper; the remaining fifteen go through it.
 */
export const atamekenRows: readonly ProgrammeRow[] = [
  {
    icon: G.NewIcons_E832,
    label: 'obraweniya_atam',
    url: ThemeSettings.atamekenRegistryUrl + '/request/alldocs',
  },
  { icon: G.NewIcons_E80D, label: 'problem_atam', url: atameken('/ru/registers') },
  { icon: G.NewIcons_E853, label: 'socproblem_atam', url: ThemeSettings.atamekenSecondUrl + '/ru' },
  { icon: G.NewIcons_E80B, label: 'certificate_atam', url: atameken('/ru/services/5-sertifikaciya') },
  {
    icon: G.MyIcons_E821,
    label: 'vuz_atam',
    url: atameken('/ru/services/44-rejting-obrazovatel-nyh-programm-vuzov'),
  },
  { icon: G.MyIcons_E805, label: 'bastau_atam', url: atameken('/ru/pages/832-o-proekte') },
  { icon: G.NewIcons_E83B, label: { text: 'Legends of Kazakhstan' }, url: atameken('/ru/legendaries') },
  {
    icon: G.NewIcons_E830,
    label: 'issledovaniya_atam',
    url: atameken('/ru/services/29-issledovaniya-predprinimatel-skoj-sredy'),
  },
  {
    icon: G.NewIcons_E812,
    label: 'zawita_atam',
    url: atameken('/ru/services/33-zashita-prav-i-interesov-biznesa'),
  },
  {
    icon: G.NewIcons_E82F,
    label: { text: 'Atameken Services' },
    url: ThemeSettings.atamekenServicesUrl + '/',
  },
  {
    icon: G.NewIcons_E81A,
    label: 'gchp_atam',
    url: atameken('/ru/services/18-gosudarstvenno-chastnoe-partnerstvo'),
  },
  {
    icon: G.NewIcons_E833,
    label: 'profstandart_atam',
    url: atameken('/ru/services/16-professionalnyye-standarty-i-tsentry-sertifikatsii-nsk'),
  },
  { icon: G.NewIcons_E816, label: 'obuchenie_atam', url: atameken('/ru/services/19-obuchenie') },
  {
    icon: G.NewIcons_E834,
    label: 'appelazia_atam',
    url: atameken('/ru/services/42-dosudebnaya-apellyaciya-po-nalogovym-i-tamozhennym-sporam'),
  },
  { icon: G.NewIcons_E815, label: 'msb_atam', url: atameken('/ru/services/11-malyj-i-srednij-biznes') },
  {
    icon: G.NewIcons_E803,
    label: 'intel_atam',
    url: atameken('/ru/services/39-intellektual-naya-sobstvennost'),
  },
  { icon: G.NewIcons_E835, label: 'nefin_atam', url: atameken('/ru/services/1-servis-1') },
  {
    icon: G.NewIcons_E818,
    label: 'kodex_atam',
    url: atameken('/ru/services/13-nalogovyj-i-tamozhennyj-kodeksy'),
  },
];

/**
 * The address decides more than the target: the call strip's number is looked up from it, and the
 * tests expect the fund's number on every row except the third and the seventh. Changing a path or
 * the order can therefore change where the strip appears.
 */
export const damuRows: readonly ProgrammeRow[] = [
  {
    icon: G.NewIcons_E882,
    label: 'start_damu',
    url: damu('/programmi/programmy-dlya-nachinayushchikh-predprinimateley/'),
  },
  {
    icon: G.NewIcons_E880,
    label: 'bman',
    url: damu('/programmi/programmy-dlya-deystvuyushchikh-predprinimateley/'),
  },
  { icon: G.NewIcons_E87F, label: 'bwoman', url: damu('/programmi/loans/ebrr-woman/') },
  { icon: G.NewIcons_E82F, label: 'karta_damu', url: damu('/programmi/dorozhnaya-karta-biznesa-2020/') },
  { icon: G.NewIcons_E87E, label: 'success_damu', url: damu('/istoriya-uspekha/') },
  { icon: G.NewIcons_E83E, label: 'plan_damu', url: damu('/poleznaya-informatsiya/bizness-plany/') },
  {
    icon: G.NewIcons_E849,
    label: 'analitic_damu',
    url: damu('/poleznaya-informatsiya/informatsiya-fonda/analitika/'),
  },
  { icon: G.NewIcons_E863, label: 'finans_damu', url: damu('/poleznaya-informatsiya/future-listing-about/') },
  { icon: G.Icons_help_outline, label: 'faq', url: damu('/poleznaya-informatsiya/FAQ.php') },
  { icon: G.NewIcons_E859, label: 'zakup_damu', url: damu('/zakupki/') },
];

/**
 * The numbers inside the product paths are part of each address, not positions in this list: they
 * run 5 to 8 and then jump to 10, with a property page in between. Don't renumber them when rows
 * move.
 */
export const kazAgroFinanceRows: readonly ProgrammeRow[] = [
  { icon: G.NewIcons_E87D, label: 'selxoz_kaf', url: kaf('/products/company-products/5/') },
  { icon: G.NewIcons_E87C, label: 'spec_kaf', url: kaf('/products/company-products/6/') },
  { icon: G.NewIcons_E83C, label: 'trans_kaf', url: kaf('/products/company-products/7/') },
  { icon: G.NewIcons_E87B, label: 'vagon_kaf', url: kaf('/products/company-products/8/') },
  {
    icon: G.NewIcons_E872,
    label: 'lizing_kaf',
    url: kaf('/realizable-property/used-machinery-and-equipment/'),
  },
  { icon: G.NewIcons_E86B, label: 'kredit_kaf', url: kaf('/products/company-products/10/') },
  { icon: G.NewIcons_E86F, label: 'subsidii_kaf', url: kaf('/products/subsidies/') },
  { icon: G.NewIcons_E82F, label: 'proekt_kaf', url: kaf('/investors/projects-for-investors/') },
  { icon: G.NewIcons_E815, label: 'zalog_kaf', url: kaf('/realizable-property/mortgaged-property/') },
];

/**
 * Opens a row's address in the web viewer at once, under the app's own title. A step within the
 * page rather than a section: it counts no page opening and records no history.
 */
export function openProgrammeRow(row: ProgrammeRow): void {
  // The page is named by its key and gets nothing but the address, so the row's label never
  // reaches the viewer. The promise is dropped on purpose, as nothing here waits for the viewer to
  // close.
  void openUncounted(to('LaunchUrlPage', { url: row.url }));
}

/** The one frame of the three programme pages: the title and the page's rows. */
function ProgrammePage({
  title,
  rows,
  lastDivider = true,
}: {
  /**
   * Shown as it stands, so a page with a translated title has to translate it before passing it
   * in.
   */
  title: string;
  rows: readonly ProgrammeRow[];
  /**
   * When false, only the line under the last row goes. With ten rows the test i < 9 holds for
   * indexes 0 to 8 and fails for 9; when true, every row keeps its line.
   */
  lastDivider?: boolean;
}) {
  // Labels are translated while rendering rather than in the arrays, which hold only keys and so
  // stay independent of the language.
  const { t } = useTranslation();
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body">
        {rows.map((row, i) => (
          <LinkRow
            key={row.url}
            icon={row.icon}
            iconSize={35}
            label={typeof row.label === 'string' ? t(row.label) : row.label.text}
            divider={lastDivider || i < rows.length - 1}
            onTap={() => openProgrammeRow(row)}
          />
        ))}
      </main>
    </>
  );
}

/**
 * The title is a fixed name that does not pass through translation, so it reads the same in every
 * language.
 */
export function AtamekenPage() {
  return <ProgrammePage title="Atameken" rows={atamekenRows} />;
}

/**
 * The only one of the three pages that leaves out the line under its last row.
 */
export function DamuPage() {
  return <ProgrammePage title="Damu" rows={damuRows} lastDivider={false} />;
}

/**
 * Unlike the other two, this title is a translation key, which is why the page needs the
 * translation hook itself.
 */
export function KazAgroFinancePage() {
  const { t } = useTranslation();
  return <ProgrammePage title={t('title_kaf')} rows={kazAgroFinanceRows} />;
}
