/*
 * Checks the functions that turn poll, rating, survey and meeting answers into counts, flags and
 * the texts shown or sent. Nearly all of them are tables of an input and its exact result, with no
 * shared state, so a row can be added or changed alone.
 */
import { describe, expect, it } from 'vitest';
import { readPoll, PollsModel } from './polls/polls';
import { voteValueText, ratingText } from './rating/rating';
import { answersText, percentageResponses, SocSurveyQuestionsModel } from './sociological_surveys/surveys';
import { ReportMeetingsProblematicIssuesModel } from './report_meeting/report_meeting';
import { starValueAt } from '../../base/app_widgets/star_rating';
import { parseJsonSource } from '../json/json_source';

describe('poll rows and total', () => {
  const row = (id: number, count: unknown) => ({ id, answer_title: `a${id}`, count_of_answered: count });
  // Only an answer_id of -1 leaves the vote open in these rows; a missing one closes it. The total
  // adds up the rows that were kept: in the last case the text '4' stops reading at the second
  // row, so the valid third row is lost too and the total is 3, not 4.
  it.each<[string, unknown, { mayVote: boolean; total: number; rows: number }]>([
    ['not voted yet', { answer_id: -1, array: [row(1, 3), row(2, 4)] }, { mayVote: true, total: 7, rows: 2 }],
    ['voted', { answer_id: 2, array: [row(1, 3), row(2, 4)] }, { mayVote: false, total: 7, rows: 2 }],
    ['no answer_id counts as voted', { array: [row(1, 3)] }, { mayVote: false, total: 3, rows: 1 }],
    ['an empty "array"', { answer_id: -1, array: [] }, { mayVote: true, total: 0, rows: 0 }],
    ['no list under "array"', { answer_id: -1, array: 'x' }, { mayVote: true, total: 0, rows: 0 }],
    [
      'a count that is not a number ends the rows there',
      { answer_id: 5, array: [row(1, 3), row(2, '4'), row(3, 1)] },
      { mayVote: false, total: 3, rows: 1 },
    ],
  ])('%s', (_, json, want) => {
    const d = readPoll(json);
    expect({ mayVote: d.mayVote, total: d.total, rows: d.rows.length }).toEqual(want);
  });

  it('refuses a body that is not an object; a missing title reads as none, a missing id as "null"', () => {
    expect(() => readPoll([])).toThrow();
    expect(PollsModel.fromJson({ id: 3 })).toMatchObject({ id: '3', title: '', content: '' });
    expect(PollsModel.fromJson({})).toMatchObject({ id: 'null', title: '', content: '' });
  });
});

describe('star rating', () => {
  // Taps round up to the next half star, so 2.3 gives 2.5 and 2.6 gives 3, within 0 to 5. A tiny
  // overshoot is forgiven: 0.52 stays at 0.5, while 0.53 already gives 1.
  it.each([
    [2.3, 2.5],
    [2.6, 3],
    [4.0, 4],
    [5.7, 5],
    [-1, 0],
    [0.52, 0.5],
    [0.53, 1],
  ])('a tap at %s star widths gives %s', (widths, want) => {
    expect(starValueAt(widths * 40, 40)).toBe(want);
  });

  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [0, '0.0'],
  ])('the vote path writes %s as %s', (v, text) => {
    expect(voteValueText(v)).toBe(text);
  });

  it.each([
    ['4.5', '4.5'],
    ['3', '3.0'],
    [undefined, '—'],
    ['abc', '—'],
  ])('the rating %s shows as %s', (r, shown) => {
    expect(ratingText(r)).toBe(shown);
  });
});

describe('survey answers text', () => {
  const q = (id: number, answers: number[], voting = false) =>
    SocSurveyQuestionsModel.fromJson({ id, users_voting: voting, answer: answers.map((a) => ({ id: a })) });
  const three = [q(1, [11, 12]), q(2, [21, 22]), q(3, [31, 32, 33])];
  // `chosen` holds one position per question, not an answer id, and 999 stands for unanswered. In
  // the first row position 1 of question 1 is answer 12 and position 2 of question 3 is answer 33;
  // question 2 is left out. The text is compared exactly, including the blank after the comma
  // between entries.
  it.each<[string, number[], string]>([
    [
      'three questions, the second unanswered',
      [1, 999, 2],
      '[{"question_id":"1","answer_id":"12"}, {"question_id":"3","answer_id":"33"}]',
    ],
    ['one question', [999, 0, 999], '[{"question_id":"2","answer_id":"21"}]'],
  ])('%s', (_, chosen, text) => {
    expect(answersText(three, chosen)).toBe(text);
  });

  it('a question with "users_voting" true or null is answered already', () => {
    expect(q(1, [], true).answered).toBe(true);
    // Only an explicit false leaves a question open; a missing flag counts as answered.
    expect(SocSurveyQuestionsModel.fromJson({ id: 1 }).answered).toBe(true);
    expect(q(1, []).answered).toBe(false);
    expect(SocSurveyQuestionsModel.fromJson({ id: 1 }).answer).toBeUndefined();
  });
});

describe('survey percentages', () => {
  // Votes come as text and the count as a number. One decimal is kept unless it is zero: 2 of 3
  // gives 66.7, 3 of 4 gives 75. A count of 0 gives 0 % instead of a division by zero, and an
  // unreadable or missing value gives a dash.
  it.each<[string | undefined, number | undefined, string]>([
    ['3', 4, '75 %'],
    ['1', 3, '33.3 %'],
    ['2', 3, '66.7 %'],
    ['1', 1, '100 %'],
    ['0', 0, '0 %'],
    ['5', 0, '0 %'],
    ['x', 3, '— %'],
    ['1', undefined, '— %'],
  ])('%s of %s is %s', (votes, count, text) => {
    expect(percentageResponses(votes, count)).toBe(text);
  });
});

describe('problematic issues', () => {
  it('holds an "additionalInfo" that is not null instead of failing the row', () => {
    const a = ReportMeetingsProblematicIssuesModel(
      parseJsonSource('{"data":[{"id":1,"okrug":4,"title":"t","additionalInfo":{"n":1}}]}'),
    );
    expect(a.rows[0]).toMatchObject({ okrug: 4, additionalInfo: { n: 1 } });
    expect(ReportMeetingsProblematicIssuesModel({}).rows).toEqual([]);
  });
});
