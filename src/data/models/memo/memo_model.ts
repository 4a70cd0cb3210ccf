import { asMap, listOf, nul, str, type JsonMap } from '../../json/json_fields';

/** One memo: the row caption, the heading of its page and its body. */
export class MemoModel {
  title?: string;
  preTitle?: string;
  description?: string;

  static fromJson(json: unknown): MemoModel {
    const j = asMap(json);
    return Object.assign(new MemoModel(), {
      title: str(j, 'title'),
      preTitle: str(j, 'pre_title'),
      description: str(j, 'description'),
    });
  }

  static listFromJson(json: unknown): MemoModel[] {
    return listOf(json, MemoModel.fromJson);
  }

  toJson(): JsonMap {
    return { title: nul(this.title), pre_title: nul(this.preTitle), description: nul(this.description) };
  }
}
