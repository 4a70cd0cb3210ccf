/*
 * Builds the city-services hub's tiles and the rows of the dialog that its translator tile opens.
 * Tiles come from three helpers: pageTile takes a page key, webTile an address and actionTile a
 * callback. The dialog context passed in by the caller is used by the translator tile alone.
 */
import { tr } from '../../../localization/i18n';
import { ThemeSettings } from '../../theme_settings';
import { ShowDialogWidget, type MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { actionTile, pageTile, webTile } from './tile';
import { openLinkDialog, type DialogContext } from './link_dialog';
import { OutsideSites } from './sites';
import { to } from '../../pages/page_keys';

/** The four outside translation sites of the translator tile. */
export function translatorDialogRows(): ShowDialogWidget[] {
  // A row carries either a glyph or an asset picture. The Sozdik address is a base plus a path,
  // while the other three are used whole.
  return [
    new ShowDialogWidget({ title: 'Google', icon: G.NewIcons_E876, url: OutsideSites.googleTranslate }),
    new ShowDialogWidget({ title: 'Yandex', icon: G.NewIcons_E874, url: OutsideSites.yandexTranslate }),
    new ShowDialogWidget({
      title: 'Sozdik',
      image: 'assets/sozdik.png',
      url: `${OutsideSites.sozdik}/ru/translator`,
    }),
    new ShowDialogWidget({ title: 'Zakon', image: 'assets/zakon.png', url: OutsideSites.zakonTranslate }),
  ];
}

/**
 * Ids run from 358 to 376 in list order, following on from the categories tab's last id, 357. The
 * translator callback keeps the context and builds its rows only when it runs, so the context must
 * still be usable then, not just while the list is being made.
 */
export function getBaseIconDataCityServicesPage(context: DialogContext): MainIconsSections[] {
  return [
    pageTile(358, tr('police_mm'), G.PoliceIcon_E801, to('OSPrecinctSelectRegionPage')),
    pageTile(359, tr('ochered_gor'), G.Icons20_E80C, to('QueueForLandPage')),
    pageTile(360, tr('ochered_house_mm'), G.Icons20_E80B, to('QueueForHousingPage')),
    pageTile(361, tr('blockpost_gor'), G.SpIcons_E800, to('CheckpointPage')),
    pageTile(362, tr('pamyatka_gor'), G.Smarty_E814, to('MemoPage')),
    pageTile(363, 'Durodo', G.NewIcons_E838, to('DurodoPage')),
    pageTile(364, 'eGov', G.NewIcons_E852, to('EGovPage')),
    pageTile(365, 'eLicense', G.NewIcons_E852, to('ELicensePage')),
    pageTile(366, tr('map_gor'), G.SMI_E807, to('MapPage')),
    pageTile(367, tr('Pogoda_gor'), G.Icons_info, to('WeatherPage')),
    pageTile(368, tr('vote_nw'), G.New_E831, to('PollingStationsPage')),
    pageTile(369, tr('spisok_nw'), G.New_E80E, to('VoterListPage')),
    actionTile(370, tr('translator_sevces'), G.Icons_translate, () =>
      openLinkDialog(context, translatorDialogRows()),
    ),
    pageTile(371, tr('translit_sevces'), G.New_E82B, to('TransliterationPage')),
    pageTile(372, tr('imei_sevces'), G.Icons_mobile_screen_share, to('RegistrationCheckServiceImeiPage')),
    pageTile(373, tr('kazpost_sevces'), G.NewIcons_E824, to('CheckingTheTrackingOfKazpostPage')),
    pageTile(374, tr('ervices_gor'), G.Smarty_E80B, to('AdditionallyPage')),
    webTile(375, tr('invest_gor'), G.SMI_E80A, ThemeSettings.urlOpenEducationJobs),
    webTile(376, tr('plan_gor'), G.SMI_E804, ThemeSettings.urlOpenEducationJobs),
  ];
}
