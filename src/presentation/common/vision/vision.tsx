import { useEffect, useRef, useState, type KeyboardEvent as KeyEvent } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { AppMap } from '../../../base/app_widgets/app_map';
import type { VisionArgs } from '../../../base/pages/page_keys';
import { ThemeSettings } from '../../../base/theme_settings';
import { DeviceLocation, locateOnce } from '../../../platform/location_fix';
import { log } from '../../../platform/logger';
import type { LatLng } from '../../../platform/map/types';
import { useMapReady } from '../../../platform/map';
import { usePageNav } from '../../../base/base_state/page_nav';
import { explainServiceOff } from '../location_service_dialog';
import './vision.css';

/** How long the panel takes to slide in or out, in ms. */
export const SLIDE_MS = 300;
/** The backdrop fades out in tenths, one every this many ms. */
export const FADE_TICK_MS = 60;
const OPENING_ZOOM = 13.7;
// Where "find_me" points the camera; the map draws north up and flat, so only target and zoom count.
const FIND_ME_BEARING = 192.8334901395799;
const FIND_ME_TILT = 59.440717697143555;

/** The backdrop's next opacity: one tenth less, in whole tenths, never below 0. */
export function nextOpacity(opacity: number): number {
  return Math.max(0, Math.round(opacity * 10) - 1) / 10;
}

function defaultPoint(): LatLng {
  const [lat, lng] = ThemeSettings.civilControlLatLng1;
  return { lat, lng };
}

/**
 * The map point picker: a panel slides up over the form that opened it, a tap on the satellite
 * map marks the place, "select_coords" hands it back. Back hands back nothing.
 */
export function Vision({ screenHeight, start, findMe = false }: VisionArgs) {
  const { t } = useTranslation();
  const page = usePageNav<'Vision'>();
  const [top, setTop] = useState(screenHeight);
  const [opacity, setOpacity] = useState(0.5);
  const [marker, setMarker] = useState<LatLng>(() => start ?? defaultPoint());
  const chosen = useRef<LatLng | undefined>(undefined);
  const lastDevicePosition = useRef<LatLng | undefined>(undefined);
  const closing = useRef(false);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const fade = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mapReady = useMapReady();
  const panel = useRef<HTMLElement>(null);

  useEffect(() => {
    panel.current?.focus({ preventScroll: true });
    // Escape is the keyboard's back: the picker closes handing back nothing.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (page.close()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [page]);

  useEffect(() => {
    alive.current = true;
    // Drawn first below the screen, then moved up: the panel slides in.
    const frame = requestAnimationFrame(() => setTop(screenHeight * 0.2));
    const pending = timers.current;
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      clearInterval(fade.current);
      for (const id of pending) clearTimeout(id);
    };
  }, [screenHeight]);

  const choose = (p: LatLng) => {
    chosen.current = p;
    setMarker(p);
  };

  const confirm = () => {
    if (closing.current) return;
    closing.current = true;
    fade.current = setInterval(() => {
      setOpacity((o) => {
        const next = nextOpacity(o);
        if (next === 0) clearInterval(fade.current);
        return next;
      });
    }, FADE_TICK_MS);
    setTop(screenHeight);
    // The point is read once the panel is gone, so a tap during the slide still counts.
    timers.current.push(
      setTimeout(() => {
        const point = chosen.current ?? start ?? defaultPoint();
        page.close(point);
      }, SLIDE_MS),
    );
  };

  const locate = async () => {
    const fix = await locateOnce();
    if (!alive.current) return;
    if (fix.kind === 'refused') return;
    if (fix.kind === 'serviceOff') {
      if (DeviceLocation.isAndroid()) await explainServiceOff(t('dialog_geo_enable_pricem'));
      return;
    }
    if (fix.kind === 'position') {
      lastDevicePosition.current = fix.position;
      log(`_currentPosition: ${fix.position.lat}, ${fix.position.lng}`);
    }
    const p = lastDevicePosition.current;
    if (!p) return;
    log(`current location -_mapCoords: ${p.lat}, ${p.lng}`);
    choose(p);
    const map = await mapReady.promise;
    if (!alive.current) return;
    await map.animateCamera({ target: p, zoom: OPENING_ZOOM, bearing: FIND_ME_BEARING, tilt: FIND_ME_TILT });
  };

  const cameraTarget = findMe ? (start ?? defaultPoint()) : defaultPoint();

  // Enter or Space on the focused map marks the place under the cross-hair, the map's centre.
  const markCentre = (e: KeyEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    if (!(e.target instanceof HTMLElement) || !e.target.matches('.leaflet-container, [role="application"]'))
      return;
    e.preventDefault();
    void mapReady.promise.then((map) => {
      if (alive.current) choose(map.camera().target);
    });
  };

  return (
    <div className="vision" style={{ background: `rgba(0, 0, 0, ${opacity})` }} data-testid="vision-backdrop">
      <section
        ref={panel}
        tabIndex={-1}
        className="vision__panel"
        aria-label={t('set_onmap')}
        style={{ top, height: screenHeight * 0.8, transitionDuration: `${SLIDE_MS}ms` }}
      >
        <header className="vision__header">
          <h2 className="vision__title">{t('set_onmap')}</h2>
          {findMe && (
            <button type="button" className="vision__button" onClick={() => void locate()}>
              {t('find_me')}
            </button>
          )}
          <button type="button" className="vision__button" onClick={confirm}>
            {t('select_coords')}
          </button>
        </header>
        <div
          className={findMe ? 'vision__map-box vision__map-box--fill' : 'vision__map-box'}
          onKeyDown={markCentre}
        >
          <AppMap
            className="vision__map"
            style={findMe ? undefined : { height: screenHeight * 0.738 }}
            label={t('set_onmap')}
            mapType="hybrid"
            initialCamera={{ target: cameraTarget, zoom: OPENING_ZOOM, bearing: 0, tilt: 0 }}
            markers={[{ id: `${marker.lat},${marker.lng}`, position: marker }]}
            onTap={choose}
            onMapCreated={(c) => mapReady.resolve(c)}
          />
          <span className="vision__crosshair" aria-hidden />
        </div>
      </section>
    </div>
  );
}
