// Builds the app into dist-e2e with every outside address pointing at the stand-in backend.
import { execFileSync } from 'node:child_process';

/**
 * Read once, when this module is first loaded, so a script that picks its own ports or E2E_OUT
 * folder has to set them in the environment before importing it. MOCK_PORT=8813 puts the addresses
 * below on port 8813.
 */
export const API_PORT = Number(process.env.MOCK_PORT ?? 8787);
export const APP_PORT = Number(process.env.APP_PORT ?? 4173);
const api = `http://127.0.0.1:${API_PORT}`;

export const standInEnv = {
  VITE_BACKEND_URL: api,
  VITE_PLAY_MARKET_BASE: `${api}/store`,
  VITE_APP_STORE_URL: `${api}/appstore/velmora`,
  VITE_TICKETS_URL: `${api}/site/tickets`,
  VITE_CAR_MARKET_URL: `${api}/site/auto`,
  VITE_KUNDELIK_URL: `${api}/site/kundelik`,
  VITE_GOV_SERVICE_URL: `${api}/site/gov-services`,
  VITE_OPEN_EDUCATION_JOBS_URL: `${api}/site/education-jobs`,
  VITE_TOUR3D_URL: `${api}/site/tour3d`,
  VITE_HOSTING_URL: `${api}/hosting`,
  VITE_TOWN_SITE_URL: `${api}/site/town`,
  VITE_DATA_HOST_URL: `${api}/datahost`,
  VITE_FSM_URL: `${api}/fsm`,
  VITE_TRACKING_URL: `${api}/tracking`,
  VITE_CARD_TRANSFER_URL: `${api}/site/bank`,
  VITE_MAP_STREET_TILES: `${api}/tiles/street/{z}/{x}/{y}.png`,
  VITE_MAP_SATELLITE_TILES: `${api}/tiles/satellite/{z}/{x}/{y}.png`,
  VITE_MAP_LABELS_TILES: `${api}/tiles/labels/{z}/{x}/{y}.png`,
  VELMORA_OUT_DIR: process.env.E2E_OUT ?? 'dist-e2e',
};

export function buildStandIn() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...standInEnv },
  });
}
