/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional because Vite leaves an unset variable undefined, so readers need a
   * fallback; vite.config.ts uses DEFAULT_BACKEND_URL for this one.
   */
  readonly VITE_BACKEND_URL?: string;
  readonly VITE_PLAY_MARKET_BASE?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_TICKETS_URL?: string;
  readonly VITE_CAR_MARKET_URL?: string;
  readonly VITE_KUNDELIK_URL?: string;
  readonly VITE_GOV_SERVICE_URL?: string;
  readonly VITE_OPEN_EDUCATION_JOBS_URL?: string;
  readonly VITE_TOUR3D_URL?: string;
  readonly VITE_HOSTING_URL?: string;
  readonly VITE_TOWN_SITE_URL?: string;
  readonly VITE_DATA_HOST_URL?: string;
  readonly VITE_FSM_URL?: string;
  readonly VITE_TRACKING_URL?: string;
  readonly VITE_CARD_TRANSFER_URL?: string;
  readonly VITE_NO_IMAGE_URL?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_ATAMEKEN_URL?: string;
  readonly VITE_ATAMEKEN_REG_URL?: string;
  readonly VITE_ATAMEKEN_2_URL?: string;
  readonly VITE_ATAMEKEN_SVC_URL?: string;
  readonly VITE_DAMU_URL?: string;
  readonly VITE_KAF_SITE_URL?: string;
  readonly VITE_DEFAULT_MAP_POINT?: string;
  readonly VITE_MAP_STREET_TILES?: string;
  readonly VITE_MAP_SATELLITE_TILES?: string;
  readonly VITE_MAP_LABELS_TILES?: string;
  readonly VITE_APP_VERSION?: string;
}

/**
 * Merges with Vite's own ImportMeta only while the file has no top-level import or export, which
 * would make these declarations local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Replaced in the code by the quoted version from package.json, through `define` in both configs;
 * no such variable exists at run time.
 */
declare const __APP_VERSION__: string;
