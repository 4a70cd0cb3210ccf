import { useState } from 'react';
import { lazyPart } from '../../../base/pages/page_host';
import { useTranslation } from '../../../localization/i18n';
import { useSettings } from '../../../base/base_state/use_settings';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_warning } from '../../../base/icons/catalogue_glyphs_main';
import { themeColor } from '../../../base/theme';
import { HomeTabPage } from './home_tab_page';
import { useTabSwipe } from '../../common/tab_swipe';
import './main_home_tab_controller_page.css';

// The second inner tab and its thirty tiles load when first shown.
const CategoriesTabPage = lazyPart(
  'CategoriesTabPage',
  () => import('../categories/categories_tab_page').then((m) => m.CategoriesTabPage),
  <div className="spinner" role="progressbar" />,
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
  // The tab bar is drawn before the code arrives (the page's first copy), so it keeps its own
  // markup; the swipe is the shared one. The news strip scrolls sideways by itself.
  const swipe = useTabSwipe(2, setIndex, '.news-strip__cards');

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
      <div className="home-tab__pages" role="tabpanel" {...swipe}>
        {index === 0 ? <HomeTabPage /> : <CategoriesTabPage />}
      </div>
    </div>
  );
}
