import { mdiChevronRight } from '@mdi/js';
import { useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation, showFlutterToast } from '../../base/base_state';
import { LoadingView } from '../../base/loading_view';
import { AppIcon } from '../../base/icons/app_icon';
import { ThemeSettings } from '../../base/theme_settings';
import { argb } from '../../base/theme';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { SafeHtml } from '../common/safe_html';
import {
  pickBranch,
  type Categories,
} from '../../data/models/verid_guide/verid_guide_categories_details_model';
import { VeridGuideBloc, type VeridGuideSource } from './verid_guide_bloc';
import './verid_guide.css';

export interface VeridGuideCategoriesDetailsPageProps {
  veridGuideId: number;
  veridGuideCategoriesId: number;
  title: string;
  /** The tree's source; the guide's own repository unless a test gives one. */
  repo?: VeridGuideSource;
}

interface Shown {
  loading: boolean;
  hasArticles: boolean;
  categories: Categories[];
}

/** One topic of the guide: its headings, each with its article titles; the whole tree is loaded each time. */
export function VeridGuideCategoriesDetailsPage({
  veridGuideId,
  veridGuideCategoriesId,
  title,
  repo,
}: VeridGuideCategoriesDetailsPageProps) {
  const nav = useNavigator();
  const bloc = useBloc(() => {
    const b = new VeridGuideBloc(repo);
    b.veridGuideBlocGetData();
    return b;
  });
  const [shown, setShown] = useState<Shown>({ loading: true, hasArticles: false, categories: [] });
  useBlocListener(bloc, (s) => {
    if (s.kind === 'LoadingState') setShown((x) => ({ ...x, loading: true }));
    else if (s.kind === 'VeridGuideBlocGetDataState') {
      const branch = pickBranch(s.list, veridGuideId, veridGuideCategoriesId);
      setShown({ loading: false, ...branch });
    } else if (s.kind === 'ErrorState') {
      setShown((x) => ({ ...x, loading: false }));
      showFlutterToast(s.error, false);
    }
  });
  const accent = argb(ThemeSettings.colors69);
  return (
    <div className="guide-page" style={{ background: argb(ThemeSettings.mainPageBackgroundColor) }}>
      <BaseAppBar title={title} />
      <main className="page-body">
        <LoadingView isLoading={shown.loading} isEmpty={shown.categories.length === 0 || !shown.hasArticles}>
          <div className="guide-list">
            {shown.categories.map((c, i) => (
              <section key={`${c.id ?? 'x'}-${i}`}>
                <h2 className="guide-heading">{c.name}</h2>
                {(c.content ?? []).map((a, j) => (
                  <button
                    key={`${a.id ?? 'x'}-${j}`}
                    type="button"
                    className="guide-card"
                    onClick={() =>
                      pushWithoutAnimation(
                        <VeridGuideContentPage title={a.title ?? ''} content={a.content ?? ''} />,
                        nav,
                      )
                    }
                  >
                    <span className="guide-card__title">{a.title}</span>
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
VeridGuideCategoriesDetailsPage.displayName = 'VeridGuideCategoriesDetailsPage';

/** One article: its HTML made safe, pictures shown, links drawn but inert. */
export function VeridGuideContentPage({ title, content }: { title: string; content: string }) {
  const { t } = useTranslation();
  return (
    <div className="guide-page" style={{ background: argb(ThemeSettings.mainPageBackgroundColor) }}>
      <BaseAppBar title={title || t('verid_gid_mm')} />
      <main className="page-body">
        <SafeHtml className="guide-article" html={content} images inertLinks />
      </main>
    </div>
  );
}
VeridGuideContentPage.displayName = 'VeridGuideContentPage';
