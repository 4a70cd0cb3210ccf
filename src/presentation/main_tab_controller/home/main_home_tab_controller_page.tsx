import { lazy, Suspense, useRef, useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { useSettings } from '../../../base/base_state/use_settings';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_warning } from '../../../base/icons/catalogue_glyphs_main';
import { themeColor } from '../../../base/theme';
import { HomeTabPage } from './home_tab_page';
import './main_home_tab_controller_page.css';

const SWIPE_PX = 60;
// The second inner tab and its thirty tiles load when first shown.
const CategoriesTabPage = lazy(() =>
  import('../categories/categories_tab_page').then((m) => ({ default: m.CategoriesTabPage })),
);

/** The home tab: the backend's warning banner over two inner tabs, the home page and the categories. */
export function MainHomeTabControllerPage() {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  // The banner keeps its last text while the main information has no settings.
  const settings = useSettings((s) => s.appMainInfo.appSettings);
  const [kept, setKept] = useState(settings?.mainWarning);
  if (settings && settings.mainWarning !== kept) setKept(settings.mainWarning);
  const warning = settings ? settings.mainWarning : kept;
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);

  return (
    <div className="home-tab">
      {warning !== undefined && (
        <div className="home-tab__warning" role="note">
          <AppIcon icon={Icons_warning} size={40} color={themeColor.accent} />
          <span className="home-tab__warning-text">{warning}</span>
        </div>
      )}
      <div className="home-tab__bar-box">
        <div className="home-tab__bar" role="tablist">
          {[t('main'), t('category')].map((label, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={index === i}
              className={`home-tab__tab${index === i ? ' home-tab__tab--selected' : ''}`}
              onClick={() => setIndex(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div
        className="home-tab__pages"
        role="tabpanel"
        onTouchStart={(e) => {
          const p = e.touches[0];
          swipe.current = p ? { x: p.clientX, y: p.clientY } : undefined;
        }}
        onTouchEnd={(e) => {
          const s = swipe.current;
          const p = e.changedTouches[0];
          swipe.current = undefined;
          if (!s || !p) return;
          const dx = p.clientX - s.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(p.clientY - s.y) * 2) return;
          // The news strip scrolls sideways by itself; a drag there is not a tab swipe.
          if ((e.target as Element).closest?.('.news-strip__cards')) return;
          setIndex(dx < 0 ? 1 : 0);
        }}
      >
        {index === 0 ? (
          <HomeTabPage />
        ) : (
          <Suspense fallback={<div className="spinner" role="progressbar" />}>
            <CategoriesTabPage />
          </Suspense>
        )}
      </div>
    </div>
  );
}
