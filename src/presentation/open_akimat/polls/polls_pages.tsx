/*
 * A list of polls and the page of one poll, both over openAkimatRepo. A row hands its poll's
 * title, content and id to the second page as props, so that page asks the backend only for the
 * answers and their total. Both pages load through useLoad and draw inside LoadView. A tap on an
 * answer sends a vote and then fetches the poll again; the change from plus icons to counts
 * follows the mayVote flag of that new answer, and nothing is added up locally.
 */
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { useSend } from '../../../base/base_state/use_send';
import { AppIcon } from '../../../base/icons/app_icon';
import { withWrap } from '../../../base/app_widgets/wrap_text';
import { WindowedList } from '../../../base/app_widgets/windowed_list';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { noPollDetails, type PollsModel } from '../../../data/models/polls/polls';
import { openAkimatRepo } from '../../../data/repo/open_akimat_repo';
import { useNavigator } from '../../../platform/navigator';
import { IcAnswer_E801, IcPoll_E800, Icons_add, Icons_arrow_forward_ios } from '../info_glyphs';
import '../open_akimat_info.css';
import { ShownName } from '../../common/shown_name';

/** A row's height before it is drawn and measured. */
const ROW_GUESS = 52;

/** The town's polls; a row opens one poll. */
export function PollsPage() {
  const { t } = useTranslation();
  // Taken during the render because a hook can't run inside a row's click handler; the handler
  // closes over it.
  const nav = useNavigator();
  // A refused answer reads as "no polls"; a lost connection or a broken answer shows the error view.
  const polls = useLoad(async () => {
    // The call hands back a failure as a value, so the status decides here: a failure with status
    // 403 becomes [], while one whose status is undefined is returned unchanged for useLoad to
    // treat as a failure.
    const r = await openAkimatRepo.getPolls();
    return isFailure(r) && r.status !== undefined ? [] : r;
  }, []);
  const accent = argb(ThemeSettings.colors69);
  return (
    <>
      <BaseAppBar title={t('poll_oa')} />
      <main className="page-body">
        <LoadView handle={polls}>
          {(list) => (
            <WindowedList
              className="oa-list"
              role="list"
              aria-label={t('poll_oa')}
              itemRole="listitem"
              itemClassName="oa-row"
              fill
              measured
              items={list}
              itemSize={() => ROW_GUESS}
              renderItem={(p: PollsModel) => (
                <button
                  type="button"
                  className="oa-row__button"
                  onClick={() =>
                    void pushWithoutAnimation(
                      <PollsDescriptionPage title={p.title} desc={p.content} pollId={p.id} />,
                      nav,
                    )
                  }
                >
                  <AppIcon icon={IcPoll_E800} size={26} color={accent} />
                  <span className="oa-row__text">
                    <span className={withWrap('oa-row__title', p.title)}>
                      <ShownName text={p.title} />
                    </span>
                  </span>
                  <AppIcon icon={Icons_arrow_forward_ios} size={24} color={accent} />
                </button>
              )}
            />
          )}
        </LoadView>
      </main>
    </>
  );
}

/**
 * The title and the text are shown as the list had them, and only pollId goes into requests. The
 * reload after a vote can therefore change the answers, the flag and the total, but not the
 * heading or the description.
 */
export interface PollsDescriptionPageProps {
  title: string;
  desc: string;
  pollId: string;
}

/** One poll: its answers, a vote by a tap, and the counts once the user has voted. */
export function PollsDescriptionPage({ title, desc, pollId }: PollsDescriptionPageProps) {
  const { t } = useTranslation();
  // A refused answer shows the poll with no answers; the page never counts as empty.
  const poll = useLoad(
    async () => {
      // The same split by status as in the list, with noPollDetails as the result of a refusal, so
      // the description from the props can still be drawn.
      const r = await openAkimatRepo.getPoll(pollId);
      return isFailure(r) && r.status !== undefined ? noPollDetails : r;
    },
    [pollId],
    { isEmpty: () => false },
  );
  // Both outcome texts are given to useSend, which is why onTap shows no message of its own.
  const vote = useSend((answerId: string) => openAkimatRepo.votePoll(pollId, answerId), {
    failureText: () => t('errorr'),
    successText: t('your_vote_is_accepted'),
  });
  // Order matters: the guest check comes before any request, and the poll is fetched again only
  // after the vote went through, since an earlier fetch could bring the counts without it.
  const onTap = async (answerId: string) => {
    if (ThemeSettings.getIsGuestInfo()) return;
    const r = await vote.send(answerId);
    // No result and a failed vote both end here, so the rows keep what they showed before the tap.
    if (r === undefined || isFailure(r)) return;
    // The rows and the total change only when the new answer comes; a refused reload keeps them.
    const fresh = await openAkimatRepo.getPoll(pollId);
    // Unlike in the first load, a refusal is not turned into noPollDetails: that would wipe the
    // answers off the screen after a vote that was accepted.
    if (!isFailure(fresh)) poll.update(() => fresh);
  };
  const accent = argb(ThemeSettings.colors69);
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body">
        <LoadView handle={poll}>
          {(d) => (
            <div className="oa-poll">
              <p className={withWrap('oa-poll__desc', desc)}>{desc}</p>
              <ul className="oa-list">
                {d.rows.map((a, i) => (
                  <li key={i} className="oa-row">
                    <button
                      type="button"
                      className="oa-row__button"
                      aria-busy={vote.busy || undefined}
                      onClick={() => void onTap(a.id)}
                    >
                      <AppIcon icon={IcAnswer_E801} size={22} color={accent} />
                      <span className="oa-row__text">
                        <span className={withWrap('oa-row__title', a.title)}>
                          <ShownName text={a.title} />
                        </span>
                      </span>
                      {d.mayVote ? (
                        <AppIcon icon={Icons_add} size={24} color={accent} title={t('golos')} />
                      ) : (
                        <span className="oa-row__count">{a.count}</span>
                      )}
                    </button>
                  </li>
                ))}
              </ul>
              <p className="oa-total">{`${t('totalAnswersCountText_pol')}: ${d.total}`}</p>
            </div>
          )}
        </LoadView>
      </main>
    </>
  );
}
// A fixed string stays the same when a build shortens function names. This page is pushed as an
// element from PollsPage and has no entry of its own in openAkimatPages.
PollsDescriptionPage.displayName = 'PollsDescriptionPage';
