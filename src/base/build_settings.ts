/**
 * Deployment settings fixed at build time (Vite `VITE_*` variables), with the town's defaults.
 * `npm start` and the browser tests point them at the stand-in backend.
 */
// Read by the build's own configuration too, where no build-time variables are set.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** A build-time text setting, or its default when unset or empty. */
export function text(v: string | undefined, fallback: string): string {
  return v !== undefined && v !== '' ? v : fallback;
}
/** The town backend's address when the build names none. */
export const DEFAULT_BACKEND_URL = 'https://api.rerid-velmora.kz';

export function noTrailingSlash(u: string): string {
  return u.replace(/\/+$/, '');
}
function point(v: string | undefined, fallback: [number, number]): [number, number] {
  const m = v?.split(',').map((x) => Number(x.trim()));
  if (m && m.length === 2 && m.every((n) => Number.isFinite(n))) return [m[0] as number, m[1] as number];
  return fallback;
}

export const BuildSettings = {
  backendUrl: noTrailingSlash(text(env.VITE_BACKEND_URL, DEFAULT_BACKEND_URL)),
  playMarketBase: noTrailingSlash(text(env.VITE_PLAY_MARKET_BASE, 'https://play.google.com')),
  appStoreUrl: text(env.VITE_APP_STORE_URL, ''),
  ticketsUrl: noTrailingSlash(text(env.VITE_TICKETS_URL, 'https://tickets.velmora-travel.kz')),
  carMarketUrl: noTrailingSlash(text(env.VITE_CAR_MARKET_URL, 'https://auto.velmora-region.kz')),
  kundelikUrl: noTrailingSlash(text(env.VITE_KUNDELIK_URL, 'https://kundelik.kz')),
  /** The state-services site and the education-vacancies site; the town names none by default. */
  govServiceUrl: text(env.VITE_GOV_SERVICE_URL, ''),
  openEducationJobsUrl: text(env.VITE_OPEN_EDUCATION_JOBS_URL, ''),
  tour3dUrl: noTrailingSlash(text(env.VITE_TOUR3D_URL, 'https://3d.velmora-tour.kz')),
  hostingUrl: noTrailingSlash(text(env.VITE_HOSTING_URL, 'https://norvane.kz')),
  /** The picture that stands for a missing image (precinct rows and cards). */
  noImageUrl: text(
    env.VITE_NO_IMAGE_URL,
    `${noTrailingSlash(text(env.VITE_HOSTING_URL, 'https://norvane.kz'))}/images/no_image.png`,
  ),
  /** The outside service desk's base address (https, no trailing slash). */
  fsmUrl: noTrailingSlash(text(env.VITE_FSM_URL, 'https://fsm.rerid-velmora.kz')),
  // The business-support organisations' sites (https, no trailing slash); the Damu site is also
  // the one whose pages the web viewer offers the fund's hot line for.
  atamekenUrl: noTrailingSlash(text(env.VITE_ATAMEKEN_URL, 'https://atameken.kz')),
  atamekenRegistryUrl: noTrailingSlash(text(env.VITE_ATAMEKEN_REG_URL, 'https://reestr.atameken.kz')),
  atamekenSecondUrl: noTrailingSlash(text(env.VITE_ATAMEKEN_2_URL, 'https://palata.atameken.kz')),
  atamekenServicesUrl: noTrailingSlash(text(env.VITE_ATAMEKEN_SVC_URL, 'https://services.atameken.kz')),
  damuUrl: noTrailingSlash(text(env.VITE_DAMU_URL, 'https://damu.kz')),
  kazAgroFinanceSiteUrl: noTrailingSlash(text(env.VITE_KAF_SITE_URL, 'https://www.kaf.kz')),
  pushAppId: text(env.VITE_PUSH_APP_ID, '6f1c2a4e-3b7d-4c9a-8e21-5d0f7b3a9c64'),
  defaultMapPoint: point(env.VITE_DEFAULT_MAP_POINT, [49.948, 82.628]),
  appVersion: text(env.VITE_APP_VERSION, typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0'),
} as const;
