import { useTranslation, tr } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { LoadView } from '../../base/base_state/use_load';
import { useRowsLoad } from '../../base/base_state/use_rows_load';
import type { TourismPlace } from '../../data/models/tourism/tourism_events';
import { tourismRepo } from '../../data/repo/tourism_repo';
import { NetworkPicture } from '../common/network_picture';
import { CardButtons, CardRow, openSite } from '../common/org_card';
import { isGiven } from '../../data/models/categories_tab/organisation_fields';
import './tourism.css';
import { dial } from '../../platform/dial';

/** One place: name, photo, the rows that are given, and its call and site buttons. */
export function PlaceCard({ place }: { place: TourismPlace }) {
  const { t } = useTranslation();
  if (place.id === null) return <p className="org-card__none">{t('no_data')}</p>;
  return (
    <article className="org-card">
      <h2 className="org-card__name">{place.orgName}</h2>
      {place.img !== undefined && (
        <NetworkPicture className="org-card__photo" src={place.img} alt={place.orgName ?? ''} />
      )}
      {isGiven(place.orgAddress) && <CardRow label={t('address_tura')}>{place.orgAddress}</CardRow>}
      {isGiven(place.director) && <CardRow label={t('director_uni')}>{place.director}</CardRow>}
      {isGiven(place.orgPhone) && (
        <CardRow label={t('phone_uni')}>
          <button
            type="button"
            className="org-row__link"
            onClick={() => dial(place.orgPhone, 'tel://', 'digits')}
          >
            {place.orgPhone}
          </button>
        </CardRow>
      )}
      {isGiven(place.orgSite) && (
        <CardRow label={t('site_uni')}>
          <button type="button" className="org-row__link" onClick={() => openSite(place.orgSite)}>
            {place.orgSite}
          </button>
        </CardRow>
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
