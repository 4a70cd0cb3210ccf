import { asMap, list, num, obj, type JsonMap } from '../../json/json_fields';
import {
  AssignedFields,
  LooseFileParts,
  assignedFields,
  fileFields,
  looseFileParts,
  taskFields,
} from './task_fields';

/** A file of the hot-line ticket's task. */
export class Attachments109 extends LooseFileParts {
  static fromJson(j: JsonMap): Attachments109 {
    return Object.assign(new Attachments109(), fileFields(j), looseFileParts(j));
  }
}

/** A hot-line ticket's task; its point is read when the service desk gives one. */
export class Task extends AssignedFields {
  attachments?: Attachments109[];
  lon?: number;
  lat?: number;
  static fromJson(j: JsonMap): Task {
    return Object.assign(new Task(), taskFields(j), assignedFields(j), {
      attachments: list(j, 'attachments', Attachments109.fromJson),
      lon: num(j, 'lon'),
      lat: num(j, 'lat'),
    });
  }
}

/** The single-task answer as the hot-line ticket card reads it. */
export class Result109Model {
  task?: Task;
  static fromJson(json: unknown): Result109Model {
    const j = asMap(json);
    return Object.assign(new Result109Model(), { task: obj(j, 'task', Task.fromJson) });
  }
}
