import { useRef } from 'react';
import { useTranslation } from '../../../../localization/i18n';
import { BaseAppBar } from '../../../../base/base_state';
import { AppMap } from '../../../../base/app_widgets/app_map';
import { ThemeSettings } from '../../../../base/theme_settings';
import type { CameraPosition, MapController } from '../../../../platform/map';
import './map_page.css';

const [lat, lng] = ThemeSettings.civilControlLatLng1;
/** Over the town's default point, near enough to tell the districts apart. */
export const CITY_MAP_CAMERA: CameraPosition = { target: { lat, lng }, zoom: 13.7, bearing: 0, tilt: 0 };

/** The town on a hybrid map: imagery under roads and place names, free to pan and zoom. */
export function GoogleMapWidget() {
  const { t } = useTranslation();
  const controller = useRef<MapController | undefined>(undefined);
  return (
    <AppMap
      className="city-map"
      label={t('title_map')}
      mapType="hybrid"
      initialCamera={CITY_MAP_CAMERA}
      onMapCreated={(c) => (controller.current = c)}
    />
  );
}

export function MapPage() {
  const { t } = useTranslation();
  return (
    <>
      <BaseAppBar title={t('title_map')} />
      <main className="city-map-page">
        <GoogleMapWidget />
      </main>
    </>
  );
}
