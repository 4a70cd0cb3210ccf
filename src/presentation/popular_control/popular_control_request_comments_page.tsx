import { useMemo, useRef, useState, type FormEvent } from 'react';
import { tr, useTranslation } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { useLoad } from '../../base/base_state/use_load';
import { useSend } from '../../base/base_state/use_send';
import { LoadingView } from '../../base/loading_view';
import { WindowedList } from '../../base/app_widgets/windowed_list';
import { AnswerText, withWrap } from '../../base/app_widgets/wrap_text';
import { AppIcon } from '../../base/icons/app_icon';
import { formatYMMMd } from '../../base/formatting';
import { DataErrorHelper, isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import type { Comments, Item } from '../../data/models/fsm/request_comments_model';
import { fsmRepo } from '../../data/repo/fsm_repo';
import { SafeHtml } from '../common/safe_html';
import { Icons_done_all, Icons_send } from './popular_control_glyphs';
import './popular_control_chat.css';

/** How long the thread rests between the handling of one answer and the next request. */
export const POLL_MS = 10_000;

/** The entry's date: its Unix seconds as a local date, year, short month and day. */
export function entryDate(seconds: number | undefined): string {
  return seconds === undefined ? '' : formatYMMMd(new Date(seconds * 1000));
}

/** An entry's height before it is drawn and measured. */
const ENTRY_GUESS = 72;

function Entry({ item }: { item: Item }) {
  const history = item.type === 2;
  return (
    <div className={`pc-chat__entry ${history ? 'pc-chat__entry--history' : 'pc-chat__entry--comment'}`}>
      <AnswerText className="pc-chat__fio" text={item.fio} />
      <div className="pc-chat__bubble">
        {history ? (
          <SafeHtml className="pc-chat__html" html={item.updateText} />
        ) : (
          <span className={withWrap('pc-chat__text', item.comment)}>{item.comment}</span>
        )}
        <span className="pc-chat__date">
          <AnswerText text={entryDate(item.date)} />
          <AppIcon icon={Icons_done_all} size={12} color="#4caf50" />
        </span>
      </div>
    </div>
  );
}

/** The composer keeps its own text, so a key press redraws the field and not the thread. */
function Composer({ post, busy }: { post: (comment: string) => Promise<boolean>; busy: boolean }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const submit = async (e?: FormEvent) => {
    e?.preventDefault();
    const comment = text;
    if (comment === '' || busy) return;
    const taken = await post(comment);
    // The text leaves the field only once the service desk has taken it.
    if (taken) setText((now) => (now === comment ? '' : now));
  };
  return (
    <form className="pc-chat__composer" onSubmit={(e) => void submit(e)}>
      <input
        className="pc-chat__field"
        value={text}
        placeholder={t('chtext')}
        aria-label={t('chtext')}
        onChange={(e) => setText(e.target.value)}
        enterKeyHint="send"
      />
      <button type="submit" className="pc-chat__send" aria-label={t('send')} disabled={text === '' || busy}>
        <AppIcon icon={Icons_send} color="#fff" />
      </button>
    </form>
  );
}

/**
 * The comment thread of one service-desk task, with a composer. The page signs in for itself and
 * reads the thread in one chain: each request 10 s after the previous answer was handled, so two
 * are never in flight; the chain ends with the page. A failed read keeps the shown entries.
 */
export function PopularControlRequestCommentsPage({ taskId }: { taskId: number }) {
  const { t } = useTranslation();
  const token = useRef<string | undefined>(undefined);
  const thread = useLoad<Comments>(
    async () => {
      if (token.current === undefined) {
        const signedIn = await fsmRepo.signInForToken();
        if (isFailure(signedIn)) return signedIn;
        token.current = signedIn;
      }
      return fsmRepo.getComments(token.current, taskId);
    },
    [taskId],
    { pollMs: POLL_MS, isEmpty: (c) => c.items.length === 0 },
  );

  const post = useSend(
    (comment: string) =>
      token.current === undefined
        ? Promise.resolve(new DataErrorHelper('not signed in to the service desk'))
        : fsmRepo.postComment(token.current, taskId, comment),
    { failureText: () => tr('error') },
  );
  const send = async (comment: string) => {
    const r = await post.send(comment);
    return r !== undefined && !isFailure(r);
  };

  const items = thread.data?.items;
  // Drawn top to bottom, oldest first: the answer's first entry stands by the composer.
  const shown = useMemo(() => [...(items ?? [])].reverse(), [items]);
  const first = thread.state.status === 'loading' && thread.data === undefined;
  return (
    <>
      <BaseAppBar title={t('komments')} />
      <main className="page-body pc-chat">
        <LoadingView
          isLoading={first}
          isEmpty={!first && shown.length === 0}
          emptyText={t('nocomment_galler')}
        >
          <WindowedList
            className="pc-chat__list"
            role="list"
            aria-label={t('komments')}
            // Its entries hold no control: the list itself takes focus, so the keys scroll it.
            tabIndex={0}
            itemRole="listitem"
            itemClassName="pc-chat__item"
            fill
            items={shown}
            measured
            anchorEnd
            itemSize={() => ENTRY_GUESS}
            itemKey={(item, i) => item.id ?? `i${i}`}
            renderItem={(item) => <Entry item={item} />}
          />
        </LoadingView>
        <hr className="pc-chat__divider" />
        <Composer post={send} busy={post.busy} />
      </main>
    </>
  );
}
