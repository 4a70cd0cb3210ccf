import { ThemeSettings } from '../theme_settings';
import { getInstalledVersion } from '../../platform/app_info';
import { log } from '../../platform/logger';
import { readWebPage } from '../../platform/browser';
import { DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';

/** What a store page says: the published version and its release notes. */
export interface StoreResult {
  version: string;
  description: string;
}

/** Release notes on the Android store page follow the maker's quoted domain. */
const ANDROID_NOTES_MARKER = '"norvane.kz"';
const IOS_VERSION_CLASSES = 'l-column small-6 medium-12 whats-new__latest__version';
const IOS_NOTES_CLASSES = 'l-column small-12 medium-9 large-8 small-valign-top';

/** The store page request and the new-version report, both from the backend repositories. */
interface StoreRepo {
  getAppStorePage(): Promise<{ status: number; text: string } | DataErrorHelper>;
  sendAlertToServerAboutNewVersion(type: string, version: string, description: string): Promise<unknown>;
}

async function storeRepo(): Promise<StoreRepo> {
  const { notificationsRepo } = await import('../../data/repo/notifications_repo');
  return notificationsRepo;
}

function piece(parts: string[], i: number): string {
  const p = parts[i];
  if (p === undefined) throw new RangeError(`store page: piece ${i} of ${parts.length} is missing`);
  return p;
}

function parseHtml(html: string): Document {
  // An inert document: its scripts are never run, only their text is read.
  return new DOMParser().parseFromString(html, 'text/html');
}

/** Reads the version and notes out of the Android store page; throws where the page's shape is off. */
export function parseAndroidStorePage(html: string, installed: string): StoreResult {
  const scripts = Array.from(parseHtml(html).querySelectorAll('script'), (s) => s.textContent ?? '');
  if (scripts.length < 25) throw new Error(`store page: ${scripts.length} scripts, 25 expected`);
  const versionScript = scripts[24] as string;
  const version =
    versionScript !== '' && versionScript.includes('data:["')
      ? piece(versionScript.split(','), 4).split('"').join('')
      : installed;
  const notesScript = scripts[22] as string;
  const description =
    notesScript !== '' && notesScript.includes(ANDROID_NOTES_MARKER)
      ? piece(piece(piece(notesScript.split(ANDROID_NOTES_MARKER), 1).split('['), 7).split('"'), 1)
      : '';
  return { version, description };
}

/** Reads the version and notes out of the iOS store page. */
export function parseIOSStorePage(html: string, installed: string): StoreResult {
  const doc = parseHtml(html);
  const versions = doc.getElementsByClassName(IOS_VERSION_CLASSES);
  const notes = doc.getElementsByClassName(IOS_NOTES_CLASSES);
  if (versions.length === 0 || notes.length === 0) return { version: installed, description: '' };
  const description = (notes[0]?.textContent ?? '').trim();
  const markup = versions[0]?.innerHTML ?? '';
  if (!markup.includes(' ')) throw new Error('store page: the version element has no blank');
  return { version: piece(markup.split(' '), 1), description };
}

/** Reads the installed version into `ThemeSettings.versionLocal`. */
export async function versionLocalCheck(): Promise<string> {
  const v = await getInstalledVersion();
  ThemeSettings.versionLocal = v;
  return v;
}

/** @public kept by name: one of the app methods, called from this module only. */
export async function webScrapAndroid(): Promise<StoreResult> {
  const base = ThemeSettings.playMarketBase;
  if (!base) return { version: ThemeSettings.versionLocal, description: '' };
  // The page is read whatever its status.
  return parseAndroidStorePage(
    await readWebPage(base + ThemeSettings.playMarketGroup),
    ThemeSettings.versionLocal,
  );
}

/** @public kept by name: one of the app methods, called from this module only. */
export async function webScrapIOS(): Promise<StoreResult> {
  // No store page is configured: an empty address would read the app's own page.
  if (!ThemeSettings.appStoreURL) return { version: ThemeSettings.versionLocal, description: '' };
  const answer = await (await storeRepo()).getAppStorePage();
  if (answer instanceof DataErrorHelper) throw new Error(answer.error);
  if (answer.status !== 200) throw new Error(`store page status ${answer.status}`);
  return parseIOSStorePage(answer.text, ThemeSettings.versionLocal);
}

/** Compares the installed and the published version, reports a difference, answers the published one. */
export async function versionStoreCheck(): Promise<string> {
  await versionLocalCheck();
  const android = ThemeSettings.appPlatform() === 'android';
  const result = android ? await webScrapAndroid() : await webScrapIOS();
  if (ThemeSettings.versionLocal !== result.version) {
    await (
      await storeRepo()
    ).sendAlertToServerAboutNewVersion(android ? 'android' : 'ios', result.version, result.description);
  }
  return result.version;
}

/**
 * The openers' rule: runs the store check only while no version is known in this run, and
 * answers the published version when the update page should open. A failure ends in the log.
 */
export async function newVersionToOffer(): Promise<string | undefined> {
  if (ThemeSettings.versionLocal !== '') return undefined;
  try {
    const published = await versionStoreCheck();
    return published !== '' && published !== ThemeSettings.versionLocal ? published : undefined;
  } catch (e) {
    log('version check: ', e);
    return undefined;
  }
}
