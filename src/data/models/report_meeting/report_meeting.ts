/*
 * Turns the answers with report meetings and the issues raised at them into typed rows, and turns
 * rows back into JSON. Four row classes each pair a fromJson that reads one object with a toJson
 * that writes the same keys. MeetingsAnswer wraps any of them: its reader takes a row's fromJson
 * and returns a function that decodes a whole answer. The constants at the end are those
 * ready-made functions, one for each kind of row.
 */
import { asMap, int, list, nul, opt, raw, str, type JsonMap } from '../../json/json_fields';

/** A rural-district akim's report meeting. */
export class RuralDistrictMeeting {
  id?: number;
  okrugName?: string;
  meetingDate?: string;
  meetingTime?: string;
  meetingPoint?: string;
  meetingBreak?: string;

  /**
   * Refers to its class by name and not through `this`, because it is handed to
   * MeetingsAnswer.reader as a bare function.
   */
  static fromJson(json: unknown): RuralDistrictMeeting {
    const j = asMap(json);
    // Fills a real instance, not a plain object, since MeetingsAnswer.toJson later calls toJson on
    // each row.
    return Object.assign(new RuralDistrictMeeting(), {
      id: int(j, 'id'),
      okrugName: str(j, 'okrugName'),
      meetingDate: str(j, 'meetingDate'),
      meetingTime: str(j, 'meetingTime'),
      meetingPoint: str(j, 'meetingPoint'),
      meetingBreak: str(j, 'meetingBreak'),
    });
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      okrugName: nul(this.okrugName),
      meetingDate: nul(this.meetingDate),
      meetingTime: nul(this.meetingTime),
      meetingPoint: nul(this.meetingPoint),
      meetingBreak: nul(this.meetingBreak),
    };
  }
}

/** A village akim's report meeting. */
export class SettlementMeeting {
  id?: number;
  okrugName?: string;
  seloName?: string;
  meetingDate?: string;
  meetingTime?: string;
  meetingPoint?: string;

  static fromJson(json: unknown): SettlementMeeting {
    const j = asMap(json);
    return Object.assign(new SettlementMeeting(), {
      id: int(j, 'id'),
      okrugName: str(j, 'okrugName'),
      seloName: str(j, 'seloName'),
      meetingDate: str(j, 'meetingDate'),
      meetingTime: str(j, 'meetingTime'),
      meetingPoint: str(j, 'meetingPoint'),
    });
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      okrugName: nul(this.okrugName),
      seloName: nul(this.seloName),
      meetingDate: nul(this.meetingDate),
      meetingTime: nul(this.meetingTime),
      meetingPoint: nul(this.meetingPoint),
    };
  }
}

/** A district akim's report meeting. */
export class RegionMeeting {
  id?: number;
  rayonName?: string;
  meetingDate?: string;
  meetingTime?: string;
  meetingPoint?: string;

  static fromJson(json: unknown): RegionMeeting {
    const j = asMap(json);
    return Object.assign(new RegionMeeting(), {
      id: int(j, 'id'),
      rayonName: str(j, 'rayonName'),
      meetingDate: str(j, 'meetingDate'),
      meetingTime: str(j, 'meetingTime'),
      meetingPoint: str(j, 'meetingPoint'),
    });
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      rayonName: nul(this.rayonName),
      meetingDate: nul(this.meetingDate),
      meetingTime: nul(this.meetingTime),
      meetingPoint: nul(this.meetingPoint),
    };
  }
}

/** An issue raised at a report meeting. */
export class ProblematicIssue {
  id?: number;
  /** The rural district's number. */
  okrug?: number;
  title?: string;
  offerDate?: string;
  responsible?: string;
  checker?: string;
  /** Held as the backend sent it; the card does not show it. */
  additionalInfo?: unknown;

  static fromJson(json: unknown): ProblematicIssue {
    const j = asMap(json);
    return Object.assign(new ProblematicIssue(), {
      id: int(j, 'id'),
      okrug: int(j, 'okrug'),
      title: str(j, 'title'),
      offerDate: str(j, 'offerDate'),
      responsible: str(j, 'responsible'),
      checker: str(j, 'checker'),
      additionalInfo: raw(j, 'additionalInfo'),
    });
  }

  /**
   * Keys match those fromJson reads; a field added to one must be added to the other or it is lost
   * on a round trip.
   */
  toJson(): JsonMap {
    return {
      id: nul(this.id),
      okrug: nul(this.okrug),
      title: nul(this.title),
      offerDate: nul(this.offerDate),
      responsible: nul(this.responsible),
      checker: nul(this.checker),
      additionalInfo: nul(this.additionalInfo),
    };
  }
}

/** A meeting list answer: the rows under "data", none when the key is missing. */
export class MeetingsAnswer<Row extends { toJson(): JsonMap }> {
  /**
   * `data` stays undefined when no list was read, which keeps that case apart from an empty list;
   * display code can use `rows` instead.
   */
  constructor(readonly data?: Row[]) {}

  static reader<Row extends { toJson(): JsonMap }>(
    row: (json: JsonMap) => Row,
  ): (json: unknown) => MeetingsAnswer<Row> {
    // The row reader is held in the closure, so one call to reader serves any number of answers.
    return (json) => new MeetingsAnswer(list(asMap(json), 'data', row));
  }

  get rows(): readonly Row[] {
    // Hands out the stored array itself, not a copy; `readonly` guards it at compile time only.
    return this.data ?? [];
  }

  toJson(): JsonMap {
    // Without `data` the optional chain passes undefined to opt, not an empty array, so the two
    // cases can still be told apart there.
    return {
      ...opt(
        'data',
        this.data?.map((r) => r.toJson()),
      ),
    };
  }
}

/**
 * A decoding function despite its class-like name: call it with the parsed answer, without `new`.
 */
export const ReportMeetingsOfRuralDistrictsModel = MeetingsAnswer.reader(RuralDistrictMeeting.fromJson);
export const ReportMeetingsOfSettlementsModel = MeetingsAnswer.reader(SettlementMeeting.fromJson);
export const ReportMeetingsOfRegionsModel = MeetingsAnswer.reader(RegionMeeting.fromJson);
export const ReportMeetingsProblematicIssuesModel = MeetingsAnswer.reader(ProblematicIssue.fromJson);
