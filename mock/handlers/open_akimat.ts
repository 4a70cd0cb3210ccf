/*
 * Answers the requests for polls, surveys, ratings and report meetings. Polls, surveys and
 * meetings are listed straight from the fixtures, while votes are kept in a store beside them. A
 * vote handler checks the request, then records the user's choice under the token and adds to a
 * shared tally. The functions that build poll, survey and rating answers add that tally to the
 * fixtures' counts on each read, so a vote shows at once to other users too. Clearing the store is
 * therefore enough to return to the starting figures.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { DEMO_GUEST_TOKEN } from '../fixtures/core/sign_in';
import {
  pollAnswers,
  polls,
  problematicIssues,
  RATED_ENTRY,
  ratingEntries,
  regions,
  ruralDistricts,
  settlements,
  surveyQuestions,
  surveys,
} from '../fixtures/open_akimat/open_akimat';

/** The names the handlers below can be switched to a fault by. */
export const openAkimatFaults = [
  'openAkimat.polls',
  'openAkimat.poll',
  'openAkimat.pollVote',
  'openAkimat.surveys',
  'openAkimat.survey',
  'openAkimat.surveyVote',
  'openAkimat.rating',
  'openAkimat.rate',
  'reportMeeting.okrug',
  'reportMeeting.selo',
  'reportMeeting.oblast',
  'reportMeeting.offers',
] as const;

/** What users have voted, per token: one vote per poll, survey question and rated entry. */
const votes = {
  polls: new Map<string, Map<string, number>>(),
  questions: new Map<string, Map<number, number>>(),
  ratings: new Map<string, Map<number, number>>(),
  /** Votes cast since the last reset, on top of the fixtures' counts. */
  pollCounts: new Map<number, number>(),
  answerCounts: new Map<number, number>(),
  ratingSums: new Map<number, { sum: number; answers: number }>(),
};

/** The rating pages the stand-in answered (offset and size), for paging tests. */
export const openAkimatSeen: { ratingPages: [number, number][]; surveyVotes: [string, string][][] } = {
  ratingPages: [],
  surveyVotes: [],
};

/** Forgets every vote; the stand-in answers as its fixtures say again. */
export function resetOpenAkimatState(): void {
  votes.polls.clear();
  votes.questions.clear();
  votes.ratings.clear();
  votes.pollCounts.clear();
  votes.answerCounts.clear();
  votes.ratingSums.clear();
  openAkimatSeen.ratingPages = [];
  openAkimatSeen.surveyVotes = [];
}

/**
 * Gives the token's own map, creating and storing it on first use so that what the caller sets in
 * it is kept. The vote handlers use it; the functions that build answers look up with a plain get,
 * so that reading adds no entry.
 */
function of<K, V>(m: Map<string, Map<K, V>>, token: string): Map<K, V> {
  let inner = m.get(token);
  if (!inner) m.set(token, (inner = new Map()));
  return inner;
}

const refuse = (status: number, error: string) => HttpResponse.json({ error }, { status });
/**
 * An empty or absent token and the text "null" count as a guest, as well as the demo guest's own
 * token.
 */
const isGuest = (token: string | undefined) => !token || token === 'null' || token === DEMO_GUEST_TOKEN;

/**
 * Builds one poll's result as this token sees it, or undefined for an unknown poll. The user's own
 * vote comes first, then the vote the fixture may carry, and -1 stands for no vote. An answer with
 * a fixture count of 12 and two votes since the reset is reported as 14. The tally is keyed by
 * answer id alone, so answer ids must not repeat between polls.
 */
function pollAnswer(token: string, pollId: string) {
  const poll = pollAnswers[pollId];
  if (!poll) return undefined;
  const mine = votes.polls.get(token)?.get(pollId) ?? poll.voted;
  return {
    answer_id: mine ?? -1,
    array: poll.answers.map((a) => ({
      id: a.id,
      answer_title: a.title,
      count_of_answered: a.count + (votes.pollCounts.get(a.id) ?? 0),
    })),
  };
}

/**
 * Builds a survey's questions as this token sees them; an unknown survey gives an empty list. The
 * users_voting flag comes from the votes stored here, not from the fixture. A question without
 * answers leaves the answer field out altogether instead of sending an empty one.
 */
