/*
 * Draws the news from the shared settings as a sideways windowed list and lets a carousel push it
 * on. The carousel sees the list through a small port of live getters, while scroll, focus and
 * pointer events flow back to it, so both the user's and its own movements postpone the next step.
 * Pressing a card or the link opens a page through the navigator.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { useSettings } from '../../../base/base_state/use_settings';
import { WindowedList } from '../../../base/app_widgets/windowed_list';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_calendar_today } from '../../../base/icons/catalogue_glyphs_main';
import { openPage } from '../../../base/pages/page_host';
import { to } from '../../../base/pages/page_keys';
import { ThemeSettings } from '../../../base/theme_settings';
import { log } from '../../../platform/logger';
import { useNavigator } from '../../../platform/navigator';
import { NetworkPicture } from '../../common/network_picture';
import { CAROUSEL_STEP_MS, ease, NewsCarousel } from './news_carousel';
import { AnswerText } from '../../../base/app_widgets/wrap_text';

/**
 * Writes the scroll position frame by frame. These writes raise scroll events as well, which
 * restart the carousel's period, so the next step is counted from the end of the glide.
 */
function animateScroll(el: HTMLElement, to: number): void {
  const from = el.scrollLeft;
  const t0 = performance.now();
  const frame = (now: number) => {
    // The frame's time can lie slightly before t0, giving a negative share; ease answers 0 for
    // that, so the strip does not jump back.
    const p = Math.min(1, (now - t0) / CAROUSEL_STEP_MS);
    // Going from 400 to 800, half the time gives 400 + 400 × 0.802, about 721. A target past the
    // end is held at the end by the browser.
    el.scrollLeft = from + (to - from) * ease(p);
    if (p < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The news strip: two cards to a screen, moving on by itself, and the link to all news. */
export function NewsStrip() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const stripRef = useRef<HTMLDivElement>(null);
  const news = useSettings((s) => s.appMainInfo.news);

  // Kept in a ref so that the event handlers reach it without a redraw; it is undefined until the
  // effect has run, hence the optional calls below.
  const carousel = useRef<NewsCarousel | undefined>(undefined);
  // Runs once per mount, even while there is no news and nothing is drawn. The getters look the
  // element up at each tick, so a strip that appears later is picked up without a new carousel.
  // The cleanup must stop the timer, or it would go on ticking after the page is gone.
  useEffect(() => {
    const c = new NewsCarousel(
      {
        get offset() {
          return stripRef.current?.scrollLeft ?? 0;
        },
        get maxOffset() {
          const el = stripRef.current;
          // Without an element both offset and maximum are 0, so a tick sees no room and asks for
          // no move.
          return el ? el.scrollWidth - el.clientWidth : 0;
        },
        get step() {
          return stripRef.current?.clientWidth ?? window.innerWidth;
        },
        animateTo(offset: number) {
          const el = stripRef.current;
          // Thrown inside the carousel's tick, which catches it and hands it to the logging
          // callback below.
          if (!el) throw new Error('news strip is not attached');
          animateScroll(el, offset);
        },
      },
      () => (ThemeSettings.appMainInfo.news?.length ?? 0) > 0,
      (e) => log('veridAppDebug', ': error = ', e),
      () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false,
    );
    carousel.current = c;
    c.start();
    return () => c.stop();
  }, []);

  // Stands after the hooks because React needs them called in the same order on every draw, with
  // or without news.
  if (!news || news.length === 0) return null;
  return (
    <section
      className="news-strip"
      aria-label={t('news_n')}
      onFocus={() => carousel.current?.hold('focus', true)}
      onBlur={(e) => {
        // React's blur also arrives when the focus moves from one card to another; the hold stays
        // as long as the newly focused element is inside. When nothing receives the focus,
        // relatedTarget is null, which counts as outside and releases it.
        if (!e.currentTarget.contains(e.relatedTarget)) carousel.current?.hold('focus', false);
      }}
      onPointerEnter={() => carousel.current?.hold('pointer', true)}
      onPointerLeave={() => carousel.current?.hold('pointer', false)}
    >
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
            <AnswerText className="news-card__date" text={item.createdAt} />
            <AnswerText className="news-card__theme" text={item.theme} clamped />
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
