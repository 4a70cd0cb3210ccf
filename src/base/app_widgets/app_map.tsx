import { MapSettings } from '../map_settings';
import { MapView, type MapViewProps } from '../../platform/map';

/** The map view on the build's tile addresses: what every map page draws. */
export function AppMap(props: Omit<MapViewProps, 'tiles'>) {
  return <MapView tiles={MapSettings.tiles} {...props} />;
}