function questionsOf(token: string, surveyId: string) {
  const mine = votes.questions.get(token);
  return (surveyQuestions[surveyId] ?? []).map((q) => {
    // The question's count grows by the new votes of its answers together: one for the first
    // answer and two for the second turn a count of 10 into 13.
    const extra = q.answers?.reduce((n, a) => n + (votes.answerCounts.get(a.id) ?? 0), 0) ?? 0;
    return {
      id: q.id,
      survey_id: Number(surveyId),
      name_question: q.name,
      number_answers: q.answers?.length ?? 0,
      count: q.count + extra,
      users_voting: mine?.has(q.id) ?? false,
      created_at: '01.12.2026',
      updated_at: '01.12.2026',
      ...(q.answers
        ? {
            answer: q.answers.map((a) => ({
              id: a.id,
              question_id: q.id,
              answer: a.answer,
              number_voting: String(a.votes + (votes.answerCounts.get(a.id) ?? 0)),
              created_at: '01.12.2026',
              updated_at: '01.12.2026',
            })),
          }
        : {}),
    };
  });
}

/**
 * Builds the rating rows with the average worked out from the fixture's sum plus the stars given
 * since the reset. With a sum of 9 from 2 answers, a new 4.0 makes 13 / 3 = 4.33, sent as "4.3"; a
 * whole average such as 4 is sent as "4". No answers gives "0", which avoids dividing by zero. The
 * entry RATED_ENTRY is marked as rated for every token.
 */
function ratingRows(token: string) {
  const mine = votes.ratings.get(token);
  return ratingEntries().map((e) => {
    const added = votes.ratingSums.get(e.id) ?? { sum: 0, answers: 0 };
    const answers = e.answers + added.answers;
    return {
      id: e.id,
      cat_id: 2,
      sub_name: e.name,
      rating: answers === 0 ? '0' : String(Math.round(((e.sum + added.sum) / answers) * 10) / 10),
      extra1: '',
      lang: 'rus',
      set: e.id === RATED_ENTRY || (mine?.has(e.id) ?? false),
      answers,
      place: e.id,
    };
  });
}

/** Stars are taken from 0 to 5 in steps of 0.5, written with a decimal point. */
const STARS = /^[0-5]\.[05]$/;

/**
 * Poll votes and ratings are cast by GET with the whole vote in the path; the survey vote is the
 * one POST, with a form body.
 */
