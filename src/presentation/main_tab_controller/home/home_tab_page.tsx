import { useState } from 'react';
import { lazyPart } from '../../../base/pages/page_host';
import * as mainLists from '../../../base/catalogue/main_lists';
import { getSectionsStatus, IconSectionsWidget } from '../../../base/base_state/sections';
import { useSettings } from '../../../base/base_state/use_settings';
import type { MainIconsSections } from '../../../base/main_icons_sections';
import { themeColor } from '../../../base/theme';
import { ThemeSettings } from '../../../base/theme_settings';
import { mainRepo } from '../../../data/repo/main_repo';
import { useTranslation } from '../../../localization/i18n';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { PullToRefresh } from '../../common/pull_to_refresh';
import { applyMainLoad } from '../bloc/apply_main_load';
import { HomeTabBloc, type HomeTabState } from './home_tab_bloc';
import '../categories/categories_tab_page.css';
import './home_tab_page.css';

/** The home tab's answer to its refresh states; the main screen's error view is not involved. */
function homeTabListener(state: HomeTabState): void {
  if (state.kind !== 'HomeTabState') applyMainLoad(state);
}

// The strip and its windowing arrive with the main information, not with the first screen;
// the chunk is asked for at once so it is there when the answer is.
let stripChunk: Promise<typeof import('./news_strip')> | undefined = import('./news_strip');
const NewsStrip = lazyPart('NewsStrip', () => {
  // The first draw takes the code asked for with the page; a retry asks again.
  const chunk = stripChunk ?? import('./news_strip');
  stripChunk = undefined;
  return chunk.then((m) => m.NewsStrip);
});

/** The home page: the news strip, the link to all news and the shortcut tiles; pull down to reload. */
export function HomeTabPage() {
  const bloc = useBloc(() => new HomeTabBloc(mainRepo));
  useBlocState(bloc);
  useBlocListener(bloc, homeTabListener);
  const loading = useSettings((s) => s.mainAppIsLoading);
  const blocked = useSettings((s) => s.appBlockedCategories);
  // Once the main screen has its answers, the list is made anew for a new blocked list or a
  // language switch (titles are translated when it is made); while it loads, the last one stays.
  const translator = useTranslation();
  const [made, setMade] = useState<[unknown, unknown, readonly MainIconsSections[]]>([0, 0, []]);
  if (!loading && (made[0] !== blocked || made[1] !== translator))
    setMade([blocked, translator, getSectionsStatus(mainLists.getBaseIconDataHomeTabPage(), blocked)]);
  const shown = made[2];

  const refresh = () => {
    ThemeSettings.mainInfoIsLoading = true;
    ThemeSettings.sectionIsLoading = true;
    bloc.getAppMainInfo();
    bloc.getBlockedSections();
  };

  return (
    <PullToRefresh onRefresh={refresh} color={themeColor.accent}>
      <NewsStrip />
      <h2 className="home-heading home-heading--title">{ThemeSettings.veridName}</h2>
      <hr className="home-divider" />
      <IconSectionsWidget sections={shown} />
    </PullToRefresh>
  );
}
