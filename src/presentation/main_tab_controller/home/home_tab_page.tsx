import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import * as mainLists from '../../../base/catalogue/main_lists';
import { getSectionsStatus, IconSectionsWidget } from '../../../base/base_state';
import { useSettings } from '../../../base/base_state/use_settings';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_calendar_today } from '../../../base/icons/catalogue_glyphs_main';
import type { MainIconsSections } from '../../../base/main_icons_sections';
import { themeColor } from '../../../base/theme';
import { ThemeSettings } from '../../../base/theme_settings';
import { MainRepo } from '../../../data/repo/main_repo';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { log } from '../../../platform/logger';
import { useNavigator } from '../../../platform/navigator';
import { WindowedList } from '../../../base/app_widgets/windowed_list';
import { NetworkPicture } from '../../common/network_picture';
import { PullToRefresh } from '../../common/pull_to_refresh';
import { openPage } from '../../../base/pages/page_host';
import { to } from '../../../base/pages/page_keys';
import { applyMainLoad } from '../bloc/apply_main_load';
import { HomeTabBloc, type HomeTabState } from './home_tab_bloc';
import { CAROUSEL_STEP_MS, ease, NewsCarousel } from './news_carousel';
import '../categories/categories_tab_page.css';
import './home_tab_page.css';

/** The home tab's answer to its refresh states; the main screen's error view is not involved. */
export function homeTabListener(state: HomeTabState): void {
  if (state.kind !== 'HomeTabState') applyMainLoad(state);
}

function animateScroll(el: HTMLElement, to: number): void {
  const from = el.scrollLeft;
  const t0 = performance.now();
  const frame = (now: number) => {
    const p = Math.min(1, (now - t0) / CAROUSEL_STEP_MS);
    el.scrollLeft = from + (to - from) * ease(p);
    if (p < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function NewsStrip() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const stripRef = useRef<HTMLDivElement>(null);
  const news = useSettings((s) => s.appMainInfo.news);

  const carousel = useRef<NewsCarousel | undefined>(undefined);
  useEffect(() => {
    const c = new NewsCarousel(
      {
        get offset() {
          return stripRef.current?.scrollLeft ?? 0;
        },
        get maxOffset() {
          const el = stripRef.current;
          return el ? el.scrollWidth - el.clientWidth : 0;
        },
        get step() {
          return stripRef.current?.clientWidth ?? window.innerWidth;
        },
        animateTo(offset: number) {
          const el = stripRef.current;
          if (!el) throw new Error('news strip is not attached');
          animateScroll(el, offset);
        },
      },
      () => (ThemeSettings.appMainInfo.news?.length ?? 0) > 0,
      (e) => log('veridAppDebug', ': error = ', e),
    );
    carousel.current = c;
    c.start();
    return () => c.stop();
  }, []);

  if (!news || news.length === 0) return null;
  return (
    <section className="news-strip" aria-label={t('news_n')}>
      <WindowedList
        horizontal
        className="news-strip__cards"
        scrollRef={stripRef}
        onScroll={() => carousel.current?.onScroll()}
        data-testid="news-strip"
        items={news}
        // Two cards to a screen.
        itemSize={(width) => width / 2}
        renderItem={(item, i) => (
          <button
            type="button"
            className="news-card"
            onClick={() => void openPage(to('HomeTabDescriptionNewsPage', { index: i }), nav)}
          >
            <NetworkPicture className="news-card__picture" src={item.imageLink?.small} />
            <span className="news-card__date">{item.createdAt}</span>
            <span className="news-card__theme">{item.theme}</span>
          </button>
        )}
      />
      <hr className="news-strip__divider" />
      <button
        type="button"
        className="news-strip__all"
        onClick={() => void openPage(to('HomeTabNewsPage'), nav)}
      >
        <span>{t('read_all_news')}</span>
        <AppIcon icon={Icons_calendar_today} size={20} />
      </button>
      <hr className="news-strip__divider" />
    </section>
  );
}

/** The home page: the news strip, the link to all news and the shortcut tiles; pull down to reload. */
export function HomeTabPage() {
  const bloc = useBloc(() => new HomeTabBloc(new MainRepo()));
  useBlocState(bloc);
  useBlocListener(bloc, homeTabListener);
  const loading = useSettings((s) => s.mainAppIsLoading);
  const blocked = useSettings((s) => s.appBlockedCategories);
  const fresh = useMemo(
    () => (loading ? undefined : getSectionsStatus(mainLists.getBaseIconDataHomeTabPage())),
    // The filter reads the blocked list from the holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loading, blocked],
  );
  // While the main screen loads, the tiles of the last finished load stay.
  const [kept, setKept] = useState<readonly MainIconsSections[]>([]);
  if (fresh && fresh !== kept) setKept(fresh);
  const shown = fresh ?? kept;

  const refresh = () => {
    ThemeSettings.mainInfoIsLoading = true;
    ThemeSettings.sectionIsLoading = true;
    ThemeSettings.notifyChanged();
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
