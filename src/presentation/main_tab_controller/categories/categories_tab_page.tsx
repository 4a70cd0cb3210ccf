/*
 * Draws the categories hub: a translated heading and divider above the section tiles, which
 * IconSectionsWidget renders from a list prepared on mounting.
 */
import { useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { getBaseIconDataCategoriesTabPage } from '../../../base/catalogue/categories_list';
import { getSectionsStatus, IconSectionsWidget } from '../../../base/base_state';
import { themeColor } from '../../../base/theme';
import './categories_tab_page.css';

/** The thirty hub tiles, filtered once each time the inner tab is shown. */
export function CategoriesTabPage() {
  const { t } = useTranslation();
  // Passed as a function so that it runs on the first render only; a blocked list that arrives
  // later is not applied until the page is mounted again.
  const [sections] = useState(() => getSectionsStatus(getBaseIconDataCategoriesTabPage()));
  return (
    <div className="categories-tab" style={{ background: themeColor.pageBackground }}>
      <div className="categories-tab__sheet">
        <h2 className="home-heading">{t('category')}</h2>
        <hr className="home-divider" />
        <IconSectionsWidget sections={sections} />
      </div>
    </div>
  );
}
