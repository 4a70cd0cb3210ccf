import { asMap, int, listOf, num, raw, shownText, str, textOf, type JsonMap } from '../../json/json_fields';
import { log } from '../../../platform/logger';

/** One poll of the list; every value kept as text: a missing id as "null", a missing text as none. */
export class PollsModel {
  id = 'null';
  title = '';
  content = '';

  static fromJson(json: unknown): PollsModel {
    const j = asMap(json);
    return Object.assign(new PollsModel(), {
      id: textOf(j, 'id'),
      title: shownText(j, 'pollTitle'),
      content: shownText(j, 'poll_content'),
    });
  }

  static listFromJson(json: unknown): PollsModel[] {
    return listOf(json, PollsModel.fromJson);
  }

  toJson(): JsonMap {
    return { id: this.id, pollTitle: this.title, poll_content: this.content };
  }
}

/** One answer of a poll, as its page shows it. */
interface PollAnswerRow {
  /** Sent back with a vote, as the backend wrote it. */
  readonly id: string;
  readonly title: string;
  readonly count: number;
}

/** A poll's answers, their total and whether the user may still vote. */
export interface PollDetails {
  readonly mayVote: boolean;
  readonly total: number;
  readonly rows: readonly PollAnswerRow[];
}

export const noPollDetails: PollDetails = { mayVote: false, total: 0, rows: [] };

function answerRow(e: unknown): PollAnswerRow {
  const j = asMap(e);
  const id = raw(j, 'id');
  const count = int(j, 'count_of_answered');
  if (count === undefined) throw new TypeError('count_of_answered is missing');
  return { id: id === undefined ? 'null' : String(id), title: str(j, 'answer_title') ?? '', count };
}

/**
 * The poll answer: "answer_id" −1 means the user has not voted yet. An answer that cannot be read
 * ends the rows there, so the rows and the total read so far are still shown.
 */
export function readPoll(json: unknown): PollDetails {
  const j = asMap(json);
  let answerId: number | undefined;
  try {
    answerId = num(j, 'answer_id');
  } catch {
    answerId = undefined;
  }
  const rows: PollAnswerRow[] = [];
  let total = 0;
  const array = Object.prototype.hasOwnProperty.call(j, 'array') ? j['array'] : undefined;
  if (Array.isArray(array)) {
    for (const e of array) {
      try {
        const row = answerRow(e);
        rows.push(row);
        total += row.count;
      } catch (err) {
        log('poll answer not read: ', err);
        break;
      }
    }
  }
  return { mayVote: answerId === -1, total, rows };
}
