import { lazy, Suspense, useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { useSettings } from '../../../base/base_state/use_settings';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_warning } from '../../../base/icons/catalogue_glyphs_main';
import { themeColor } from '../../../base/theme';
import { HomeTabPage } from './home_tab_page';
import { PageTabs } from '../../common/page_tabs';
import './main_home_tab_controller_page.css';

// The second inner tab and its thirty tiles load when first shown.
const CategoriesTabPage = lazy(() =>
  import('../categories/categories_tab_page').then((m) => ({ default: m.CategoriesTabPage })),
);

/** The home tab: the backend's warning banner over two inner tabs, the home page and the categories. */
export function MainHomeTabControllerPage() {
  const { t } = useTranslation();
  // The banner keeps its last text while the main information has no settings.
  const settings = useSettings((s) => s.appMainInfo.appSettings);
  const [kept, setKept] = useState(settings?.mainWarning);
  if (settings && settings.mainWarning !== kept) setKept(settings.mainWarning);
  const warning = settings ? settings.mainWarning : kept;

  return (
    <div className="home-tab">
      {warning !== undefined && (
        <div className="home-tab__warning" role="note">
          <AppIcon icon={Icons_warning} size={40} color={themeColor.accent} />
          <span className="home-tab__warning-text">{warning}</span>
        </div>
      )}
      <PageTabs
        variant="plain"
        barClassName="home-tab__bar"
        // The news strip scrolls sideways by itself; a drag there is not a tab swipe.
        noSwipeWithin=".news-strip__cards"
        tabs={[
          { label: t('main'), page: () => <HomeTabPage /> },
          {
            label: t('category'),
            page: () => (
              <Suspense fallback={<div className="spinner" role="progressbar" />}>
                <CategoriesTabPage />
              </Suspense>
            ),
          },
        ]}
      />
    </div>
  );
}
