/*
 * Turns the body text of a comment-list answer into a task's thread. RequestCommentsModel parses
 * the text and passes it to Comments, which decodes each entry as an Item; an Item may hold a
 * Diff, and a Diff its added files. Errors aren't caught here, so one bad entry fails the whole
 * thread.
 */
import { parseJsonSource } from '../../json/json_source';
import { anyList, asMap, int, list, obj, present, raw, str, type JsonMap } from '../../json/json_fields';
import { LooseFileParts, fileFields, looseFileParts } from './task_fields';

/** A file that a change of the task added. */
export class FilesAdded extends LooseFileParts {
  /**
   * Merges the scalar file keys with the five nested ones kept raw; the two sets of names don't
   * overlap, so the order of the merge doesn't matter.
   */
  static fromJson(j: JsonMap): FilesAdded {
    return Object.assign(new FilesAdded(), fileFields(j), looseFileParts(j));
  }
}

/** One change of the task; a missing change is one with every field empty. */
export class Diff {
  id?: number;
  date?: number;
  oldStage?: unknown;
  newStage?: unknown;
  oldAssignedOrganization?: unknown;
  newAssignedOrganization?: unknown;
  oldAssignedUser?: unknown;
  newAssignedUser?: unknown;
  /**
   * The empty defaults here and in `filesDeleted` serve a Diff made with `new` for an entry
   * without a change, so readers can loop over both without a check.
   */
  filesAdded: FilesAdded[] = [];
  filesDeleted: unknown[] = [];
  oldDeadline?: unknown;
  newDeadline?: unknown;
  oldExpiredDate?: unknown;
  newExpiredDate?: unknown;
  oldParent?: unknown;
  newParent?: unknown;
  userId?: number;
  taskId?: number;
  oldStatus?: unknown;
  newStatus?: unknown;

  /**
   * When a change is given, both file lists must be in it, or `present` throws. The arrow function
   * adapts `list`, which also needs an element decoder, to the map-and-key call that `present`
   * makes.
   */
  static fromJson(j: JsonMap): Diff {
    return Object.assign(new Diff(), {
      id: int(j, 'id'),
      date: int(j, 'date'),
      oldStage: raw(j, 'old_stage'),
      newStage: raw(j, 'new_stage'),
      oldAssignedOrganization: raw(j, 'old_assigned_organization'),
      newAssignedOrganization: raw(j, 'new_assigned_organization'),
      oldAssignedUser: raw(j, 'old_assigned_user'),
      newAssignedUser: raw(j, 'new_assigned_user'),
      filesAdded: present(j, 'files_added', (m, k) => list(m, k, FilesAdded.fromJson)),
      filesDeleted: present(j, 'files_deleted', anyList),
      oldDeadline: raw(j, 'old_deadline'),
      newDeadline: raw(j, 'new_deadline'),
      oldExpiredDate: raw(j, 'old_expired_date'),
      newExpiredDate: raw(j, 'new_expired_date'),
      oldParent: raw(j, 'old_parent'),
      newParent: raw(j, 'new_parent'),
      userId: int(j, 'user_id'),
      taskId: int(j, 'task_id'),
      oldStatus: raw(j, 'old_status'),
      newStatus: raw(j, 'new_status'),
    });
  }
}

/** One entry of a task's thread: a comment, or (type 2) a change told in HTML. */
export class Item {
  id?: number;
  uuid?: string;
  /** Unix seconds. */
  date?: number;
  updateText?: string;
  comment?: string;
  type?: number;
  diff: Diff = new Diff();
  chatMessageNumber?: number;
  taskId?: number;
  parent?: unknown;
  userId?: number;
  fio?: string;

  /**
   * The `?? new Diff()` is needed although the field has a default: Object.assign also copies
   * undefined values, so a missing change would otherwise overwrite that default.
   */
  static fromJson(j: JsonMap): Item {
    return Object.assign(new Item(), {
      id: int(j, 'id'),
      uuid: str(j, 'uuid'),
      date: int(j, 'date'),
      updateText: str(j, 'update_text'),
      comment: str(j, 'comment'),
      type: int(j, 'type'),
      diff: obj(j, 'diff', Diff.fromJson) ?? new Diff(),
      chatMessageNumber: int(j, 'chat_message_number'),
      taskId: int(j, 'task_id'),
      parent: raw(j, 'parent'),
      userId: int(j, 'user_id'),
      fio: str(j, 'fio'),
    });
  }
}

/** A task's thread, in the order of the answer. */
export class Comments {
  items: Item[] = [];
  /**
   * An answer without `items` throws, so an empty thread has to arrive as an empty list.
   */
  static fromJson(json: unknown): Comments {
    const j = asMap(json);
    return Object.assign(new Comments(), { items: present(j, 'items', (m, k) => list(m, k, Item.fromJson)) });
  }
}

export const RequestCommentsModel = {
  /** The thread from a comment-list answer's body text. */
  commentsFromJson(text: string): Comments {
    // Uses the same parser as the tests' `read` helper, which keeps 57.5 apart from 57 for the
    // integer fields.
    return Comments.fromJson(parseJsonSource(text));
  },
};