export const openAkimatHandlers: RequestHandler[] = [
  http.get(
    '*/api/poll/all/:token/:lang/',
    faulty('openAkimat.polls', () => HttpResponse.json(polls)),
  ),
  http.get(
    '*/api/poll/get/:token/:pollId',
    faulty('openAkimat.poll', ({ params }) => {
      const answer = pollAnswer(String(params.token), String(params.pollId));
      return answer ? HttpResponse.json(answer) : refuse(404, 'no such poll');
    }),
  ),
  http.get(
    '*/api/poll/user/answer/:token/:pollId/:answerId',
    faulty('openAkimat.pollVote', ({ params }) => {
      const token = String(params.token);
      const pollId = String(params.pollId);
      if (isGuest(token)) return refuse(401, 'guests cannot vote');
      const poll = pollAnswers[pollId];
      const answerId = Number(params.answerId);
      // An answer id that is no number becomes NaN, which equals nothing, so it is refused here as
      // well.
      if (!poll || !poll.answers.some((a) => a.id === answerId))
        return refuse(400, 'the answer is not of this poll');
      const mine = of(votes.polls, token);
      // A vote carried by the fixture blocks the poll for every token, in keeping with pollAnswer,
      // which shows it as theirs.
      if (mine.has(pollId) || poll.voted !== undefined) return refuse(409, 'already voted');
      mine.set(pollId, answerId);
      votes.pollCounts.set(answerId, (votes.pollCounts.get(answerId) ?? 0) + 1);
      return HttpResponse.json({ success: true });
    }),
  ),
  http.get(
    '*/api/social/surveys/all/:token/:lang',
    faulty('openAkimat.surveys', () => HttpResponse.json(surveys)),
  ),
  http.get(
    '*/api/social/surveys/one/:token/:id/:lang',
    faulty('openAkimat.survey', ({ params }) =>
      HttpResponse.json(questionsOf(String(params.token), String(params.id))),
    ),
  ),
  http.post(
    '*/api/social/surveys/add/voting',
    faulty('openAkimat.surveyVote', async ({ request }) => {
      const form = await request.formData();
      const fields: [string, string][] = [];
      for (const [k, v] of form.entries()) if (typeof v === 'string') fields.push([k, v]);
      // Logged before the checks, so tests see refused ballots too.
      openAkimatSeen.surveyVotes.push(fields);
      const token = String(form.get('api_token') ?? '');
      if (isGuest(token)) return refuse(401, 'guests cannot vote');
      const questions = surveyQuestions[String(form.get('id_survey'))];
      // The survey must have questions and also be listed with a truthy status; a closed one is
      // refused like an unknown one.
      if (!questions || !surveys.find((s) => String(s.id) === form.get('id_survey'))?.status)
        return refuse(400, 'no such active survey');
      let chosen: { question_id: string; answer_id: string }[];
      try {
        chosen = JSON.parse(String(form.get('answers'))) as typeof chosen;
      } catch {
        return refuse(400, 'answers is not JSON');
      }
      const mine = of(votes.questions, token);
      // Questions already met in this ballot, so one that names the same question twice is refused
      // although nothing is stored yet.
      const seen = new Set<number>();
      for (const c of chosen) {
        // Ids are compared as text, so the ballot has to send them as strings: "7" matches
        // question 7, the number 7 does not.
        const q = questions.find((x) => String(x.id) === c.question_id);
        if (!q?.answers?.some((a) => String(a.id) === c.answer_id))
          return refuse(400, 'the answer is not of this question');
        if (mine.has(q.id) || seen.has(q.id)) return refuse(409, 'already voted');
        seen.add(q.id);
      }
      // Votes are stored in a second pass, after the whole ballot has passed the checks. Storing
      // them in the first loop would leave half a ballot counted when a later choice is refused.
      for (const c of chosen) {
        mine.set(Number(c.question_id), Number(c.answer_id));
        const id = Number(c.answer_id);
        votes.answerCounts.set(id, (votes.answerCounts.get(id) ?? 0) + 1);
      }
      return HttpResponse.json({ success: true });
    }),
  ),
  http.get(
    '*/api/rating/list/new/:token/subcat/:lang/:offset/:size',
    faulty('openAkimat.rating', ({ params }) => {
      const offset = Number(params.offset);
      const size = Number(params.size);
      openAkimatSeen.ratingPages.push([offset, size]);
      // Offset 10 with size 10 gives rows 11 to 20; an offset past the end gives an empty page,
      // not an error.
      return HttpResponse.json(ratingRows(String(params.token)).slice(offset, offset + size));
    }),
  ),
  http.get(
    '*/api/rating/set/:token/:id/:value/subcat',
    faulty('openAkimat.rate', ({ params }) => {
      const token = String(params.token);
      if (isGuest(token)) return refuse(401, 'guests cannot rate');
      const value = String(params.value);
      // The pattern alone would let "5.5" through, hence the second test. "4.5" passes, while "4"
      // and "4.3" are refused.
      if (!STARS.test(value) || Number(value) > 5) return refuse(400, 'stars are 0 to 5 in halves');
      const id = Number(params.id);
      if (!ratingEntries().some((e) => e.id === id)) return refuse(404, 'no such entry');
      const mine = of(votes.ratings, token);
      if (id === RATED_ENTRY || mine.has(id)) return refuse(409, 'already rated');
      mine.set(id, Number(value));
      const s = votes.ratingSums.get(id) ?? { sum: 0, answers: 0 };
      votes.ratingSums.set(id, { sum: s.sum + Number(value), answers: s.answers + 1 });
      return HttpResponse.json({ success: true });
    }),
  ),
  http.get(
    '*/api/meetings/okrug/:token',
    faulty('reportMeeting.okrug', () => HttpResponse.json(ruralDistricts)),
  ),
  http.get(
    '*/api/meetings/selo/:token',
    faulty('reportMeeting.selo', () => HttpResponse.json(settlements)),
  ),
  http.get(
    '*/api/meetings/oblast/:token',
    faulty('reportMeeting.oblast', () => HttpResponse.json(regions)),
  ),
  http.get(
    '*/api/meetings/offers/:token',
    faulty('reportMeeting.offers', () => HttpResponse.json(problematicIssues)),
  ),
];
