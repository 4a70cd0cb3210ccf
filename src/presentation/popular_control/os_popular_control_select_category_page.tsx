/*
 * Shows the categories an appeal can be filed under and moves on to the request form with the
 * tapped one. The list comes from the repo through a load handle, and the handle feeds the view
 * that draws the rows. Only the category's name travels on to the next page, handed over as a
 * prop.
 */
import { BaseAppBar, pushWithoutAnimation } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { AppIcon } from '../../base/icons/app_icon';
import { isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { popularControlRepo } from '../../data/repo/popular_control_repo';
import { tr, useTranslation } from '../../localization/i18n';
import { useNavigator } from '../../platform/navigator';
import { OSPopularControlAddRequestPage } from './os_popular_control_add_request_page';
import { Icons_arrow_forward_ios, Icons_category } from './popular_control_glyphs';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './popular_control.css';

/** The first step of a new appeal: the category it is filed under. */
export function OSPopularControlSelectCategoryPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const categories = useLoad(() => popularControlRepo.getCategories(), [], {
    // Returns a text only for a failed answer; undefined stands for no message.
    toast: (a) => (isFailure(a) ? tr('error') : undefined),
  });
  // Rows are keyed by position, so categories with equal or missing names do not clash. A missing
  // name is passed on as an empty string, because the next page is given a string in every case.
  return (
    <>
      <BaseAppBar title={t('title_selcat')} />
      <main className="page-body pc-body">
        <LoadView handle={categories}>
          {(list) => (
            <ul className="pc-list">
              {list.map((c, i) => (
                <li key={i} className="pc-row">
                  <button
                    type="button"
                    className="pc-row__button"
                    onClick={() =>
                      void pushWithoutAnimation(
                        <OSPopularControlAddRequestPage category={c.name ?? ''} />,
                        nav,
                      )
                    }
                  >
                    <AppIcon icon={Icons_category} className="pc-accent" />
                    <AnswerText className="pc-row__text pc-row__title" text={c.name} />
                    <AppIcon icon={Icons_arrow_forward_ios} color="#9e9e9e" />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </LoadView>
      </main>
    </>
  );
}
