import { asMap, list, obj, type JsonMap } from '../../json/json_fields';
import {
  AssignedFields,
  LooseFileParts,
  assignedFields,
  fileFields,
  looseFileParts,
  taskFields,
} from './task_fields';

/** A file of the complaint card's task. */
export class Attachments extends LooseFileParts {
  static fromJson(j: JsonMap): Attachments {
    return Object.assign(new Attachments(), fileFields(j), looseFileParts(j));
  }
}

/** The task behind a complaint. */
export class Task extends AssignedFields {
  attachments?: Attachments[];
  static fromJson(j: JsonMap): Task {
    return Object.assign(new Task(), taskFields(j), assignedFields(j), {
      attachments: list(j, 'attachments', Attachments.fromJson),
    });
  }
}

/** The single-task answer as the complaint card reads it. */
export class PopularControlApplicationFSMModel {
  task?: Task;
  static fromJson(json: unknown): PopularControlApplicationFSMModel {
    const j = asMap(json);
    return Object.assign(new PopularControlApplicationFSMModel(), { task: obj(j, 'task', Task.fromJson) });
  }
}
