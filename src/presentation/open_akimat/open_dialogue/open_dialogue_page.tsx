import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { mdiClose, mdiInformationOutline, mdiSend, mdiCheckAll } from '@mdi/js';
import { BaseAppBar } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { useSend } from '../../../base/base_state/use_send';
import { showAppDialog } from '../../../base/app_widgets/dialogs';
import { WindowedList } from '../../../base/app_widgets/windowed_list';
import { AnswerText, withWrap } from '../../../base/app_widgets/wrap_text';
import { AppIcon } from '../../../base/icons/app_icon';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { openPage } from '../../../base/pages/page_host';
import { to } from '../../../base/pages/page_keys';
import { tr, useTranslation } from '../../../localization/i18n';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { openDialogueRepo } from '../../../data/repo/open_dialogue_repo';
import type { Message, Post } from '../../../data/models/open_dialogue/chat_models';
import { useLongPress } from '../../common/long_press';
import './open_dialogue.css';
import { ProfileEditorClose } from '../../../base/pages/page_steps';

/** How long the room waits after each answer before it loads again. */
export const POLL_MS = 3000;

/** The quoted text as the banner shows it: whole up to 36 characters, else its first 35. */
export function calcTextSize(text: string | undefined): string {
  if (text === undefined) return ' ';
  const chars = Array.from(text);
  return chars.length <= 36 ? text : chars.slice(0, 35).join('');
}

/** Whether the role names a moderator in the current interface language. */
export function isModerator(role: string): boolean {
  return role !== '' && (role === tr('moderator_of_open_dialogue') || role === tr('open_dialog_admin'));
}

interface Quote {
  text: string;
  msgId: string;
  authorId: string;
  authorName: string;
}

const noMessages: readonly Message[] = [];

/**
 * The room's messages: one chain of loads, each `POLL_MS` after the previous answer, so two
 * never overlap; it ends with the page, and a late answer is dropped. A failed load keeps
 * what is shown and the chain goes on.
 */
function useRoom(): readonly Message[] {
  return useLoad(() => openDialogueRepo.getMessages(), [], { pollMs: POLL_MS }).data ?? noMessages;
}

/** The user's chat role; read at each long press, so it needs no redraw. A failure leaves it empty. */
function useRole(): { readonly current: string } {
  const role = useRef('');
  useEffect(() => {
    let alive = true;
    queueMicrotask(() => {
      if (!alive) return;
      void openDialogueRepo.getRole().then((r) => {
        if (alive && !isFailure(r)) role.current = r;
      });
    });
    return () => {
      alive = false;
    };
  }, []);
  return role;
}

function InfoButton() {
  const { t } = useTranslation();
  const open = () =>
    void showAppDialog<void>(
      () => (
        <div className="chat-info">
          <h2 className="app-dialog__title">{t('pamatka_txtscr')}</h2>
          <p>
            <b>{t('delete_messages') + ':\n'}</b>
            {t('delete_your_message')}
          </p>
        </div>
      ),
      { label: t('pamatka_txtscr'), name: 'ChatInfoDialog' },
    );
  return (
    <button type="button" className="icon-button" aria-label={t('pamatka_txtscr')} onClick={open}>
      <AppIcon icon={mdiInformationOutline} size={30} color="#ffffff" />
    </button>
  );
}

/** A row's height before it is drawn and measured. */
const ROW_GUESS = 84;

/**
 * One message. Both gestures belong to the whole row, the quoted bubble and the answer under it
 * included: a tap on another user's row quotes it, a long press (or the context-menu key) deletes.
 */
function Row({ post, onQuote, onDelete }: { post: Post; onQuote: () => void; onDelete: () => void }) {
  const { handlers, guardClick } = useLongPress(onDelete);
  const own = post.isAuthor === true;
  const date = (
    <span className="chat-date">
      <AnswerText text={post.shownDate} />
      {own && <AppIcon icon={mdiCheckAll} size={13} color="#4caf50" />}
    </span>
  );
  if (own)
    return (
      <div className="chat-row chat-row--own" tabIndex={0} {...handlers}>
        <AnswerText
          className={post.citata == null ? 'chat-name' : 'chat-name chat-name--reply'}
          text={post.name}
        />
        <div className="chat-bubble chat-bubble--own">
          {post.citata != null && (
            <div className="chat-quote">
              <span className="chat-quote__bar" />
              <span>
                <AnswerText className="chat-quote__author" text={post.authorName} />
                <span className={withWrap('chat-quote__text', post.citata)}>{post.citata}</span>
              </span>
            </div>
          )}
          <span className={withWrap('chat-text', post.msg)}>{post.msg}</span>
          {date}
        </div>
      </div>
    );
  const shown = post.citata ?? post.msg;
  return (
    <div
      className="chat-row"
      role="button"
      tabIndex={0}
      {...handlers}
      onClick={guardClick(onQuote)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onQuote();
        } else handlers.onKeyDown(e);
      }}
    >
      <AnswerText className="chat-name" text={post.name} />
      <div className="chat-bubble chat-bubble--other">
        <span className={withWrap('chat-text', shown)}>{shown}</span>
        {date}
      </div>
      {post.citata != null && (
        <div className={withWrap('chat-bubble chat-bubble--answer', post.msg)}>{post.msg}</div>
      )}
    </div>
  );
}

