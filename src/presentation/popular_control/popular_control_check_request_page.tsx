/*
 * Lets a resident look up one ticket by its number, with one shared page serving two hot lines
 * that differ only in their HotLine constants. A typed or remembered number goes through
 * findTicket, which checks its form, signs in, asks for the task and accepts it only if it belongs
 * to the line. A ticket, a null for nothing found and a failure are kept apart all the way, since
 * each is told to the user differently. A found ticket is remembered in the line's history and
 * opens the description page when tapped.
 */
import { useState } from 'react';
import { k, tr, useTranslation, type TrKey } from '../../localization/i18n';
import {
  BaseAppBar,
  FavoritesButton,
  pushWithoutAnimation,
  showFlutterToast,
  useFavoritesStar,
} from '../../base/base_state';
import { useSend } from '../../base/base_state/use_send';
import { BaseFavoritesData } from '../../base/base_favorites_data';
import { format } from 'date-fns';
import { AppIcon } from '../../base/icons/app_icon';
import { LoadingView } from '../../base/loading_view';
import { DataErrorHelper, isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import type { FavoritesModel } from '../../data/models/main/favorites_model';
import type { Task } from '../../data/models/fsm/result_109_model';
import { addSearchHistory, readSearchHistory } from '../../data/models/fsm/search_history_store';
import { fsmRepo } from '../../data/repo/fsm_repo';
import { log } from '../../platform/logger';
import { useNavigator } from '../../platform/navigator';
import { SearchCard } from '../common/search_card';
import {
  PopularControlCheckRequestDescriptionPage,
  serviceDeskFailureText,
} from './popular_control_check_request_description_page';
import { Icons_access_time, Icons_arrow_forward_ios } from './popular_control_glyphs';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './popular_control.css';
import { useMissingFields } from '../../base/base_state/missing_fields';
import { BottomBar } from '../common/bottom_bar';

/** What tells the two hot lines apart. */
export interface HotLine {
  /** The service desk's task type of the line's tickets. */
  readonly typeId: number;
  /**
   * A key and not a text, so the title is translated when the page renders and not when the module
   * loads.
   */
  readonly titleKey: TrKey;
  /**
   * Must differ between the lines, or their remembered numbers would mix.
   */
  readonly historyKey: string;
  readonly noHistoryLine: string;
  /**
   * A function, so the favourites entry is built when the page renders and not when this constant
   * is created.
   */
  readonly favorite: () => FavoritesModel;
}

/**
 * The typeId is what findTicket compares with the task's own, so a wrong value here would make
 * every ticket of the line count as not found.
 */
export const HOT_LINE_109: HotLine = {
  typeId: 365,
  titleKey: k('checking_109'),
  historyKey: 'search109History',
  noHistoryLine: 'Search 109 history isEmpty',
  favorite: () => BaseFavoritesData.getFavoritesPopularControlCheckRequest109Page(),
};

export const HOT_LINE_1300: HotLine = {
  typeId: 542,
  titleKey: k('checking_1300'),
  historyKey: 'search1300History',
  noHistoryLine: 'Search 1300 history isEmpty',
  favorite: () => BaseFavoritesData.getFavoritesPopularControlCheckRequest1300Page(),
};

/** A ticket's creation time, local, as yyyy-MM-dd HH:mm:ss; nothing without one. */
export function ticketDate(seconds: number | undefined): string {
  // Only undefined counts as no date; 0 is a real time and gets formatted.
  if (seconds === undefined) return '';
  // Date takes milliseconds while the ticket carries seconds: 90 becomes 90000, which a device set
  // to UTC shows as 00:01:30.
  const d = new Date(seconds * 1000);
  return format(d, 'yyyy-MM-dd HH:mm:ss');
}

/**
 * The one ticket of the line with exactly the typed number, asked of the service desk by that
 * number; nothing for another text, another line's ticket or a number the desk does not know.
 */
export async function findTicket(typeId: number, text: string): Promise<Task | null | DataErrorHelper> {
  // Accepts only the plain decimal form, so "42" and "0" pass while "007", "4a" and an empty text
  // end here without a request. The second test refuses numbers too large to be held exactly, such
  // as 9007199254740993, which would be rounded to a neighbouring ticket's number.
  if (!/^(0|[1-9]\d*)$/.test(text) || !Number.isSafeInteger(Number(text))) return null;
  const token = await fsmRepo.signInForToken();
  // A refused sign-in is the desk out of reach, whatever its status.
  if (isFailure(token)) return new DataErrorHelper(token.error);
  const answer = await fsmRepo.getTicketTask(token, Number(text));
  // A 404 means the number is unknown, which is an answer and not a failure, so it joins the other
  // cases of nothing found.
  if (isFailure(answer)) return answer.status === 404 ? null : answer;
  const task = answer.task;
  // The desk is asked by number alone, so the line has to be checked here. Comparing the id as
  // text works because the pattern above let through only the form String gives back.
  const found = task !== undefined && task.typeId === typeId && String(task.id) === text ? task : null;
  // Other residents' tickets pass through here: only how many were found reaches the log.
  log(`findTicket tasks = ${found ? 1 : 0}`);
  return found;
}

/**
 * Formats the date once and uses it both in the row and on the card it opens, so the two always
 * agree.
 */
function TicketRowView({ task, title }: { task: Task; title: string }) {
  const nav = useNavigator();
  const date = ticketDate(task.date);
  const open = () =>
    void pushWithoutAnimation(
      <PopularControlCheckRequestDescriptionPage complaint={task} date={date} title={title} />,
      nav,
    );
  return (
    <div className="pc-row">
      <button type="button" className="pc-row__button" onClick={open}>
        <AppIcon icon={Icons_access_time} size={30} className="pc-accent" />
        <span className="pc-row__text">
          <AnswerText className="pc-row__title" text={task.title ?? ''} />
          <AnswerText className="pc-row__sub" text={date} />
          <AnswerText className="pc-row__sub" text={task.statusName ?? ''} />
        </span>
        <AppIcon icon={Icons_arrow_forward_ios} size={30} color="#9e9e9e" />
      </button>
    </div>
  );
}

/** A hot line's ticket check: a number typed or taken from the history finds the one ticket. */
function CheckRequestPage({ line }: { line: HotLine }) {
  const { t } = useTranslation();
  const star = useFavoritesStar(line.favorite());
  const [text, setText] = useState('');
  const missing = useMissingFields<'text'>();
  // Read once when the page opens. A number found during this visit is stored, but this list is
  // not set again, so it shows up on a later opening.
  const [history] = useState(() => readSearchHistory(line.historyKey, line.noHistoryLine));
  const [found, setFound] = useState<Task | undefined>(undefined);
  // Yields a task, null for nothing found, a failure or undefined, and search below tells these
  // apart.
  const lookup = useSend((typed: string) => findTicket(line.typeId, typed), {
    failureText: serviceDeskFailureText,
  });
  // Also handed to the ticket card, which then carries the same heading as the line it was opened
  // from.
  const title = t(line.titleKey);

  const search = async (typed: string) => {
    // Cleared before anything else, so the previous ticket never stands under a new number, not
    // even when the new search fails.
    setFound(undefined);
    // An empty field is marked and told by its own prompt; without this it would reach findTicket
    // and be reported as no results.
    if (typed === '') {
      missing.check({ text: true });
      return showFlutterToast(tr('search_application_109'), false);
    }
    const r = await lookup.send(typed);
    // Ends quietly, since the wording of failures was given to useSend above. Only null, a
    // completed search without a match, gets the toast that follows.
    if (r === undefined || isFailure(r)) return;
    if (r === null) return showFlutterToast(tr('no_results_found'), false);
    // Reached only with a ticket in hand, so mistyped numbers are not remembered. The write is not
    // awaited and does not delay showing the row.
    void addSearchHistory(line.historyKey, typed);
    setFound(r);
  };
  // Passes the entry on directly, because the text set on the line before is visible only from the
  // next render.
  const searchFrom = (entry: string) => {
    setText(entry);
    void search(entry);
  };

  return (
    <>
      <BaseAppBar title={title} actions={<FavoritesButton {...star} />} />
      <main className="page-body pc-body">
        <LoadingView isLoading={lookup.busy}>
          <SearchCard
            value={text}
            {...missing.field('text', setText)}
            onSearch={() => void search(text)}
            hint={t('search_application_109')}
            numeric
          />
          <ul className="pc-list" aria-label={t('search_application_109')}>
            {history.map((entry) => (
              <li key={entry} className="pc-row">
                <button type="button" className="pc-row__button" onClick={() => searchFrom(entry)}>
                  <AppIcon icon={Icons_access_time} size={20} color="#9e9e9e" />
                  <AnswerText className="pc-row__text" text={entry} />
                </button>
              </li>
            ))}
          </ul>
          {found && <TicketRowView task={found} title={title} />}
        </LoadingView>
      </main>
      {!lookup.busy && <BottomBar text={t('search_kazpost')} onTap={() => void search(text)} />}
    </>
  );
}

/** The check of tickets of the 109 hot line. */
export function PopularControlCheckRequest109Page() {
  // The route takes no props; the constant fixes the task type, title, history and favourite
  // together.
  return <CheckRequestPage line={HOT_LINE_109} />;
}

/** The check of tickets of the 1300 hot line. */
export function PopularControlCheckRequest1300Page() {
  return <CheckRequestPage line={HOT_LINE_1300} />;
}
