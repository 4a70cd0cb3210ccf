import { asMap, bool, int, list, listOf, nul, opt, raw, str, type JsonMap } from '../../json/json_fields';

/** One survey of the list. */
export class SociologicalSurveysModel {
  id?: number;
  title?: string;
  description?: string;
  countQuestions?: unknown;
  dataStart?: string;
  dataEnd?: string;
  /** True while the survey takes answers. */
  status?: boolean;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): SociologicalSurveysModel {
    const j = asMap(json);
    return Object.assign(new SociologicalSurveysModel(), {
      id: int(j, 'id'),
      title: str(j, 'title'),
      description: str(j, 'description'),
      countQuestions: raw(j, 'count_questions'),
      dataStart: str(j, 'data_start'),
      dataEnd: str(j, 'data_end'),
      status: bool(j, 'status'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
    });
  }

  static listFromJson(json: unknown): SociologicalSurveysModel[] {
    return listOf(json, SociologicalSurveysModel.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      title: nul(this.title),
      description: nul(this.description),
      count_questions: nul(this.countQuestions),
      data_start: nul(this.dataStart),
      data_end: nul(this.dataEnd),
      status: nul(this.status),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
    };
  }
}

/** One answer of a survey question. */
export class Answer {
  id?: number;
  questionId?: number;
  answer?: string;
  /** Votes for this answer, a decimal number as text. */
  numberVoting?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): Answer {
    const j = asMap(json);
    return Object.assign(new Answer(), {
      id: int(j, 'id'),
      questionId: int(j, 'question_id'),
      answer: str(j, 'answer'),
      numberVoting: str(j, 'number_voting'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      question_id: nul(this.questionId),
      answer: nul(this.answer),
      number_voting: nul(this.numberVoting),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
    };
  }
}

/** One question of a survey with its answers. */
export class SocSurveyQuestionsModel {
  id?: number;
  surveyId?: number;
  nameQuestion?: string;
  numberAnswers?: number;
  /** Votes cast on this question in all. */
  count?: number;
  /** True (or missing) when the user has already answered this question. */
  usersVoting?: boolean;
  createdAt?: string;
  updatedAt?: string;
  answer?: Answer[];

  static fromJson(json: unknown): SocSurveyQuestionsModel {
    const j = asMap(json);
    return Object.assign(new SocSurveyQuestionsModel(), {
      id: int(j, 'id'),
      surveyId: int(j, 'survey_id'),
      nameQuestion: str(j, 'name_question'),
      numberAnswers: int(j, 'number_answers'),
      count: int(j, 'count'),
      usersVoting: bool(j, 'users_voting'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
      answer: list(j, 'answer', Answer.fromJson),
    });
  }

  static listFromJson(json: unknown): SocSurveyQuestionsModel[] {
    return listOf(json, SocSurveyQuestionsModel.fromJson);
  }

  /** A question the user has answered already (or of unknown state) takes no new choice. */
  get answered(): boolean {
    return this.usersVoting !== false;
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      survey_id: nul(this.surveyId),
      name_question: nul(this.nameQuestion),
      number_answers: nul(this.numberAnswers),
      count: nul(this.count),
      users_voting: nul(this.usersVoting),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
      ...opt(
        'answer',
        this.answer?.map((a) => a.toJson()),
      ),
    };
  }
}

/**
 * One chosen answer of a vote; both ids as decimal texts.
 * @public kept by name: the vote's answer record, built in this module only.
 */
export class SociologicalSurveysAnswersModel {
  constructor(
    readonly questionId: string,
    readonly answerId: string,
  ) {}

  toJson(): JsonMap {
    return { question_id: this.questionId, answer_id: this.answerId };
  }
}

/** The chosen slot of a question that has no choice. */
export const NOT_CHOSEN = 999;

/**
 * The "answers" field of a vote: one JSON object per question with a choice, in question order,
 * joined by ", " inside square brackets, exactly as the backend reads it.
 */
export function answersText(
  questions: readonly SocSurveyQuestionsModel[],
  chosen: readonly number[],
): string {
  const parts: string[] = [];
  questions.forEach((q, i) => {
    const slot = chosen[i] ?? NOT_CHOSEN;
    if (slot === NOT_CHOSEN) return;
    const a = q.answer?.[slot];
    const answer = new SociologicalSurveysAnswersModel(String(q.id ?? null), String(a?.id ?? null));
    parts.push(JSON.stringify(answer.toJson()));
  });
  return `[${parts.join(', ')}]`;
}

/**
 * An answer's share of its question's votes: one decimal, a whole number without it, then " %".
 * A question with no votes shows "0 %"; a count that cannot be read shows a dash.
 */
export function percentageResponses(numberVoting: string | undefined, count: number | undefined): string {
  if (count === 0) return '0 %';
  const votes = numberVoting === undefined ? NaN : Number(numberVoting.trim() === '' ? NaN : numberVoting);
  if (count === undefined || !Number.isFinite(votes)) return '— %';
  return `${((votes / count) * 100).toFixed(1).replaceAll('.0', '')} %`;
}
