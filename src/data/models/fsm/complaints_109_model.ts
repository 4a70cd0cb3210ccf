/*
 * Decodes a service desk task list into nested class instances. Control runs downwards from
 * Complaints109Model.fromJson, the only factory here that takes unknown input and calls asMap; the
 * others receive a JsonMap by way of obj or list. Task and file rows first take the fields
 * supplied by taskFields and fileFields, then add their own.
 */
import {
  asMap,
  bool,
  int,
  list,
  num,
  numList,
  obj,
  present,
  raw,
  str,
  type JsonMap,
} from '../../json/json_fields';
import { FileFields, TaskFields, fileFields, taskFields } from './task_fields';

export class Sticker {
  id?: number;
  title?: string;
  description?: string;
  isForAll?: boolean;
  static fromJson(j: JsonMap): Sticker {
    return Object.assign(new Sticker(), {
      id: int(j, 'id'),
      title: str(j, 'title'),
      description: str(j, 'description'),
      isForAll: bool(j, 'is_for_all'),
    });
  }
}

export class Location {
  /**
   * The "!" only quiets the compiler: the value arrives through Object.assign, so a Location made
   * with a bare new has no lonlat despite its type.
   */
  lonlat!: number[];
  provider?: string;
  accuracy?: number;
  distanceToTask?: number;
  static fromJson(j: JsonMap): Location {
    // lonlat goes through present, unlike its neighbours, in keeping with its being the one field
    // not declared optional.
    return Object.assign(new Location(), {
      lonlat: present(j, 'lonlat', numList),
      provider: str(j, 'provider'),
      accuracy: num(j, 'accuracy'),
      distanceToTask: num(j, 'distance_to_task'),
    });
  }
}

export class Attachment {
  time?: number;
  timeProvider?: string;
  location?: Location;
  static fromJson(j: JsonMap): Attachment {
    return Object.assign(new Attachment(), {
      time: int(j, 'time'),
      timeProvider: str(j, 'time_provider'),
      location: obj(j, 'location', Location.fromJson),
    });
  }
}

export class Author {
  platform?: string;
  platformVersion?: string;
  application?: string;
  applicationVersion?: string;
  static fromJson(j: JsonMap): Author {
    return Object.assign(new Author(), {
      platform: str(j, 'platform'),
      platformVersion: str(j, 'platform_version'),
      application: str(j, 'application'),
      applicationVersion: str(j, 'application_version'),
    });
  }
}

/** A file of a task row, with its nested records read. */
export class Attachments extends FileFields {
  sticker?: Sticker;
  fileSource?: string;
  attachment?: Attachment;
  /**
   * Has the same shape as attachment and is decoded by the same factory, but neither stands in for
   * the other.
   */
  origin?: Attachment;
  author?: Author;
  static fromJson(j: JsonMap): Attachments {
    // Later sources win in Object.assign, so a field set both by fileFields and by this object
    // takes the value given here.
    return Object.assign(new Attachments(), fileFields(j), {
      sticker: obj(j, 'sticker', Sticker.fromJson),
      fileSource: str(j, 'file_source'),
      attachment: obj(j, 'attachment', Attachment.fromJson),
      origin: obj(j, 'origin', Attachment.fromJson),
      author: obj(j, 'author', Author.fromJson),
    });
  }
}

export class ExecutionTime {
  value?: number;
  fieldId?: number;
  static fromJson(j: JsonMap): ExecutionTime {
    return Object.assign(new ExecutionTime(), { value: int(j, 'value'), fieldId: int(j, 'field_id') });
  }
}

export class Fields {
  executionTime?: ExecutionTime;
  static fromJson(j: JsonMap): Fields {
    // Only execution_time is kept; other keys under "fields" are dropped.
    return Object.assign(new Fields(), { executionTime: obj(j, 'execution_time', ExecutionTime.fromJson) });
  }
}

/** One task of a task list. */
export class Items extends TaskFields {
  attachments?: Attachments[];
  isTemplate?: boolean;
  /**
   * Stored as decoded, like the other unknown fields of this class, so narrow the type before use.
   */
  expiredDate?: unknown;
  serviceObjectLayerId?: unknown;
  serviceObjectId?: unknown;
  unreadMessageCount?: number;
  organizationLogo?: unknown;
  /**
   * Read with num because int refuses a number written with a fraction, even 5.0.
   */
  lon?: number;
  lat?: number;
  fields?: Fields;
  static fromJson(j: JsonMap): Items {
    return Object.assign(new Items(), taskFields(j), {
      attachments: list(j, 'attachments', Attachments.fromJson),
      isTemplate: bool(j, 'is_template'),
      expiredDate: raw(j, 'expired_date'),
      serviceObjectLayerId: raw(j, 'service_object_layer_id'),
      serviceObjectId: raw(j, 'service_object_id'),
      unreadMessageCount: int(j, 'unread_message_count'),
      organizationLogo: raw(j, 'organization_logo'),
      lon: num(j, 'lon'),
      lat: num(j, 'lat'),
      fields: obj(j, 'fields', Fields.fromJson),
    });
  }
}

/** A task list of the service desk. */
export class Complaints109Model {
  items?: Items[];
  /**
   * Taken from the answer as sent and not compared with the length of items.
   */
  count?: number;
  limit?: number;
  page?: number;
  static fromJson(json: unknown): Complaints109Model {
    const j = asMap(json);
    return Object.assign(new Complaints109Model(), {
      items: list(j, 'items', Items.fromJson),
      count: int(j, 'count'),
      limit: int(j, 'limit'),
      page: int(j, 'page'),
    });
  }
}
