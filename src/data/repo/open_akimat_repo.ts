/*
 * Turns calls about polls, surveys, ratings and meeting schedules into backend requests. Reads go
 * through repoGetRecord with a decoder that shapes the answer, while votes and ratings go through
 * repoSend and yield only 200 or the error result. The user's token travels in the path, except
 * for a survey vote, which carries it as a form field. Both classes keep no state of their own, so
 * their calls need no set order.
 */
import { ThemeSettings } from '../../base/theme_settings';
import { Rest } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { PollsModel, readPoll, type PollDetails } from '../models/polls/polls';
import { RatingModel, voteValueText } from '../models/rating/rating';
import { SocSurveyQuestionsModel, SociologicalSurveysModel } from '../models/sociological_surveys/surveys';
import {
  ReportMeetingsOfRegionsModel,
  ReportMeetingsOfRuralDistrictsModel,
  ReportMeetingsOfSettlementsModel,
  ReportMeetingsProblematicIssuesModel,
  type MeetingsAnswer,
  type ProblematicIssue,
  type RegionMeeting,
  type RuralDistrictMeeting,
  type SettlementMeeting,
} from '../models/report_meeting/report_meeting';
import type { JsonMap } from '../json/json_fields';
import {
  acceptedStatus,
  repoGetRecord,
  repoSend,
  seg,
  type RequestParts,
  tokenField,
  langSegment,
  userToken,
} from './repo_support';

/** A GET that counts by its status alone: the body is not read. */
function getStatus(op: string, request: () => RequestParts): Promise<200 | DataErrorHelper> {
  // The literal 200 lets a caller tell success from the error object with one comparison.
  return repoSend(op, Rest.GET, request, 'none', acceptedStatus, { log: 'status', decode: false });
}

/**
 * A function rather than a constant, so the address is looked up for each request and not once
 * when the module loads.
 */
const base = () => ThemeSettings.getUrl();

/** Polls, sociological surveys and the rating of the open akimat. */
class OpenAkimatRepo {
  getPolls(): Promise<PollsModel[] | DataErrorHelper> {
    // The decoder is handed over as a bare function, so it must not depend on being called on its
    // class.
    return repoGetRecord(
      'getPolls',
      () => ({ base: base(), parts: ['/api/poll/all/', userToken(), '/', langSegment(), '/'] }),
      PollsModel.listFromJson,
    );
  }

  getPoll(pollId: string): Promise<PollDetails | DataErrorHelper> {
    return repoGetRecord(
      'getPoll',
      () => ({ base: base(), parts: ['/api/poll/get/', userToken(), '/', seg(pollId)] }),
      readPoll,
      'answer',
    );
  }

  votePoll(pollId: string, answerId: string): Promise<200 | DataErrorHelper> {
    // The whole vote sits in the path, poll first and then answer. Both are strings, so the
    // compiler would not notice them swapped.
    return getStatus('votePoll', () => ({
      base: base(),
      parts: ['/api/poll/user/answer/', userToken(), '/', seg(pollId), '/', seg(answerId)],
    }));
  }

  getSurveys(): Promise<SociologicalSurveysModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getSurveys',
      () => ({ base: base(), parts: ['/api/social/surveys/all/', userToken(), '/', langSegment()] }),
      SociologicalSurveysModel.listFromJson,
    );
  }

  getSurvey(surveyId: number | undefined): Promise<SocSurveyQuestionsModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getSurvey',
      () => ({
        base: base(),
        parts: ['/api/social/surveys/one/', userToken(), '/', seg(surveyId), '/', langSegment()],
      }),
      SocSurveyQuestionsModel.listFromJson,
    );
  }

  /** The vote of a survey: multipart, read by its status alone. */
  voteSurvey(surveyId: number | undefined, answers: string): Promise<200 | DataErrorHelper> {
    // An undefined id is sent as the text "null", because String(undefined ?? null) gives "null";
    // an id of 0 stays "0", since ?? replaces only null and undefined.
    return repoSend(
      'voteSurvey',
      Rest.POST,
      () => ({
        base: base(),
        parts: ['/api/social/surveys/add/voting'],
        fields: [
          tokenField('null'),
          { name: 'id_survey', value: String(surveyId ?? null) },
          { name: 'answers', value: answers },
        ],
      }),
      'multipart',
      acceptedStatus,
      { log: 'status', decode: false },
    );
  }

  /** One page of the rating list. */
  getRatingPage(offset: number, size: number): Promise<RatingModel[] | DataErrorHelper> {
    // With offset 20 and size 10 the path ends in "/20/10" after the language. Nothing here checks
    // for the last page; the caller has to judge that from the list it gets.
    return repoGetRecord(
      'getRatingPage',
      () => ({
        base: base(),
        parts: [
          '/api/rating/list/new/',
          userToken(),
          '/subcat/',
          langSegment(),
          '/',
          seg(offset),
          '/',
          seg(size),
        ],
      }),
      RatingModel.listFromJson,
      'answer',
    );
  }

  /** Rates an entry; the value always travels with a decimal point. */
  rate(id: number | undefined, value: number): Promise<200 | DataErrorHelper> {
    // The value is turned into text before it is encoded, and "/subcat" closes the path after it,
    // unlike in the list request, where it follows the token.
    return getStatus('rate', () => ({
      base: base(),
      parts: ['/api/rating/set/', userToken(), '/', seg(id), '/', seg(voteValueText(value)), '/subcat'],
    }));
  }
}

/**
 * The class is not exported, so other modules reach it through this shared instance.
 */
export const openAkimatRepo = new OpenAkimatRepo();

/** The schedules of the akims' report meetings and the issues raised at them. */
class ReportMeetingRepo {
  /**
   * The token is appended straight to the path, so each path passed in must end with a slash:
   * "/api/meetings/okrug/" becomes "/api/meetings/okrug/" plus the token.
   */
  private list<Row extends { toJson(): JsonMap }>(
    op: string,
    path: string,
    decode: (json: unknown) => MeetingsAnswer<Row>,
  ): Promise<MeetingsAnswer<Row> | DataErrorHelper> {
    return repoGetRecord(op, () => ({ base: base(), parts: [path, userToken()] }), decode);
  }

  getRuralDistricts(): Promise<MeetingsAnswer<RuralDistrictMeeting> | DataErrorHelper> {
    // The model is passed as a plain decoding function, called with the JSON and without "new",
    // despite its class-like name.
    return this.list('getRuralDistricts', '/api/meetings/okrug/', ReportMeetingsOfRuralDistrictsModel);
  }

  getSettlements(): Promise<MeetingsAnswer<SettlementMeeting> | DataErrorHelper> {
    return this.list('getSettlements', '/api/meetings/selo/', ReportMeetingsOfSettlementsModel);
  }

  getRegions(): Promise<MeetingsAnswer<RegionMeeting> | DataErrorHelper> {
    return this.list('getRegions', '/api/meetings/oblast/', ReportMeetingsOfRegionsModel);
  }

  getProblematicIssues(): Promise<MeetingsAnswer<ProblematicIssue> | DataErrorHelper> {
    return this.list('getProblematicIssues', '/api/meetings/offers/', ReportMeetingsProblematicIssuesModel);
  }
}

export const reportMeetingRepo = new ReportMeetingRepo();
