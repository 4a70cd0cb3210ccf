/*
 * Models the user's reception requests and the public questions put to the akim, each read from
 * JSON and written back. Nested statuses and ratings are read by their own classes and are
 * optional: when one is absent its field stays undefined and its key is left out on writing.
 * Reading a list does not sort it; ordering requests is a separate step done by newestFirst.
 */
import { asMap, bool, int, listOf, nul, obj, opt, str, type JsonMap } from '../../json/json_fields';

/** A state of a reception request. */
export class GetReceptionStatus {
  id?: number;
  name?: string;

  static fromJson(json: unknown): GetReceptionStatus {
    const j = asMap(json);
    return Object.assign(new GetReceptionStatus(), { id: int(j, 'id'), name: str(j, 'name') });
  }

  toJson(): JsonMap {
    return { id: nul(this.id), name: nul(this.name) };
  }
}

/** One of the user's reception requests. */
export class Posts {
  id?: number;
  schedulesId?: number;
  categoryId?: number;
  requestTime?: string;
  createdAt?: string;
  userData?: number;
  postId?: number;
  supervisor?: string;
  requestDate?: string;
  /**
   * The two status ids are read independently of the nested status objects below, and nothing here
   * checks that they agree.
   */
  receptionstatusId?: number;
  requeststatusId?: number;
  message?: string;
  getReceptionStatus?: GetReceptionStatus;
  /**
   * Shares the reception status class, since both states consist of an id and a name.
   */
  getRequestStatus?: GetReceptionStatus;

  static fromJson(json: unknown): Posts {
    const j = asMap(json);
    return Object.assign(new Posts(), {
      id: int(j, 'id'),
      schedulesId: int(j, 'schedules_id'),
      categoryId: int(j, 'category_id'),
      requestTime: str(j, 'request_time'),
      createdAt: str(j, 'created_at'),
      userData: int(j, 'user_data'),
      postId: int(j, 'post_id'),
      supervisor: str(j, 'supervisor'),
      requestDate: str(j, 'request_date'),
      receptionstatusId: int(j, 'receptionstatus_id'),
      requeststatusId: int(j, 'requeststatus_id'),
      message: str(j, 'message'),
      getReceptionStatus: obj(j, 'get_reception_status', GetReceptionStatus.fromJson),
      getRequestStatus: obj(j, 'get_request_status', GetReceptionStatus.fromJson),
    });
  }

  static listFromJson(json: unknown): Posts[] {
    return listOf(json, Posts.fromJson);
  }

  /** Highest "id" first; records without an id go last, in their own order. */
  static newestFirst(posts: readonly Posts[]): Posts[] {
    // The first map builds a new array, so sorting leaves the caller's list untouched. A missing
    // id counts as -Infinity and sinks to the end. Two missing ids subtract to NaN, which is falsy
    // just like the 0 of equal ids, so the original index decides. Ids 3, none, 9, none come out
    // as 9, 3, then the two without an id in their first order.
    return posts
      .map((p, i) => ({ p, i }))
      .sort((a, b) => (b.p.id ?? -Infinity) - (a.p.id ?? -Infinity) || a.i - b.i)
      .map(({ p }) => p);
  }

  toJson(): JsonMap {
    // Plain fields keep their keys even when undefined; only the two nested statuses can drop out
    // of the result.
    return {
      id: nul(this.id),
      schedules_id: nul(this.schedulesId),
      category_id: nul(this.categoryId),
      request_time: nul(this.requestTime),
      created_at: nul(this.createdAt),
      user_data: nul(this.userData),
      post_id: nul(this.postId),
      supervisor: nul(this.supervisor),
      request_date: nul(this.requestDate),
      receptionstatus_id: nul(this.receptionstatusId),
      requeststatus_id: nul(this.requeststatusId),
      message: nul(this.message),
      ...opt('get_reception_status', this.getReceptionStatus?.toJson()),
      ...opt('get_request_status', this.getRequestStatus?.toJson()),
    };
  }
}

/** The rating of a public question. */
export class Rating {
  plus?: number;
  minus?: number;

  static fromJson(json: unknown): Rating {
    const j = asMap(json);
    return Object.assign(new Rating(), { plus: int(j, 'plus'), minus: int(j, 'minus') });
  }

  toJson(): JsonMap {
    return { plus: nul(this.plus), minus: nul(this.minus) };
  }
}

/** One public question with the akim's answer. */
export class VirtualReceptionQuestionsModel {
  id?: number;
  userId?: number;
  status?: number;
  active?: string;
  question?: string;
  answer?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Has three states: true, false, and undefined when the answer gave no value.
   */
  set?: boolean;
  rating?: Rating;

  static fromJson(json: unknown): VirtualReceptionQuestionsModel {
    const j = asMap(json);
    // The nested rating is read by its own class, so it is a Rating instance whose toJson can be
    // called when the question is written.
    return Object.assign(new VirtualReceptionQuestionsModel(), {
      id: int(j, 'id'),
      userId: int(j, 'user_id'),
      status: int(j, 'status'),
      active: str(j, 'active'),
      question: str(j, 'question'),
      answer: str(j, 'answer'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
      set: bool(j, 'set'),
      rating: obj(j, 'rating', Rating.fromJson),
    });
  }

  static listFromJson(json: unknown): VirtualReceptionQuestionsModel[] {
    return listOf(json, VirtualReceptionQuestionsModel.fromJson);
  }

  toJson(): JsonMap {
    // The optional call skips a question without a rating, and "rating" is then left out instead
    // of being written as null.
    return {
      id: nul(this.id),
      user_id: nul(this.userId),
      status: nul(this.status),
      active: nul(this.active),
      question: nul(this.question),
      answer: nul(this.answer),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
      set: nul(this.set),
      ...opt('rating', this.rating?.toJson()),
    };
  }
}
