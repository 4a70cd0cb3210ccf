/*
 * Reads a restaurant's review summary from JSON and writes it back. The summary reader hands each
 * element of "get_feedback" to the single review's reader, and writing walks the same nesting in
 * reverse. The two levels share key names but not types: the marks and the rating are checked
 * differently in each.
 */
import { asMap, int, list, listOf, nul, num, opt, str, type JsonMap } from '../../json/json_fields';

/** One visitor's review. */
export class GetFeedback {
  id: number | undefined;
  infoId: number | undefined;
  userId: number | undefined;
  /**
   * The three marks are text in a single review, while ReviewsModel reads the same keys as
   * integers.
   */
  quality: string | undefined;
  appearance: string | undefined;
  delivery: string | undefined;
  comment: string | undefined;
  status: number | undefined;
  answer: string | undefined;
  name: string | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;
  userName: string | undefined;
  /**
   * A number here but text in ReviewsModel, so the two ratings need converting before they are
   * compared.
   */
  rating: number | undefined;

  static fromJson(json: unknown): GetFeedback {
    const j = asMap(json);
    return Object.assign(new GetFeedback(), {
      id: int(j, 'id'),
      infoId: int(j, 'info_id'),
      userId: int(j, 'user_id'),
      quality: str(j, 'quality'),
      appearance: str(j, 'appearance'),
      delivery: str(j, 'delivery'),
      comment: str(j, 'comment'),
      status: int(j, 'status'),
      answer: str(j, 'answer'),
      name: str(j, 'name'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
      userName: str(j, 'userName'),
      rating: num(j, 'rating'),
    });
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      info_id: nul(this.infoId),
      user_id: nul(this.userId),
      quality: nul(this.quality),
      appearance: nul(this.appearance),
      delivery: nul(this.delivery),
      comment: nul(this.comment),
      status: nul(this.status),
      answer: nul(this.answer),
      name: nul(this.name),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
      userName: nul(this.userName),
      rating: nul(this.rating),
    };
  }
}

/** A restaurant's average marks and its reviews. */
export class ReviewsModel {
  id: number | undefined;
  rating: string | undefined;
  count: number | undefined;
  quality: number | undefined;
  appearance: number | undefined;
  delivery: number | undefined;
  /**
   * Stays undefined when the answer has no list, which toJson keeps apart from an empty one.
   */
  getFeedback: GetFeedback[] | undefined;

  static fromJson(json: unknown): ReviewsModel {
    const j = asMap(json);
    return Object.assign(new ReviewsModel(), {
      id: int(j, 'id'),
      rating: str(j, 'rating'),
      count: int(j, 'count'),
      quality: int(j, 'quality'),
      appearance: int(j, 'appearance'),
      delivery: int(j, 'delivery'),
      getFeedback: list(j, 'get_feedback', GetFeedback.fromJson),
    });
  }

  static listFromJson(json: unknown): ReviewsModel[] {
    // The reader is passed without its class, which works because it names ReviewsModel itself and
    // does not use "this".
    return listOf(json, ReviewsModel.fromJson);
  }

  toJson(): JsonMap {
    // Plain fields keep their keys even when undefined, whereas "get_feedback" is written only
    // when the list is present.
    return {
      id: nul(this.id),
      rating: nul(this.rating),
      count: nul(this.count),
      quality: nul(this.quality),
      appearance: nul(this.appearance),
      delivery: nul(this.delivery),
      ...opt(
        'get_feedback',
        this.getFeedback?.map((f) => f.toJson()),
      ),
    };
  }
}
