/*
 * Draws two pages of the guide: a topic's headings with a button for each article, and the article
 * that a tapped button opens. The list page owns a bloc, asks it for the tree after mounting and
 * picks the branch for its two ids out of the loaded list. The article page receives its title and
 * HTML as props, so opening one starts no new load here.
 */
import { mdiChevronRight } from '@mdi/js';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation, showFlutterToast } from '../../base/base_state';
import { LoadingView } from '../../base/loading_view';
import { AppIcon } from '../../base/icons/app_icon';
import { ThemeSettings } from '../../base/theme_settings';
import { argb } from '../../base/theme';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { SafeHtml } from '../common/safe_html';
import {
  pickBranch,
  type Categories,
} from '../../data/models/verid_guide/verid_guide_categories_details_model';
import { VeridGuideBloc, type VeridGuideSource } from './verid_guide_bloc';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './verid_guide.css';

export interface VeridGuideCategoriesDetailsPageProps {
  veridGuideId: number;
  veridGuideCategoriesId: number;
  title: string;
  /** The tree's source; the guide's own repository unless a test gives one. */
  repo?: VeridGuideSource;
}

/** One topic of the guide: its headings, each with its article titles; the whole tree is loaded each time. */
export function VeridGuideCategoriesDetailsPage({
  veridGuideId,
  veridGuideCategoriesId,
  title,
  repo,
}: VeridGuideCategoriesDetailsPageProps) {
  const nav = useNavigator();
  // A missing `repo` prop arrives as undefined, which makes the constructor's default parameter
  // supply the guide's own repository.
  const bloc = useBloc(() => new VeridGuideBloc(repo));
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => s.kind === 'ErrorState' && showFlutterToast(s.error, false));
  // Asked for once the listener above is subscribed, so no state can pass unseen.
  const started = useRef(false);
  // The ref outlives re-runs of the effect, so a mounted page asks once, even where React's strict
  // mode runs effects twice in development.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.veridGuideBlocGetData();
  }, [bloc]);
  // Before the data arrives, and after an error, an empty branch stands in, so the rendering below
  // needs no case of its own for those states.
  const shown = useMemo(
    () =>
      state.kind === 'VeridGuideBlocGetDataState'
        ? pickBranch(state.list, veridGuideId, veridGuideCategoriesId)
        : { categories: [] as Categories[], hasArticles: false },
    [state, veridGuideId, veridGuideCategoriesId],
  );
  // The initial state counts as loading because the first render comes before the effect has asked
  // for anything; without it the page would report an empty result that nobody has fetched yet.
  const loading = state.kind === 'VeridGuideBlocState' || state.kind === 'LoadingState';
  const accent = argb(ThemeSettings.colors69);
  return (
    <div className="guide-page">
      <BaseAppBar title={title} />
      <main className="page-body">
        <LoadingView
          isLoading={loading}
          // A failed load ends in the no-data view too, after its red toast.
          isEmpty={shown.categories.length === 0 || !shown.hasArticles}
        >
          <div className="guide-list">
            {shown.categories.map((c, i) => (
              <section key={`${c.id ?? 'x'}-${i}`}>
                <AnswerText as="h2" className="guide-heading" text={c.name} />
                {(c.content ?? []).map((a, j) => (
                  <button
                    key={`${a.id ?? 'x'}-${j}`}
                    type="button"
                    className="guide-card"
                    onClick={() =>
                      void pushWithoutAnimation(
                        <VeridGuideContentPage title={a.title ?? ''} content={a.content ?? ''} />,
                        nav,
                      )
                    }
                  >
                    <AnswerText className="guide-card__title" text={a.title} />
                    <AppIcon icon={mdiChevronRight} size={24} color={accent} />
                  </button>
                ))}
              </section>
            ))}
          </div>
        </LoadingView>
      </main>
    </div>
  );
}

/** One article: its HTML made safe, pictures shown, links drawn but inert. */
export function VeridGuideContentPage({ title, content }: { title: string; content: string }) {
  // The list page passes an empty string for an article without a title, so the fallback below
  // uses `||`; with `??` the bar would stay blank.
  const { t } = useTranslation();
  return (
    <div className="guide-page">
      <BaseAppBar title={title || t('verid_gid_mm')} />
      <main className="page-body">
        <SafeHtml className="guide-article" html={content} images inertLinks />
      </main>
    </div>
  );
}
VeridGuideContentPage.displayName = 'VeridGuideContentPage';
