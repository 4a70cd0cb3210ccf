/*
 * Draws one precinct's card purely from its props, without a request for the record. Each value
 * passes through one fallback, so a missing one shows the no-data text and its row keeps its
 * place. The picture is the same for every precinct.
 */
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { ThemeSettings } from '../../base/theme_settings';
import { NetworkPicture } from '../common/network_picture';
import { LabelBlock, PhoneRow } from './precinct_parts';
import './precinct.css';

/** What a precinct card shows; any of it may be missing. */
export interface PrecinctCardArgs {
  telefon?: string;
  naimenovanie?: string;
  fioSotrudnika?: string;
  dolzhnostcb?: string;
  adres?: string;
}

/** One precinct: the placeholder picture, its phone, name, officer, position and address. */
export function PrecinctDescriptionPage({
  telefon,
  naimenovanie,
  fioSotrudnika,
  dolzhnostcb,
  adres,
}: PrecinctCardArgs) {
  const { t } = useTranslation();
  // Empty text counts as missing too, which `??` would let through. The fallback is for display
  // only: the phone row gets the raw `telefon` as its number, so the no-data text is never passed
  // on as something to dial.
  const shown = (v: string | undefined) => (v ? v : t('no_data'));
  // The address label is put before the fallback, so a missing address reads "Address: No data" in
  // English, while the other rows show the bare text. The precinct name fills two rows under
  // different labels.
  return (
    <>
      <BaseAppBar title={t('police_gor')} />
      <main className="page-body precinct-body">
        <article className="precinct-sheet">
          <NetworkPicture src={ThemeSettings.noImageUrl} className="precinct-sheet__picture" />
          <PhoneRow phone={telefon} title={t('hone_police_precinkt')} subtitle={shown(telefon)} />
          <LabelBlock label={t('rea_police_precinkt')} value={shown(naimenovanie)} />
          <LabelBlock label={t('reaNumber_police_precinkt')} value={shown(naimenovanie)} />
          <LabelBlock label={t('ullname_police_precinkt')} value={shown(fioSotrudnika)} />
          <LabelBlock label={t('ank_police_precinkt')} value={shown(dolzhnostcb)} />
          <LabelBlock label={t('addres_pricem')} value={`${t('ddress_precinkt')}${shown(adres)}`} last />
        </article>
      </main>
    </>
  );
}
// The name it carries on the stack, kept through minification.
PrecinctDescriptionPage.displayName = 'PrecinctDescriptionPage';