/**
 * The composer keeps its own text, so a key press redraws the field and not the room. A sent
 * text leaves the field once the backend has taken it; a failure keeps it with the red "error".
 */
function Composer({ quote, onSent }: { quote: Quote | undefined; onSent: () => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);
  const sending = useSend(
    (q: Quote | undefined, typed: string) =>
      q ? openDialogueRepo.citation(q.msgId, typed, q.authorId) : openDialogueRepo.sendMessage(typed),
    { failureText: () => tr('error') },
  );
  const submit = async (e?: FormEvent) => {
    e?.preventDefault();
    // A guest reads and types but never sends; an empty composer sends nothing.
    if (ThemeSettings.getIsGuestInfo() || text.length === 0 || sending.busy) return;
    const typed = text;
    const r = await sending.send(quote, typed);
    if (r === undefined) return;
    if (isFailure(r)) {
      setFailed(true);
      return;
    }
    setFailed(false);
    setText((now) => (now === typed ? '' : now));
    onSent();
  };
  return (
    <>
      <form className="chat-field" onSubmit={(e) => void submit(e)}>
        <input
          className="chat-input"
          aria-label={t('chtext')}
          placeholder={t('chtext')}
          enterKeyHint="send"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            setFailed(false);
          }}
        />
        <button
          type="submit"
          className="chat-send"
          aria-label={t('send_109')}
          disabled={text.length === 0}
          aria-busy={sending.busy}
        >
          <AppIcon icon={mdiSend} size={24} color="#ffffff" />
        </button>
      </form>
      {failed && <span className="chat-failed">{t('error')}</span>}
    </>
  );
}

function Room({ messages, role }: { messages: readonly Message[]; role: { readonly current: string } }) {
  const { t } = useTranslation();
  const [quote, setQuote] = useState<Quote | undefined>();
  const deleting = useSend((id: string) => openDialogueRepo.deleteMessage(id), {
    failureText: () => tr('error'),
  });
  const remove = (post: Post, own: boolean) => {
    if (post.id === undefined) return;
    if (own || isModerator(role.current)) void deleting.send(post.id);
  };
  // Drawn top to bottom, oldest first: the answer's first entry sits right above the composer.
  const rows = useMemo(() => [...messages].reverse(), [messages]);

  return (
    <div className="chat-room">
      <WindowedList
        className="chat-list"
        role="list"
        aria-label={t('chat')}
        itemRole="listitem"
        itemClassName="chat-list__item"
        items={rows}
        measured
        anchorEnd
        itemSize={() => ROW_GUESS}
        itemKey={(m) => m.id}
        renderItem={(m) => (
          <Row
            post={m.post}
            onQuote={() =>
              setQuote({
                text: m.post.msg ?? '',
                msgId: m.post.id ?? '',
                authorId: m.post.userId ?? '',
                authorName: m.post.name ?? '',
              })
            }
            onDelete={() => remove(m.post, m.post.isAuthor === true)}
          />
        )}
      />
      <div className="chat-composer" style={{ height: quote ? 120 : 70 }}>
        {quote && (
          <div className="chat-banner">
            <span className="chat-quote__bar chat-quote__bar--banner" />
            <span className="chat-banner__text">
              <AnswerText className="chat-quote__author" text={quote.authorName} />
              <AnswerText className="chat-banner__quoted" text={calcTextSize(quote.text)} />
            </span>
            <button
              type="button"
              className="icon-button"
              aria-label={t('close')}
              onClick={() => setQuote(undefined)}
            >
              <AppIcon icon={mdiClose} size={24} color="var(--accent)" />
            </button>
          </div>
        )}
        <Composer quote={quote} onSent={() => setQuote(undefined)} />
      </div>
    </div>
  );
}

/** The town's public chat room; a user whose profile is not complete is asked to complete it first. */
export function OpenDialoguePage() {
  const { t } = useTranslation();
  // Opening order: the profile check, the messages, the role; the last two start behind the first.
  const profile = useLoad(() => openDialogueRepo.checkProfile(), [], { isEmpty: () => false });
  const messages = useRoom();
  const role = useRole();
  return (
    <>
      <BaseAppBar title={t('chat')} actions={<InfoButton />} />
      <main className="page-body chat-page">
        <LoadView handle={profile}>
          {(complete) =>
            complete ? (
              <Room messages={messages} role={role} />
            ) : (
              <div className="chat-prompt">
                <p>{t('text_pricem')}</p>
                <button
                  type="button"
                  className="chat-prompt__button"
                  style={{ background: argb(ThemeSettings.colors68) }}
                  onClick={() =>
                    void openPage(to('SettingsProfilePage', { closeFlag: ProfileEditorClose.withResult }))
                  }
                >
                  {t('button')}
                </button>
              </div>
            )
          }
        </LoadView>
      </main>
    </>
  );
}
