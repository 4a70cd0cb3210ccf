/*
 * Builds the payments hub and the link dialogs behind its first five tiles. A tap on one of these
 * makes the rows for its payment kind and hands them to `openLinkDialog` with the context given to
 * the list. The remaining tiles need no context: two open the web viewer and one opens an app
 * page.
 */
import { tr } from '../../../localization/i18n';
import { ThemeSettings } from '../../theme_settings';
import { ShowDialogWidget, type MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { actionTile, pageTile, webTile } from './tile';
import { openLinkDialog, type DialogContext } from './link_dialog';
import { OutsideSites, PaymentTitles } from './sites';
import { to } from '../../pages/page_keys';

const RED = 0xfff44336;
const YELLOW = 0xffffeb3b;

/**
 * The path must start with a slash, because the host setting ends without one and the two are
 * simply joined.
 */
const firstBank = (path: string) =>
  new ShowDialogWidget({
    title: PaymentTitles.firstBank,
    icon: G.NewIcons_E823,
    iconColor: RED,
    url: OutsideSites.firstBank + path,
  });
const terminals = (path: string) =>
  new ShowDialogWidget({
    title: PaymentTitles.terminals,
    icon: G.NewIcons_E822,
    iconColor: YELLOW,
    url: OutsideSites.terminals + path,
  });
/**
 * This row carries an image asset instead of a glyph and a colour.
 */
const secondBank = (path: string) =>
  new ShowDialogWidget({
    title: PaymentTitles.secondBank,
    image: 'assets/homebank.png',
    url: OutsideSites.secondBank + path,
  });
/**
 * Without a path the row is still listed but inactive, with an empty address. With one it becomes
 * an ordinary link row.
 */
const post = (path?: string) =>
  path === undefined
    ? new ShowDialogWidget({ title: PaymentTitles.post, icon: G.NewIcons_E824, isActive: false, url: '' })
    : new ShowDialogWidget({
        title: PaymentTitles.post,
        icon: G.NewIcons_E824,
        url: OutsideSites.postOldSite + path,
      });

export type PaymentKind = 'fines' | 'taxes' | 'mobile' | 'education' | 'utilities';

/** The rows of one payment dialog, built anew at each tap. */
export function paymentDialogRows(kind: PaymentKind): ShowDialogWidget[] {
  // There is no default branch, so under strict checks a new `PaymentKind` without a case here is
  // a compile error rather than a dialog without rows.
  switch (kind) {
    case 'fines':
      return [
        firstBank('/pay/government/penalties-all'),
        terminals('/fines/nalogi-i-shtrafy/shtrafy-pdd'),
        secondBank('/#/payments/penaltyErap'),
        post(),
      ];
    case 'taxes':
      return [
        firstBank('/pay/government/governmentP'),
        terminals('/fines/nalogi-i-shtrafy/nalogi'),
        secondBank('/#/payments/taxDebt'),
        post(),
      ];
    case 'mobile':
      return [
        firstBank('/pay/mobile?startedFrom=categories'),
        terminals('/mobile'),
        secondBank('/#/payments/mobile'),
        post(),
      ];
    case 'education':
      return [terminals('/education/detskie-sady-gr'), secondBank('/#/payments/main?openCategory=education')];
    // The only kind that passes a path to `post`, so only this dialog has an active postal row.
    case 'utilities':
      return [
        firstBank('/pay/utilities-phone'),
        terminals('/komunalnie/zapadno-kazahstanskaya'),
        secondBank('/#/payments/main?openCategory=utilities'),
        post('/finance/payment#communal'),
      ];
  }
}

export function getBaseIconDataPaymentsPage(context: DialogContext): MainIconsSections[] {
  // Returns a function, so no rows are built until the tap.
  const dialog = (kind: PaymentKind) => () => openLinkDialog(context, paymentDialogRows(kind));
  // Tile 468 changes its glyph when the ticket address is an empty string, but it is a web tile in
  // both cases.
  return [
    actionTile(462, tr('shtraf_comserv'), G.New_E81B, dialog('fines')),
    actionTile(463, tr('nalog_pay'), G.New_E820, dialog('taxes')),
    actionTile(464, tr('svyaz_comserv'), G.New_E828, dialog('mobile')),
    actionTile(465, tr('oplata_edc'), G.New_E812, dialog('education')),
    actionTile(466, tr('komuslugi_jk'), G.New_E81C, dialog('utilities')),
    webTile(467, tr('avia_pay'), G.New_E816, ThemeSettings.urlBuyAvio),
    webTile(
      468,
      tr('jd_pay'),
      ThemeSettings.urlBuyTrainTicket === '' ? G.MyIcons_E84F : G.New_E82D,
      ThemeSettings.urlBuyTrainTicket,
    ),
    pageTile(469, tr('transfer_from_card'), G.Icons_info, to('PaymentsTransferFromCardPage')),
  ];
}
