import { text } from './build_settings';

const env = import.meta.env;

/**
 * The map tile addresses, build-time settings like those of `BuildSettings` (`VITE_MAP_*`), with
 * {z}, {x} and {y}. Apart from them so that only the pages with a map carry these texts.
 */
export const MapSettings = {
  tiles: {
    street: text(env.VITE_MAP_STREET_TILES, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    satellite: text(
      env.VITE_MAP_SATELLITE_TILES,
      'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
    ),
    /** Roads and place names drawn over the imagery of a hybrid map. */
    labels: text(
      env.VITE_MAP_LABELS_TILES,
      'https://server.arcgisonline.com/ArcGIS/rest/services/Reference/World_Boundaries_and_Places/MapServer/tile/{z}/{y}/{x}',
    ),
  },
} as const;
