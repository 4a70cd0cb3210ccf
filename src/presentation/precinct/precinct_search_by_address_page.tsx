import { useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import {
  BaseAppBar,
  FavoritesButton,
  NoDataTop,
  pushWithoutAnimation,
  useFavoritesStar,
} from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { BaseFavoritesData } from '../../base/base_favorites_data';
import { ThemeSettings } from '../../base/theme_settings';
import type { PrecinctInfoModel } from '../../data/models/precinct/precinct_model';
import { precinctRepo } from '../../data/repo/precinct_repo';
import { useNavigator } from '../../platform/navigator';
import { SearchCard } from '../common/search_card';
import { PrecinctDescriptionPage } from './precinct_description_page';
import { layersToast } from './precinct_geo';
import { PhoneRow, PrecinctListCard } from './precinct_parts';
import './precinct.css';

/**
 * Which layers the list holds: those with an officer and a phone (an empty text counts). A
 * layer without its details cannot be listed at all and stops the reading.
 */
export function listedLayer(layer: PrecinctInfoModel): boolean {
  if (!layer.data) throw new Error('a precinct layer without "data"');
  return layer.data.fioSotrudnika !== undefined && layer.data.telefon !== undefined;
}

/**
 * The layers shown for a search text: all of them as loaded for an empty text; otherwise those
 * whose address holds the text, capitals or not (the text is taken as typed, blanks included).
 */
export function layersForAddress(
  loaded: readonly PrecinctInfoModel[],
  text: string,
): readonly PrecinctInfoModel[] {
  if (text.length === 0) return loaded;
  const wanted = text.toLowerCase();
  return loaded.filter((l) => !!l.data?.adres && l.data.adres.toLowerCase().includes(wanted));
}

function LayerRow({ layer }: { layer: PrecinctInfoModel }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const d = layer.data!;
  const open = () =>
    void pushWithoutAnimation(
      <PrecinctDescriptionPage
        adres={d.adres}
        dolzhnostcb={d.dolzhnostcb}
        fioSotrudnika={d.fioSotrudnika}
        naimenovanie={d.naimenovanie}
        telefon={d.telefon}
      />,
      nav,
    );
  return (
    <PrecinctListCard
      title={d.naimenovanie ?? t('no_data')}
      picture={ThemeSettings.noImageUrl}
      lines={[
        `${t('ullname_precinkt')}${d.fioSotrudnika ?? ''}`,
        `${t('ank_precinkt')}${d.dolzhnostcb ?? t('no_data')}`,
        `${t('ddress_precinkt')}${d.adres ?? t('no_data')}`,
      ]}
      actions={<PhoneRow phone={d.telefon} title={d.telefon} subtitle={d.fioSotrudnika} />}
      onOpen={open}
    />
  );
}

/** The town's precincts with their officers, narrowed by a part of the address. */
export function PrecinctSearchByAddressPage() {
  const { t } = useTranslation();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesPrecinctSearchByAddressPage());
  const [text, setText] = useState('');
  const load = useLoad(() => precinctRepo.getLayers(listedLayer), [], {
    isEmpty: () => false,
    toast: layersToast,
  });
  return (
    <>
      <BaseAppBar title={t('search_by_address')} actions={<FavoritesButton {...star} />} />
      <main className="page-body precinct-body">
        <LoadView handle={load}>
          {({ layers }) => {
            const shown = layersForAddress(layers, text);
            return (
              <div className="precinct-list">
                <SearchCard value={text} onChange={setText} hint={t('search_by_address')} />
                {shown.length === 0 ? (
                  <NoDataTop text={t('no_results_found')} />
                ) : (
                  shown.map((l) => <LayerRow key={layers.indexOf(l)} layer={l} />)
                )}
              </div>
            );
          }}
        </LoadView>
      </main>
    </>
  );
}
