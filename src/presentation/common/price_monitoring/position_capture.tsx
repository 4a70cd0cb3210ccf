import { useCallback, useEffect, useRef, useState } from 'react';
import { showAppDialog } from '../../../base/app_widgets/dialogs';
import { showFlutterToast } from '../../../base/base_state/chrome';
import { tr, type TrKey } from '../../../localization/i18n';
import { DeviceLocation } from '../../../platform/location_fix';
import { log } from '../../../platform/logger';
import type { LatLng } from '../../../platform/map/types';

/** The keys of the Android dialog that says the location service is off. */
export interface ServiceOffTexts {
  title: TrKey;
  text: TrKey;
}

/** The dialog with its one "Ok" that only closes it. */
function explainServiceOff(texts: ServiceOffTexts): Promise<void> {
  return showAppDialog<void>(
    (close) => (
      <>
        <h2 className="app-dialog__title">{tr(texts.title)}</h2>
        <div className="app-dialog__message">{tr(texts.text)}</div>
        <div className="app-dialog__actions">
          <button type="button" onClick={() => close()}>
            Ok
          </button>
        </div>
      </>
    ),
    { name: 'LocationServiceDialog', label: tr(texts.title) },
  ).then(() => undefined);
}

// A refusal is asked once more, so the user can change their mind; a second refusal in a row is
// the platform's answer for good (it no longer asks), and the chain ends there.
const PERMISSION_ASKS = 2;

export interface PositionCapture {
  /** True while a fix is being taken. */
  readonly locating: boolean;
  /**
   * One press of a report's send control: the permission, the location service, one fix. Resolves
   * to the position held after it (this fix, or an earlier one kept by the page), or nothing.
   */
  capture: () => Promise<LatLng | undefined>;
  /** Drops the held position, so a later report cannot carry this one. */
  forget: () => void;
}

/** The position a price report carries, taken anew at each press of its send control. */
export function usePositionCapture(serviceOff: ServiceOffTexts): PositionCapture {
  const [locating, setLocating] = useState(false);
  const held = useRef<LatLng | undefined>(undefined);
  const alive = useRef(true);
  const textsRef = useRef(serviceOff);
  useEffect(() => {
    textsRef.current = serviceOff;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const capture = useCallback(async (): Promise<LatLng | undefined> => {
    let granted = false;
    for (let ask = 0; ask < PERMISSION_ASKS && !granted; ask++) {
      granted = await DeviceLocation.requestPermission();
      log(`requestLocationPermission ${granted}`);
      if (!alive.current) return undefined;
    }
    if (!granted) {
      showFlutterToast(tr('location_refused_pricem'), false);
      return undefined;
    }
    if (!(await DeviceLocation.isServiceEnabled())) {
      // Asked once more: the user may have just switched it on. Either way this press ends here.
      const on = await DeviceLocation.isServiceEnabled();
      if (!on && alive.current && DeviceLocation.isAndroid()) await explainServiceOff(textsRef.current);
      return undefined;
    }
    if (!alive.current) return undefined;
    setLocating(true);
    const fix = await DeviceLocation.currentPosition();
    if (!alive.current) return undefined;
    setLocating(false);
    if (fix.kind === 'position') {
      held.current = fix.position;
      log(`_currentPosition: ${fix.position.lat}, ${fix.position.lng}`);
    } else if (held.current === undefined) {
      // Nothing to send with: say why where it can be told. An earlier fix of this page, when
      // held, goes out instead, whatever kept this one from coming.
      if (fix.kind === 'refused') showFlutterToast(tr('location_refused_pricem'), false);
      else if (fix.kind === 'serviceOff' && DeviceLocation.isAndroid())
        await explainServiceOff(textsRef.current);
    }
    return held.current;
  }, []);

  const forget = useCallback(() => {
    held.current = undefined;
  }, []);

  return { locating, capture, forget };
}
