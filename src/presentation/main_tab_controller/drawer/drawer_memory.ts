import { BuildSettings } from '../../../base/build_settings';
import { ThemeSettings } from '../../../base/theme_settings';
import type { HeaderInfo } from './header_info';

/** The open drawer's name on the page stack. */
export const DRAWER_ROUTE = 'NavDrawerMenu';

/** The picture shown until the profile or an upload gives one. */
export const PLACEHOLDER_AVATAR = `${BuildSettings.hostingUrl}/upload/no-image-avatar.png`;

/** What the drawer shows that outlives one opening. */
export interface DrawerKept {
  readonly query: string;
  readonly version: string;
  readonly header: HeaderInfo;
  /** From now on the main information no longer replaces the picture. */
  readonly picked: boolean;
}

/**
 * What the drawer keeps for the life of one main screen, across its openings: the main screen
 * holds it in its state and hands it to every drawer it opens; a drawer draws from it and is
 * drawn again when it changes.
 */
export class DrawerMemory {
  private kept: DrawerKept = {
    query: '',
    version: ThemeSettings.versionLocal,
    header: {
      name: ThemeSettings.mVerid,
      surname: ThemeSettings.mName,
      avatar: PLACEHOLDER_AVATAR,
      phone: '',
      total: '0',
      today: '0',
    },
    picked: false,
  };
  private readonly listeners = new Set<() => void>();
  /** The installed version is read once per main screen. */
  versionAsked = false;
  /** False while its main screen is gone: an answer that comes for it then is dropped. */
  isCurrent = true;

  /** Held by a main screen from now until the returned release. */
  heldBy(): () => void {
    this.isCurrent = true;
    return () => void (this.isCurrent = false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  readonly snapshot = (): DrawerKept => this.kept;

  /** Keeps `change`; a `quiet` one is only for the next opening, the drawing already shows it. */
  update(change: Partial<DrawerKept>, quiet = false): void {
    this.kept = { ...this.kept, ...change };
    if (!quiet) for (const l of [...this.listeners]) l();
  }
}
