import { ThemeSettings } from '../base/theme_settings';
import { BuildSettings } from '../base/build_settings';
import { MainRequestsModel } from '../data/models/main/main_requests_model';
import { Logger } from '../platform/logger';
import { Toast } from '../platform/toast';
import { clearFaults } from '../../mock/faults';
import { resetStandInState } from '../../mock/handlers';
import { resetPopularControl } from '../../mock/handlers/popular_control';
import { resetFsm } from '../../mock/handlers/fsm';

type Holders = Record<string, unknown>;
const holders = ThemeSettings as unknown as Holders;

// The writable holders' values as the module left them at load: the launch values.
const atLaunch: Holders = Object.fromEntries(
  Object.getOwnPropertyNames(ThemeSettings)
    .filter((key) => {
      const d = Object.getOwnPropertyDescriptor(ThemeSettings, key);
      if (d?.set !== undefined) return true;
      return d !== undefined && 'value' in d && d.writable === true && typeof d.value !== 'function';
    })
    // Lists are copied: a launch list that is later filled in place must not change what is restored.
    .map((key) => [key, Array.isArray(holders[key]) ? [...(holders[key] as unknown[])] : holders[key]]),
);

/**
 * The settings holders of a fresh run: as at launch (no store open, nothing loaded, every
 * loading flag on), online, and with the installed version already read, so no store check
 * runs unless a test clears `versionLocal`. Also for a test that restarts the app midway.
 */
export function resetHolders(): void {
  for (const [key, value] of Object.entries(atLaunch))
    holders[key] = Array.isArray(value) ? [...value] : value;
  ThemeSettings.awaitMainLoads('both');
  ThemeSettings.appMainInfo = new MainRequestsModel();
  ThemeSettings.connectionStatus = 'wifi';
  ThemeSettings.versionLocal = BuildSettings.appVersion;
}

/**
 * Every test starts from a fresh run (`resetHolders`), with no secret registered, no toast, no
 * fault switched on and nothing recorded by the stand-in.
 */
export function resetSharedHolders(): void {
  resetHolders();
  Logger.clearSecrets();
  Toast.clear();
  clearFaults();
  resetStandInState();
  resetPopularControl();
  resetFsm();
}
