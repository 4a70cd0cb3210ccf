/*
 * Two screens work as a pair: a paged list of entries, and a page where one of them gets its
 * stars. The list hands the entry's values to the second page as props, mostly as text, so the
 * voting page makes no request of its own until a vote is sent. A vote goes through useSend to
 * openAkimatRepo.rate, and a success swaps the voting page for a new list instead of patching
 * numbers already on screen. Guests and entries already rated are held back twice, by the disabled
 * bar and again inside the send function.
 */
import { useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation, showFlutterToast } from '../../../base/base_state';
import { useSend } from '../../../base/base_state/use_send';
import { offsetPage, PagedList, usePagedList, type FetchedPage } from '../../../base/app_widgets/paged_list';
import { StarInput, StarRating } from '../../../base/app_widgets/star_rating';
import { AppIcon } from '../../../base/icons/app_icon';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import { LoadingView } from '../../../base/loading_view';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure, type DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import { ratingText, ratingValue, type RatingModel } from '../../../data/models/rating/rating';
import { openAkimatRepo } from '../../../data/repo/open_akimat_repo';
import { useNavigator } from '../../../platform/navigator';
import { Icons_arrow_forward_ios, Icons_insert_chart } from '../info_glyphs';
import '../open_akimat_info.css';
import { usePageNav } from '../../../base/base_state/page_nav';
import { BottomBar } from '../../common/bottom_bar';
import type { PageKey } from '../../../base/pages/page_keys';

/** The backend's own words when an entry is rated a second time. */
const ALREADY_RATED = 'Вы уже оценивали эту запись';

/** One page of entries: a refused page adds none and ends the list; a lost connection offers a retry. */
export async function fetchRatingPage(
  offset: number,
  size: number,
): Promise<FetchedPage<RatingModel> | DataErrorHelper> {
  // The same size goes to the request and to offsetPage, so the two must stay equal if the page
  // length is ever changed.
  return offsetPage(openAkimatRepo.getRatingPage(offset, size), size);
}

/** The entries put up for rating, page after page, with their average and count. */
export function RatingPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The fetcher is a module-level function, so its identity stays the same from render to render.
  // The handle returned here is what PagedList draws from.
  const entries = usePagedList<RatingModel>(fetchRatingPage);
  const accent = argb(ThemeSettings.colors69);
  return (
    <div className="oa-page">
      <BaseAppBar title={t('title_ratingl')} />
      <main className="page-body">
        <PagedList
          handle={entries}
          className="oa-list"
          rowHeight={72}
          renderRow={(e) => (
            <div className="oa-row">
              <button
                type="button"
                className="oa-row__button"
                onClick={() =>
                  void pushWithoutAnimation(
                    <RatingDescriptionPage
                      id={e.id}
                      catId={String(e.catId ?? null)}
                      subName={e.subName ?? ''}
                      rating={e.rating ?? ''}
                      extra1={e.extra1 ?? ''}
                      set={e.set === true}
                      answers={String(e.answers ?? 0)}
                    />,
                    nav,
                  )
                }
              >
                <AppIcon icon={Icons_insert_chart} size={26} color={accent} />
                <span className="oa-row__text">
                  <AnswerText className="oa-row__title oa-row__title--medium" text={e.subName} />
                  <span className="oa-row__line">
                    <AnswerText text={ratingText(e.rating)} />
                    <StarRating value={ratingValue(e.rating) ?? 0} size={25} />
                    <span className="oa-grey">{`${t('totalAnswersCountText_pol')}: ${e.answers ?? 0}`}</span>
                  </span>
                </span>
                <AppIcon icon={Icons_arrow_forward_ios} size={24} color={accent} />
              </button>
            </div>
          )}
        />
      </main>
    </div>
  );
}
// The satisfies check makes the compiler reject a name that is not a PageKey, while the value
// itself stays a plain string at run time.
RatingPage.displayName = 'RatingPage' satisfies PageKey;

/**
 * The list fills the gaps before pushing: a missing rating becomes '', a missing answer count
 * becomes '0', and a missing category becomes the text 'null' through String(e.catId ?? null). The
 * id is passed as it is and may be undefined.
 */
export interface RatingDescriptionPageProps {
  id: number | undefined;
  catId: string;
  subName: string;
  rating: string;
  extra1: string;
  /**
   * True only when the row held exactly true; a missing value counts as not yet rated.
   */
  set: boolean;
  answers: string;
}

/** One entry: its rating, the stars to give, and the vote. An entry rated once stays as it is. */
export function RatingDescriptionPage({ id, subName, rating, set, answers }: RatingDescriptionPageProps) {
  const { t } = useTranslation();
  const page = usePageNav();
  // Taken from the prop and not from state: a successful vote replaces the page, so nothing here
  // has to flip afterwards.
  const mayVote = !set;
  // The initialiser runs on mount only. A rated entry starts with its own rating filled in, or 0
  // if the text gives no value; an unrated one starts at 0 whatever its average is.
  const [stars, setStars] = useState(() => (set ? (ratingValue(rating) ?? 0) : 0));
  const guest = ThemeSettings.getIsGuestInfo();
  const vote = useSend((value: number) => openAkimatRepo.rate(id, value), {
    failureText: () => t('errorr'),
  });
  // A tap on a rated entry leaves the stars alone and answers with a toast. Guests are not checked
  // here, so they can move the stars on an unrated entry, but toVote stops them from sending.
  const onStars = (value: number) => {
    if (mayVote) setStars(value);
    else showFlutterToast(ALREADY_RATED, false);
  };
  const toVote = async () => {
    if (guest || !mayVote) return;
    const r = await vote.send(stars);
    // Either an undefined result or a failure leaves the page open with the chosen stars still in
    // state, so the vote can be tried again.
    if (r === undefined || isFailure(r)) return;
    // A fresh list in place of this entry and the list under it.
    page.replace(<RatingPage />, { below: 1 });
    showFlutterToast(t('th_rating'), true);
  };
  // The exact opposite of the guard at the top of toVote; change both together. A guest on an
  // unrated entry gets false, and so does a signed-in user on a rated one.
  const live = !guest && mayVote;
  return (
    <div className="oa-page">
      <BaseAppBar title={subName} />
      <main className="page-body">
        <LoadingView>
          <div className="oa-rating">
            <h2 className="oa-rating__heading">{t('text_rating')}</h2>
            <div className="oa-rating__line">
              <AnswerText text={subName} />
              <AnswerText text={ratingText(rating)} />
            </div>
            <hr className="oa-divider" />
            <div className="oa-rating__stars">
              <StarInput
                value={stars}
                onChange={onStars}
                follow={mayVote}
                size={40}
                label={t('text_rating')}
              />
            </div>
            <hr className="oa-divider" />
            <p className="oa-text16">{`${t('totalAnswersCountText_ratingl')}: ${answers}`}</p>
            <hr className="oa-divider" />
            {set && (
              <>
                <p className="oa-centre">{t('you_have_already_voted')}</p>
                <hr className="oa-divider" />
              </>
            )}
          </div>
        </LoadingView>
      </main>
      <BottomBar
        text={t('textoz_rating')}
        color={argb(ThemeSettings.colors69)}
        disabled={!live}
        busy={vote.busy}
        onTap={() => void toVote()}
      />
    </div>
  );
}
RatingDescriptionPage.displayName = 'RatingDescriptionPage';
