import { asMap, nul, str, type JsonMap } from '../../json/json_fields';

export interface ActionHistoryFields {
  pageName?: string;
  /** "yyyy-MM-dd" */
  date?: string;
  /** "kk:mm": hours 01 to 24, so five past midnight is "24:05". */
  time?: string;
}

/** One entry of the history of opened sections. */
export class ActionHistoryModel implements ActionHistoryFields {
  pageName?: string;
  date?: string;
  time?: string;

  constructor(fields: ActionHistoryFields = {}) {
    this.pageName = fields.pageName;
    this.date = fields.date;
    this.time = fields.time;
  }

  static fromJson(json: unknown): ActionHistoryModel {
    const j = asMap(json);
    return new ActionHistoryModel({
      pageName: str(j, 'pageName'),
      date: str(j, 'date'),
      time: str(j, 'time'),
    });
  }

  toJson(): JsonMap {
    return { pageName: nul(this.pageName), date: nul(this.date), time: nul(this.time) };
  }
}
