import { bool, int, raw, str, type JsonMap } from '../../json/json_fields';

/** The scalar keys every file record of a task carries, whichever answer it came in. */
export abstract class FileFields {
  fileName?: string;
  id?: number;
  num?: number;
  name?: string;
  description?: string;
  extension?: string;
  createDate?: number;
  deleted?: boolean;
  size?: number;
  /** The kind of file; "PHOTO" marks a photo. */
  type?: string;
  taskId?: number;
}

export function fileFields(j: JsonMap): FileFields {
  return {
    fileName: str(j, 'file_name'),
    id: int(j, 'id'),
    num: int(j, 'num'),
    name: str(j, 'name'),
    description: str(j, 'description'),
    extension: str(j, 'extension'),
    createDate: int(j, 'create_date'),
    deleted: bool(j, 'deleted'),
    size: int(j, 'size'),
    type: str(j, 'type'),
    taskId: int(j, 'task_id'),
  };
}

/** A single task's file record: its five nested keys held without reading them. */
export abstract class LooseFileParts extends FileFields {
  sticker?: unknown;
  fileSource?: unknown;
  attachment?: unknown;
  origin?: unknown;
  author?: unknown;
}

export function looseFileParts(j: JsonMap): Omit<LooseFileParts, keyof FileFields> {
  return {
    sticker: raw(j, 'sticker'),
    fileSource: raw(j, 'file_source'),
    attachment: raw(j, 'attachment'),
    origin: raw(j, 'origin'),
    author: raw(j, 'author'),
  };
}

/** The keys a task row and a single task share. */
export abstract class TaskFields {
  parent?: unknown;
  id?: number;
  userId?: number;
  userFio?: string;
  title?: string;
  text?: string;
  organizationId?: number;
  organizationName?: string;
  /** Creation time, Unix seconds. */
  date?: number;
  deadline?: unknown;
  stage?: number;
  typeId?: number;
  typeName?: string;
  typeIcon?: string;
  priorityId?: number;
  priorityName?: string;
  statusId?: number;
  statusName?: string;
  numMainPhoto?: number;
  archive?: boolean;
  systemData?: unknown;
  updateDate?: number;
}

export function taskFields(j: JsonMap): TaskFields {
  return {
    parent: raw(j, 'parent'),
    id: int(j, 'id'),
    userId: int(j, 'user_id'),
    userFio: str(j, 'user_fio'),
    title: str(j, 'title'),
    text: str(j, 'text'),
    organizationId: int(j, 'organization_id'),
    organizationName: str(j, 'organization_name'),
    date: int(j, 'date'),
    deadline: raw(j, 'deadline'),
    stage: int(j, 'stage'),
    typeId: int(j, 'type_id'),
    typeName: str(j, 'type_name'),
    typeIcon: str(j, 'type_icon'),
    priorityId: int(j, 'priority_id'),
    priorityName: str(j, 'priority_name'),
    statusId: int(j, 'status_id'),
    statusName: str(j, 'status_name'),
    numMainPhoto: int(j, 'num_main_photo'),
    archive: bool(j, 'archive'),
    systemData: raw(j, 'system_data'),
    updateDate: int(j, 'update_date'),
  };
}

/** The keys only a single task carries: whom it is assigned to. */
export abstract class AssignedFields extends TaskFields {
  assignedOrganizationId?: number;
  assignedOrganizationName?: string;
  assignedUserId?: number;
  assignedUserFio?: string;
}

export function assignedFields(j: JsonMap): Omit<AssignedFields, keyof TaskFields> {
  return {
    assignedOrganizationId: int(j, 'assigned_organization_id'),
    assignedOrganizationName: str(j, 'assigned_organization_name'),
    assignedUserId: int(j, 'assigned_user_id'),
    assignedUserFio: str(j, 'assigned_user_fio'),
  };
}

/** A file record's place among all of its task's files: the index of a task photo's address. */
export interface PositionedFile {
  readonly type?: string;
}

/** The positions, from 0 among all files, of the files that are photos. */
export function photoPositions(files: readonly PositionedFile[] | undefined): number[] {
  const out: number[] = [];
  (files ?? []).forEach((f, i) => {
    if (f.type === 'PHOTO') out.push(i);
  });
  return out;
}
