/*
 * Plays a chat room with one message list shared by all users. Sending and quoting put a message
 * at the front of that list, deleting takes one out, and loading writes the list out as seen by
 * the asking token. Tokens decide what a user may do: guests cannot write, and a moderator may
 * delete other people's messages. What arrives is logged before it is checked, so tests can see
 * refused requests as well.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import {
  DEMO_GUEST_TOKEN,
  DEMO_MODERATOR_TOKEN,
  DEMO_NEW_USER_TOKEN,
  DEMO_USER_TOKEN,
} from '../fixtures/core/sign_in';
import { savedProfiles } from '../profiles';
import {
  chatRoom,
  MODERATOR_ROLE,
  USER_ROLE,
  type ChatMessage,
} from '../fixtures/open_dialogue/open_dialogue';

/** The names tests switch these handlers' faults by. */
export const openDialogueFaults = [
  'chat.profileCheck',
  'chat.role',
  'chat.messages',
  'chat.send',
  'chat.citation',
  'chat.delete',
] as const;

/** What the room was sent, oldest first, for tests that check the wire form. */
export const openDialogueSeen: {
  /**
   * rawText is the path piece still percent-encoded; text is the same piece decoded.
   */
  sent: { token: string; rawText: string; text: string }[];
  citations: [string, string][][];
  deletes: [string, string][][];
  loads: number;
} = { sent: [], citations: [], deletes: [], loads: 0 };

let room: ChatMessage[] = chatRoom(DEMO_USER_TOKEN);
let next = 1;

/**
 * Rebuilds the room and restarts the numbering, so the first message after a reset gets id 6001
 * again. The logs become new arrays; read them through openDialogueSeen.
 */
export function resetOpenDialogueState(): void {
  room = chatRoom(DEMO_USER_TOKEN);
  next = 1;
  openDialogueSeen.sent = [];
  openDialogueSeen.citations = [];
  openDialogueSeen.deletes = [];
  openDialogueSeen.loads = 0;
}

const nameOf = (token: string) =>
  token === DEMO_USER_TOKEN ? 'Айгерим' : token === DEMO_MODERATOR_TOKEN ? 'Модератор' : 'Житель';

/** New keys alternate between integer-like texts and others, as the backend's do. */
function add(token: string, msg: string, quoted?: ChatMessage): void {
  // The first message (n = 1) gets id "6001" and key "msg_6001", the second id "6002" and key
  // "102".
  const n = next++;
  const id = String(6000 + n);
  // The quoted text and name are copied into the new message, so the quote remains when the
  // original is deleted.
  room.unshift({
    key: n % 2 === 0 ? String(100 + n) : `msg_${id}`,
    id,
    msgdate: '2026-12-26 12:00:00',
    citata: quoted ? quoted.msg : null,
    name: nameOf(token),
    msg,
    user_id: token === DEMO_USER_TOKEN ? '4127' : '9000',
    author: token,
    authorName: quoted ? quoted.name : null,
  });
}

/** The room as JSON text in its own order: a JavaScript object would move "10" before "msg_…". */
function roomText(token: string): string {
  // is_author is worked out for the asking token, so the same message is true for its writer and
  // false for others. The writer's token is compared here but is not itself a field of the answer.
  // An empty room gives "{}".
  const members = room.map(
    (m) =>
      `${JSON.stringify(m.key)}:${JSON.stringify({
        id: m.id,
        msgdate: m.msgdate,
        citata: m.citata,
        datatime: m.msgdate,
        name: m.name,
        msg: m.msg,
        prefix: null,
        user_id: m.user_id,
        is_author: m.author === token,
        author_id: m.user_id,
        msg_id: m.id,
        name_author: m.authorName,
        authorName: m.authorName,
      })}`,
  );
  return `{${members.join(',')}}`;
}

/**
 * Reads a URL-encoded body as pairs, which keeps the order and any repeated names for the logs;
 * get below takes the first match.
 */
async function form(request: Request): Promise<[string, string][]> {
  return [...new URLSearchParams(await request.text())];
}
const get = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];
const refused = (error: string, status = 403) => HttpResponse.json({ error }, { status });

export const openDialogueHandlers: RequestHandler[] = [
  http.get(
    '*/api/user/profile/check/:token',
    faulty('chat.profileCheck', ({ params }) =>
      params.token === DEMO_GUEST_TOKEN ||
      (params.token === DEMO_NEW_USER_TOKEN && !savedProfiles.get(DEMO_NEW_USER_TOKEN)?.fam)
        ? refused('profile is not complete', 422)
        : HttpResponse.json({ status: 'complete' }),
    ),
  ),
  http.get(
    '*/api/chat/user/profile/:token',
    faulty('chat.role', ({ params }) =>
      HttpResponse.json({ role: params.token === DEMO_MODERATOR_TOKEN ? MODERATOR_ROLE : USER_ROLE }),
    ),
  ),
  http.get(
    '*/api/chat/message/all/new/:token/1',
    faulty('chat.messages', ({ params }) => {
      openDialogueSeen.loads++;
      return new HttpResponse(roomText(String(params.token)), {
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  ),
  http.get(
    '*/api/chat/message/new/*',
    faulty('chat.send', ({ request }) => {
      // The text is the one raw segment after the token, as sent.
      const rest = new URL(request.url).pathname.split('/api/chat/message/new/')[1] ?? '';
      // "T/Hello%20all" gives token "T", rawText "Hello%20all" and text "Hello all". Decoding has
      // to come after the split: an encoded slash (%2F) then stays inside the one segment, while a
      // bare slash makes a second segment and is refused below.
      const [token = '', ...more] = rest.split('/');
      const rawText = more.join('/');
      const text = decodeURIComponent(rawText);
      openDialogueSeen.sent.push({ token, rawText, text });
      if (token === DEMO_GUEST_TOKEN) return refused('guests cannot write');
      if (more.length !== 1 || text === '') return refused('one message text is expected', 422);
      add(token, text);
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.post(
    '*/api/chat/message/citation',
    faulty('chat.citation', async ({ request }) => {
      const fields = await form(request);
      openDialogueSeen.citations.push(fields);
      const token = get(fields, 'api_key') ?? '';
      if (token === '' || token === DEMO_GUEST_TOKEN) return refused('guests cannot write');
      // A missing msg_id reads as undefined and matches no message, so it is refused like an
      // unknown id.
      const quoted = room.find((m) => m.id === get(fields, 'msg_id'));
      const msg = get(fields, 'msg') ?? '';
      if (!quoted || msg === '') return refused('a quoted message and a text are expected', 422);
      add(token, msg, quoted);
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.post(
    '*/api/chat/delete',
    faulty('chat.delete', async ({ request }) => {
      const fields = await form(request);
      openDialogueSeen.deletes.push(fields);
      const token = get(fields, 'api_key') ?? '';
      const i = room.findIndex((m) => m.id === get(fields, 'id'));
      if (i < 0) return refused('no such message', 404);
      // Ownership goes by the token that wrote the message, not by user_id, which add sets to the
      // same value for everyone but the demo user.
      if (room[i]!.author !== token && token !== DEMO_MODERATOR_TOKEN)
        return refused('only the author or a moderator deletes a message');
      // The list is shared, so the message disappears for all users at their next load.
      room.splice(i, 1);
      return HttpResponse.json({ status: 'success' });
    }),
  ),
];
