/*
 * Builds the social-network tiles from `placeholderTile`, which sets neither page nor action. Tile
 * 530 alone gets extra space around its glyph, 5 on the left and 10 on top, looked up by its own
 * id.
 */
import { tr } from '../../../localization/i18n';
import type { MainIconsSections } from '../../main_icons_sections';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { placeholderTile } from './tile';
import { iconInsets } from '../rules';

/** The networks are shown for their names and glyphs only; no tile opens anything. */
export function getBaseIconDataSocialNetworks(): MainIconsSections[] {
  return [
    placeholderTile(525, tr('insta_socs'), G.SMI_E811),
    placeholderTile(526, tr('whatsap_socs'), G.SMI_E810),
    placeholderTile(527, tr('vk_socs'), G.SMI_E80C),
    placeholderTile(528, tr('telegram_socs'), G.SMI_E80F),
    placeholderTile(529, tr('face_socs'), G.SMI_E80E),
    placeholderTile(530, tr('youtube_socs'), G.SMI_E80D, { iconPadding: iconInsets[530] }),
  ];
}
