import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ThemeSettings } from '../base/theme_settings';
import { memoryBackend } from '../platform/preferences';
import { initLocalization, supportedLocales, setLocale } from '../localization/i18n';
import { App } from '../app';
import { appNavigator } from '../platform/navigator';
import { watchConnection } from '../base/connection_watch';
import { MainRequestsModel } from '../data/models/main/main_requests_model';
import { fsmLogin } from '../../mock/fixtures/fsm/fsm';

/** Opens a fresh preferences store holding `prefs` (values in the store's typed form). */
export async function openPrefs(prefs: Record<string, string | number | boolean | string[]> = {}) {
  const backend = memoryBackend();
  await ThemeSettings.getPreferences(backend);
  const p = ThemeSettings.sharedPreferences!;
  for (const [k, v] of Object.entries(prefs)) {
    if (typeof v === 'string') void p.setString(k, v);
    else if (typeof v === 'boolean') void p.setBool(k, v);
    else if (typeof v === 'number') void (Number.isInteger(v) ? p.setInt(k, v) : p.setDouble(k, v));
    else void p.setStringList(k, v);
  }
  await p.flush();
  return { backend, prefs: p };
}

/** Starts the localisation host in the given locale (Russian by default). */
export async function useLocale(tag = 'ru-RU') {
  await initLocalization(ThemeSettings.sharedPreferences, [tag]);
  const l = supportedLocales.find((x) => `${x.languageCode}-${x.countryCode}` === tag);
  if (l) await setLocale(l);
}

/** A profile of `profile`'s fields that carries the service desk's sign-in, as the main information delivers it. */
export function withDeskLogin(profile: Record<string, unknown> = {}): void {
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson({
    profile: { ...profile, credentials: { ...fsmLogin, loginUrl: `${ThemeSettings.fsmUrl}/api/login` } },
  });
}

let heldWatch: (() => void) | undefined;

/** Starts the one connection watch, as start-up does, for the rest of the test. */
export function startConnectionWatch(): void {
  heldWatch ??= watchConnection();
}

/** Ends the test's connection watch; the setup does after every test. */
export function endConnectionWatch(): void {
  heldWatch?.();
  heldWatch = undefined;
}

/** Renders the whole app with `page` as its root page, with start-up's connection watch. */
export async function renderApp(page: ReactElement) {
  appNavigator.setRoot(page);
  let result!: ReturnType<typeof render>;
  await act(async () => {
    result = render(<App />);
    startConnectionWatch();
  });
  return result;
}

/** Renders the app over a plain opener page, opens `page` on top and waits for its title. */
export async function showPage(page: ReactElement, heading: string) {
  await renderApp(<div>opener</div>);
  void appNavigator.push(page);
  await screen.findByRole('heading', { name: heading, level: 1 });
}
