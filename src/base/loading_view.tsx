import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../localization/i18n';
import { ThemeSettings } from './theme_settings';
import { argb } from './theme';
import { AppIcon } from './icons/app_icon';
import { NoData_E800 } from './icons/app_glyphs';
import { ShowLoader } from './base_state/chrome';
import { ErrorConnectionWidget, NoInternetWidget } from './app_widgets/connection';
import { connectivity, type ConnectivityResult } from '../platform/network';
import { log } from '../platform/logger';
import './loading_view.css';

export interface LoadingViewProps {
  isLoading?: boolean;
  children?: ReactNode;
  /** Fill of the spinner and no-data panels (ARGB); white. */
  fillColor?: number;
  fillOpacity?: number;
  isEmpty?: boolean;
  emptyText?: string;
  /** Called once when the connection comes back after it was lost. */
  onReconnect?: () => void;
  isError?: boolean;
}

/** Applies one monitor result to the shared status; true when it is a return from "none". */
export function applyConnectivity(r: ConnectivityResult | undefined): boolean {
  const wasNone = ThemeSettings.connectionStatus === 'none';
  switch (r) {
    case 'wifi':
    case 'mobile':
      ThemeSettings.connectionStatus = r;
      return wasNone;
    case 'none':
      ThemeSettings.connectionStatus = 'none';
      return false;
    default:
      ThemeSettings.connectionStatus = 'error';
      return false;
  }
}

/**
 * The body wrapper of a page: the content, under a spinner or a no-data panel, or in place of
 * it the error block or the no-internet block. Keeps the shared connection status current.
 */
export function LoadingView({
  isLoading,
  children,
  fillColor = 0xffffffff,
  fillOpacity = 1,
  isEmpty,
  emptyText,
  onReconnect,
  isError,
}: LoadingViewProps) {
  const { t } = useTranslation();
  const [, redraw] = useState(0);
  const reconnected = useRef(false);

  useEffect(() => {
    let alive = true;
    const update = (r: ConnectivityResult | undefined) => {
      if (applyConnectivity(r)) reconnected.current = true;
      redraw((n) => n + 1);
    };
    connectivity.checkConnectivity().then(
      (r) => alive && update(r),
      (e: unknown) => {
        log('connectivity check failed: ', e);
        if (alive) update(undefined);
      },
    );
    const off = connectivity.onConnectivityChanged(update);
    return () => {
      alive = false;
      off();
    };
  }, []);

  // The reconnect callback runs after the drawing that saw the return, once.
  useEffect(() => {
    if (reconnected.current && onReconnect) {
      reconnected.current = false;
      onReconnect();
    }
  });

  if (ThemeSettings.connectionStatus === 'none') return <NoInternetWidget />;
  if (isError) return <ErrorConnectionWidget />;

  const alpha = Math.round(Math.min(1, Math.max(0, fillOpacity)) * ((fillColor >>> 24) & 0xff));
  const fill = argb(((alpha << 24) | (fillColor & 0xffffff)) >>> 0);
  return (
    <div className="loading-view" aria-busy={isLoading || undefined}>
      {children}
      {isLoading ? (
        <div className="loading-view__panel" style={{ background: fill }}>
          <ShowLoader label={t('loading')} />
        </div>
      ) : isEmpty ? (
        <div className="loading-view__panel" style={{ background: fill }}>
          <div className="loading-view__no-data">
            <AppIcon icon={NoData_E800} size={100} color="#9e9e9e" />
            <div className="loading-view__no-data-text">{emptyText ?? t('no_data_yet')}</div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
