import { ThemeSettings } from '../../base/theme_settings';
import { jsonBody, Rest } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { ListOfAkimsModel, VirtualReceptionModel } from '../models/virtual_reception/officials';
import {
  SCHEDULE_NOT_FOUND,
  scheduleFromJson,
  VirtualReceptionCategoriesModel,
  type ScheduleAnswer,
} from '../models/virtual_reception/schedule';
import { Posts, VirtualReceptionQuestionsModel } from '../models/virtual_reception/requests';
import {
  acceptedStatus,
  only200,
  repoGetRecord,
  repoSend,
  seg,
  type FormField,
  type RequestParts,
  tokenField,
  langSegment,
  userToken,
} from './repo_support';

/** A form-encoded POST that counts by its status alone: the body is not read. */
function postForm(op: string, request: () => RequestParts): Promise<200 | DataErrorHelper> {
  return repoSend(op, Rest.POST, request, 'form', acceptedStatus, { log: 'status', decode: false });
}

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
function bookingFormFields(b: BookingFields): FormField[] {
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
class VirtualReceptionRepo {
  /** The akim records of the reception hub; the first one is shown. */
  getAkim(): Promise<VirtualReceptionModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getAkim',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/records/select/akim/', userToken(), '/', langSegment()],
      }),
      VirtualReceptionModel.listFromJson,
    );
  }

  /** The officials who receive citizens. */
  getOfficials(): Promise<ListOfAkimsModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getOfficials',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/records/select/list/', userToken(), '/', langSegment()],
      }),
      ListOfAkimsModel.listFromJson,
    );
  }

  /** An official's published reception days. */
  getSchedule(officialId: string): Promise<ScheduleAnswer | DataErrorHelper> {
    return repoSend(
      'getSchedule',
      Rest.GET,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/virtual/worker/schedule/new/', userToken(), '/', seg(officialId)],
      }),
      'none',
      (a) => {
        const text = only200(a).text;
        // The backend's word may also come bare, outside JSON quotes.
        return scheduleFromJson(text.trim() === SCHEDULE_NOT_FOUND ? text : jsonBody(a));
      },
      { log: 'status' },
    );
  }

  /** The question categories of a booking. */
  getCategories(): Promise<VirtualReceptionCategoriesModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getCategories',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/virtual/category/get/', userToken(), '/', langSegment()],
      }),
      VirtualReceptionCategoriesModel.listFromJson,
    );
  }

  /** Books a reception; the answer's body is not read. */
  addBooking(b: BookingFields): Promise<200 | DataErrorHelper> {
    return postForm('addBooking', () => ({
      base: ThemeSettings.getUrl(),
      parts: ['/api/virtual/records/add'],
      fields: bookingFormFields(b),
    }));
  }

  /** The user's reception requests, as the backend lists them. */
  getMyRequests(): Promise<Posts[] | DataErrorHelper> {
    return repoGetRecord(
      'getMyRequests',
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/virtual/records/list/', userToken()] }),
      Posts.listFromJson,
      'answer',
    );
  }

  /** The published questions of both kinds. */
  getQuestions(): Promise<VirtualReceptionQuestionsModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getQuestions',
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/virtual/question/get/', userToken()] }),
      VirtualReceptionQuestionsModel.listFromJson,
      'answer',
    );
  }

  /** Sends a question to the akim, exactly as typed. */
  addQuestion(question: string): Promise<200 | DataErrorHelper> {
    return postForm('addQuestion', () => ({
      base: ThemeSettings.getUrl(),
      parts: ['/api/virtual/question/add'],
      fields: [tokenField(), { name: 'question', value: question }],
    }));
  }
}

export const virtualReceptionRepo = new VirtualReceptionRepo();
