/*
 * Draws the precinct areas on a map and leads from a point to a precinct's description in two
 * ways. A tap and the find-me button each go through a sign-in and then one geocoder request that
 * carries the ids of the loaded layers; the tap opens one precinct, find-me adds pins that open
 * theirs. The sign-in has to come first, because it fills the token ref that the request reads.
 * Refs hold what must outlive a render without causing one (token, last position, pin count,
 * whether the page is still mounted), while the markers are state because the map shows them.
 */
import { useEffect, useRef, useState } from 'react';
import { tr, useTranslation } from '../../localization/i18n';
import {
  BaseAppBar,
  FavoritesButton,
  pushWithoutAnimation,
  showFlutterToast,
  useFavoritesStar,
} from '../../base/base_state';
import { useLoad } from '../../base/base_state/use_load';
import { useSend } from '../../base/base_state/use_send';
import { AppMap } from '../../base/app_widgets/app_map';
import { BaseFavoritesData } from '../../base/base_favorites_data';
import { LoadingView } from '../../base/loading_view';
import { ThemeSettings } from '../../base/theme_settings';
import { DataErrorHelper, isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import type { Address } from '../../data/models/fsm/precinct_geocoding_model';
import { fsmRepo } from '../../data/repo/fsm_repo';
import { precinctRepo } from '../../data/repo/precinct_repo';
import { DeviceLocation, locateOnce } from '../../platform/location_fix';
import type { LatLng, MapMarker } from '../../platform/map/types';
import { useMapReady } from '../../platform/map';
import { useNavigator, type AppNavigator } from '../../platform/navigator';
import { explainServiceOff } from '../common/location_service_dialog';
import { PrecinctDescriptionPage } from './precinct_description_page';
import {
  geocodingLayerIds,
  layersErrorText,
  layersToast,
  officerPins,
  precinctAtPoint,
  precinctPolygons,
} from './precinct_geo';
import './precinct.css';

/**
 * Shared by the opening camera and find-me, so find-me comes back to the opening scale however far
 * the user has zoomed.
 */
const ZOOM = 13.7;
// Where find-me points the camera; the map draws north up and flat, so only target and zoom count.
const FIND_ME_BEARING = 192.8334901395799;
const FIND_ME_TILT = 59.440717697143555;

/**
 * A function and not a constant, so the translation is looked up when the text is shown and not
 * when the module loads.
 */
const authErrorText = () => `${tr('error')}: auth fsm`;

function defaultPoint(): LatLng {
  // The setting is a pair with latitude first; the geocoder calls below take longitude first, so
  // the two orders must not be mixed.
  const [lat, lng] = ThemeSettings.civilControlLatLng1;
  return { lat, lng };
}

function openPrecinct(a: Address, nav: AppNavigator): void {
  // The promise is dropped, so a tap's send ends without waiting for the opened page.
  void pushWithoutAnimation(
    <PrecinctDescriptionPage
      telefon={a.telefon}
      naimenovanie={a.naimenovanie}
      fioSotrudnika={a.fioSotrudnika}
      dolzhnostcb={a.dolzhnostcb}
      adres={a.adres}
    />,
    nav,
  );
}

/**
 * The precinct areas on a hybrid map: a tap opens the precinct that holds the point; find-me
 * flies to the device and pins the officers the service desk names for it.
 */
export function PrecinctSearchByGeolocationPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesPrecinctSearchByGeolocationPage());
  const load = useLoad(() => precinctRepo.getLayers(), [], { isEmpty: () => false, toast: layersToast });
  const layers = load.data?.layers ?? [];
  // The requests can outlast the page, so this is checked after awaits before a toast, a
  // navigation or new markers.
  const alive = useRef(true);
  const token = useRef('');
  const position = useRef<LatLng | undefined>(undefined);
  // How many results earlier find-me steps had: the pins of a later one are numbered on.
  const found = useRef(0);
  const [markers, setMarkers] = useState<ReadonlyMap<string, MapMarker>>(new Map());
  // Kept in state without a setter, so each render hands the map the same object.
  const [initialCamera] = useState(() => ({ target: defaultPoint(), zoom: ZOOM, bearing: 0, tilt: 0 }));
  const mapReady = useMapReady();

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; otherwise the page would count as gone.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const errorRequest = (text: string) => {
    if (alive.current) showFlutterToast(text, false);
  };
  const addMarkers = (more: MapMarker[]) =>
    setMarkers((old) => {
      // A fresh Map, since React skips an update that returns the same object. A marker with a
      // known id replaces the old one, so finding the same position twice leaves one pin there.
      const next = new Map(old);
      for (const m of more) next.set(m.id, m);
      return next;
    });
  const signIn = async (): Promise<boolean> => {
    const r = await fsmRepo.getFSMUserToken();
    if (isFailure(r)) return false;
    // An answer that names no token leaves the one an earlier sign-in gave.
    if (r !== undefined) token.current = r;
    return true;
  };

  const tap = useSend(
    async (point: LatLng) => {
      if (!(await signIn())) return new DataErrorHelper('service-desk sign-in failed');
      const results = await fsmRepo.geocode(token.current, point.lng, point.lat, geocodingLayerIds(layers));
      // A failure that carries a status ends quietly with null; one without a status is handed to
      // useSend as a failure. The find-me step below splits failures the same way.
      if (isFailure(results)) return results.status !== undefined ? null : results;
      const outcome = precinctAtPoint(results);
      if (outcome.kind === 'error') return new DataErrorHelper('the geocoder named no precinct');
      if (outcome.kind === 'open' && alive.current) openPrecinct(outcome.address, nav);
      return null;
    },
    { failureText: layersErrorText },
  );

  const markersStep = async () => {
    const p = position.current;
    // Without a position the geocoder is never reached: with layers loaded the step ends silently
    // here, with none it still signs in and then tells the layers error.
    if (!p && layers.length > 0) return;
    // A failed sign-in is told, and the geocoder is still asked with the token held (empty before any).
    if (!(await signIn())) errorRequest(authErrorText());
    if (!p) return errorRequest(layersErrorText());
    const results = await fsmRepo.geocode(token.current, p.lng, p.lat, geocodingLayerIds(layers));
    if (isFailure(results)) {
      if (results.status === undefined) errorRequest(layersErrorText());
      return;
    }
    // Takes the start number before raising the count. With 3 results and then 2, the first run
    // starts at 0, the second at 3, and the count ends at 5.
    const first = found.current;
    found.current += results.length;
    if (!alive.current) return;
    addMarkers(
      officerPins(results, first).map((pin) => ({
        id: pin.id,
        position: pin.position,
        title: pin.address.fioSotrudnika ?? '',
        onTap: () => openPrecinct(pin.address, nav),
      })),
    );
  };

  const findMe = useSend(async () => {
    const fix = await locateOnce();
    if (!alive.current || fix.kind === 'refused') return null;
    if (fix.kind === 'serviceOff') {
      if (DeviceLocation.isAndroid()) await explainServiceOff(t('dialog_geo_enable_pricem'));
      return null;
    }
    // A kind not handled above leaves the ref alone, so the position of an earlier find-me is used
    // again; before any fix it stays undefined.
    if (fix.kind === 'position') position.current = fix.position;
    const p = position.current;
    // Started but not awaited, so the camera can move while the geocoder is still answering. It
    // reads the position ref at once, which is why the ref is set above.
    const steps: Promise<unknown>[] = [markersStep()];
    if (p) {
      addMarkers([{ id: `${p.lat},${p.lng}`, position: p }]);
      steps.push(
        mapReady.promise.then((map) =>
          map.animateCamera({ target: p, zoom: ZOOM, bearing: FIND_ME_BEARING, tilt: FIND_ME_TILT }),
        ),
      );
    }
    // Keeps find-me busy until both the pins and the camera move are done.
    await Promise.all(steps);
    return null;
  });

  // Also guards the map's onTap, so a tap is ignored while the layers load, whose ids the geocoder
  // request needs, or while an earlier tap or find-me is running.
  const busy = load.state.status === 'loading' || tap.busy || findMe.busy;
  return (
    <>
      <BaseAppBar title={t('search_by_geo_position')} actions={<FavoritesButton {...star} />} />
      <main className="page-body precinct-body">
        <LoadingView isLoading={busy}>
          <div className="precinct-map-page">
            <button type="button" className="precinct-find-me" onClick={() => void findMe.send()}>
              {t('find_me')}
            </button>
            <AppMap
              className="precinct-map"
              label={t('search_by_geo_position')}
              mapType="hybrid"
              initialCamera={initialCamera}
              markers={[...markers.values()]}
              polygons={precinctPolygons(layers)}
              onTap={(point) => !busy && void tap.send(point)}
              onMapCreated={mapReady.resolve}
            />
          </div>
        </LoadingView>
      </main>
    </>
  );
}
