/*
 * Loads the town's sights through the tourism repository and draws each record as a card. The page
 * component owns the load and hands its handle to LoadView, which calls back with the rows once
 * there are some to show. Each card then decides from its own record which rows appear, so a
 * sparse record gives a shorter card. The phone and the site are passed on twice, to a tappable
 * row and to the buttons at the foot.
 */
import { useTranslation, tr } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { LoadView } from '../../base/base_state/use_load';
import { useRowsLoad } from '../../base/base_state/use_rows_load';
import type { TourismPlace } from '../../data/models/tourism/tourism_events';
import { tourismRepo } from '../../data/repo/tourism_repo';
import { NetworkPicture } from '../common/network_picture';
import { CardButtons, CardLinkRow, CardName, CardRow, openSite } from '../common/org_card';
import { isGiven } from '../../data/models/categories_tab/organisation_fields';
import './tourism.css';
import { dial } from '../../platform/dial';

/** One place: name, photo, the rows that are given, and its call and site buttons. */
export function PlaceCard({ place }: { place: TourismPlace }) {
  const { t } = useTranslation();
  // Only a null id gives the no-data line; the other fields are not looked at here. The
  // translation hook stays above this return so that hooks run in the same order whatever the
  // record holds.
  if (place.id === null) return <p className="org-card__none">{t('no_data')}</p>;
  return (
    <article className="org-card">
      <CardName name={place.orgName} />
      {place.img !== undefined && (
        <NetworkPicture className="org-card__photo" src={place.img} alt={place.orgName ?? ''} />
      )}
      {isGiven(place.orgAddress) && <CardRow label={t('address_tura')}>{place.orgAddress}</CardRow>}
      {isGiven(place.director) && <CardRow label={t('director_uni')}>{place.director}</CardRow>}
      {isGiven(place.orgPhone) && (
        <CardLinkRow
          label={t('phone_uni')}
          text={place.orgPhone}
          onTap={() => dial(place.orgPhone, 'tel://', 'digits')}
        />
      )}
      {isGiven(place.orgSite) && (
        <CardLinkRow label={t('site_uni')} text={place.orgSite} onTap={() => openSite(place.orgSite)} />
      )}
      {isGiven(place.orgDesc) && (
        <>
          <hr className="org-card__thick" />
          <CardRow label={t('descrsemi')} top>
            {place.orgDesc}
          </CardRow>
        </>
      )}
      <CardButtons phone={place.orgPhone} site={place.orgSite} />
    </article>
  );
}

/** The town's sights, one card each. */
export function TourismPlacePage() {
  const { t } = useTranslation();
  // A refused answer says so and shows no places, a lost one is the error view.
  const places = useRowsLoad<TourismPlace>(
    () => tourismRepo.getPlaces(),
    [],
    () => tr('error'),
  );
  // Cards are keyed by their position in the list, so records that share an id or have none still
  // get distinct keys.
  return (
    <div className="tourism-page">
      <BaseAppBar title={t('places_tourism')} />
      <main className="page-body">
        <LoadView handle={places}>
          {({ rows: list }) => (
            <div className="tourism-list">
              {list.map((p, i) => (
                <PlaceCard key={i} place={p} />
              ))}
            </div>
          )}
        </LoadView>
      </main>
    </div>
  );
}
