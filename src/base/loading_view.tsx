import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../localization/i18n';
import { argb } from './theme';
import { AppIcon } from './icons/app_icon';
import { NoData_E800 } from './icons/app_glyphs';
import { ShowLoader } from './base_state/chrome';
import { ErrorConnectionWidget, NoInternetWidget } from './app_widgets/connection';
import { useSettings } from './base_state/use_settings';
import { onConnectionReturn } from './theme_settings';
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

/**
 * The body wrapper of a page: the content, under a spinner or a no-data panel, or in place of
 * it the error block or the no-internet block, by the connection status that the one watch
 * (`watchConnection`) keeps in the settings holder.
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
  const offline = useSettings((s) => s.connectionStatus === 'none');
  const [, redraw] = useState(0);
  const reconnected = useRef(false);

  useEffect(
    () =>
      onConnectionReturn(() => {
        reconnected.current = true;
        redraw((n) => n + 1);
      }),
    [],
  );

  // The reconnect callback runs after the drawing that saw the return, once.
  useEffect(() => {
    if (reconnected.current && onReconnect) {
      reconnected.current = false;
      onReconnect();
    }
  });

  if (offline) return <NoInternetWidget />;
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
