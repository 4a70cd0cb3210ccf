import { ThemeSettings } from '../../base/theme_settings';
import { Rest, type HttpAnswer } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { orderedEntries } from '../json/ordered_entries';
import { asMap, str } from '../json/json_fields';
import { parseJsonSource } from '../json/json_source';
import { messageFromJson, type Message } from '../models/open_dialogue/chat_models';
import { only200, repoSend, seg, userToken, tokenField } from './repo_support';

const base = () => ThemeSettings.getUrl();

/** Any 2xx answer: a message counts as sent once the backend took it. */
const taken = (answer: HttpAnswer): number => answer.status;

/** The open-dialogue chat room: the profile check, the role, the messages and what is sent to it. */
class OpenDialogueRepo {
  /** True when the backend answers 200 (the profile is complete); another status is false. */
  async checkProfile(): Promise<boolean | DataErrorHelper> {
    const r = await repoSend(
      'checkProfile',
      Rest.GET,
      () => ({ base: base(), parts: ['/api/user/profile/check/', userToken()] }),
      'none',
      (a) => a.status === 200,
      { log: 'status', decode: false },
    );
    // A refused check is an answer too: the profile is not complete.
    return typeof r !== 'boolean' && r.status !== undefined ? false : r;
  }

  /** The user's chat role as the backend names it. */
  getRole(): Promise<string | DataErrorHelper> {
    return repoSend(
      'getStatusUser',
      Rest.GET,
      () => ({ base: base(), parts: ['/api/chat/user/profile/', userToken()] }),
      'none',
      (a) => str(asMap(parseJsonSource(only200(a).text)), 'role') ?? '',
      { log: 'status', decode: false },
    );
  }

  /** The whole room, in the answer's own order. */
  getMessages(): Promise<Message[] | DataErrorHelper> {
    return repoSend(
      'loadAllMessages',
      Rest.GET,
      () => ({ base: base(), parts: ['/api/chat/message/all/new/', userToken(), '/1'] }),
      'none',
      (a) => messageFromJson(orderedEntries(only200(a).text)),
      { log: 'status', decode: false },
    );
  }

  /** A plain message, the text as one encoded path segment. */
  sendMessage(text: string): Promise<number | DataErrorHelper> {
    return repoSend(
      'sendMessage',
      Rest.GET,
      () => ({ base: base(), parts: ['/api/chat/message/new/', userToken(), '/', seg(text)] }),
      'none',
      taken,
      { log: 'status', decode: false },
    );
  }

  /** A reply quoting another user's message. */
  citation(msgId: string, msg: string, authorId: string): Promise<number | DataErrorHelper> {
    return repoSend(
      'citation',
      Rest.POST,
      () => ({
        base: base(),
        parts: ['/api/chat/message/citation'],
        fields: [
          tokenField('omit', 'api_key'),
          { name: 'msg_id', value: msgId },
          { name: 'msg', value: msg },
          { name: 'author_id', value: authorId },
        ],
      }),
      'form',
      taken,
      { log: 'status', decode: false },
    );
  }

  /** Removes one message. */
  deleteMessage(id: string): Promise<number | DataErrorHelper> {
    return repoSend(
      'deleteMsg',
      Rest.POST,
      () => ({
        base: base(),
        parts: ['/api/chat/delete'],
        fields: [tokenField('omit', 'api_key'), { name: 'id', value: id }],
      }),
      'form',
      taken,
      { log: 'status', decode: false },
    );
  }
}

export const openDialogueRepo = new OpenDialogueRepo();
