import { ThemeSettings } from '../../base/theme_settings';
import { HttpError, sourceData, type HttpAnswer } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { log } from '../../platform/logger';
import { ListOfAkimsModel, VirtualReceptionModel } from '../models/virtual_reception/officials';
import {
  scheduleFromJson,
  VirtualReceptionCategoriesModel,
  type ScheduleAnswer,
} from '../models/virtual_reception/schedule';
import { Posts, VirtualReceptionQuestionsModel } from '../models/virtual_reception/requests';
import { repoGet, repoPost, secret, seg, type FormField } from './repo_support';

/** Only 200 counts for these requests: a 201 or 204 is a failure that keeps its status. */
function only200(op: string, answer: HttpAnswer): HttpAnswer {
  log(`${op} status = ${answer.status}`);
  if (answer.status !== 200) throw new HttpError('HTTP_ERROR', `status ${answer.status}`, answer);
  return answer;
}

const token = () => secret(ThemeSettings.getUserToken());
const lang = () => seg(ThemeSettings.getLang());
const tokenField = (): FormField => ({
  name: 'api_token',
  value: ThemeSettings.getUserToken(),
  secret: true,
});

/** What the booking form sends, in the backend's order. */
export interface BookingFields {
  requestTime: string;
  requestDate: string;
  supervisor: string | undefined;
  postId: number | undefined;
  categoryId: string;
  message: string;
  phone: string;
  email: string;
  legalPerson: boolean;
}

/** The form fields of a booking, in the order the backend reads them. */
export function bookingFormFields(b: BookingFields): FormField[] {
  return [
    { name: 'request_time', value: b.requestTime },
    { name: 'request_date', value: b.requestDate },
    { name: 'supervisor', value: b.supervisor ?? 'null' },
    { name: 'post_id', value: b.postId === undefined ? 'null' : String(b.postId) },
    tokenField(),
    { name: 'category_id', value: b.categoryId },
    { name: 'message', value: b.message },
    { name: 'phone', value: b.phone },
    { name: 'email', value: b.email },
    { name: 'legal_person', value: b.legalPerson ? '1' : '0' },
  ];
}

/** The akim's virtual reception: officials, schedules, bookings and public questions. */
export class VirtualReceptionRepo {
  /** The akim records of the reception hub; the first one is shown. */
  getAkim(): Promise<VirtualReceptionModel[] | DataErrorHelper> {
    const op = 'getAkim';
    return repoGet(
      op,
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/records/select/akim/', token(), '/', lang()] }),
      (a) => VirtualReceptionModel.listFromJson(sourceData(only200(op, a))),
    );
  }

  /** The officials who receive citizens. */
  getOfficials(): Promise<ListOfAkimsModel[] | DataErrorHelper> {
    const op = 'getOfficials';
    return repoGet(
      op,
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/records/select/list/', token(), '/', lang()] }),
      (a) => ListOfAkimsModel.listFromJson(sourceData(only200(op, a))),
    );
  }

  /** An official's published reception days. */
  getSchedule(officialId: string): Promise<ScheduleAnswer | DataErrorHelper> {
    const op = 'getSchedule';
    return repoGet(
      op,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/virtual/worker/schedule/new/', token(), '/', seg(officialId)],
      }),
      (a) => scheduleFromJson(sourceData(only200(op, a))),
    );
  }

  /** The question categories of a booking. */
  getCategories(): Promise<VirtualReceptionCategoriesModel[] | DataErrorHelper> {
    const op = 'getCategories';
    return repoGet(
      op,
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/virtual/category/get/', token(), '/', lang()] }),
      (a) => VirtualReceptionCategoriesModel.listFromJson(sourceData(only200(op, a))),
    );
  }

  /** Books a reception; the answer's body is not read. */
  addBooking(b: BookingFields): Promise<true | DataErrorHelper> {
    const op = 'addBooking';
    return repoPost(
      op,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/virtual/records/add'],
        fields: bookingFormFields(b),
      }),
      (a) => (only200(op, a), true as const),
    );
  }

  /** The user's reception requests, as the backend lists them. */
  getMyRequests(): Promise<Posts[] | DataErrorHelper> {
    const op = 'getMyRequests';
    return repoGet(
      op,
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/virtual/records/list/', token()] }),
      (a) => Posts.listFromJson(sourceData(only200(op, a))),
    );
  }

  /** The published questions of both kinds. */
  getQuestions(): Promise<VirtualReceptionQuestionsModel[] | DataErrorHelper> {
    const op = 'getQuestions';
    return repoGet(
      op,
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/virtual/question/get/', token()] }),
      (a) => VirtualReceptionQuestionsModel.listFromJson(sourceData(only200(op, a))),
    );
  }

  /** Sends a question to the akim, exactly as typed. */
  addQuestion(question: string): Promise<true | DataErrorHelper> {
    const op = 'addQuestion';
    return repoPost(
      op,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/virtual/question/add'],
        fields: [tokenField(), { name: 'question', value: question }],
      }),
      (a) => (only200(op, a), true as const),
    );
  }
}

export const virtualReceptionRepo = new VirtualReceptionRepo();
