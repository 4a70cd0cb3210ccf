import { ThemeSettings } from '../../base/theme_settings';
import { Rest, jsonBody } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { TaxiDriverEntry, TaxiRideEntry, type TaxiRideDraft } from '../models/transport/taxi';
import { TimetableEntry, UrbanRoute, type TimetableKind } from '../models/transport/timetable';
import {
  acceptedStatus,
  repoGetRecord,
  repoSend,
  seg,
  type FormField,
  tokenField,
  userToken,
} from './repo_support';

/** A board list: its body is read whatever the status, so only an unreadable answer fails. */
function boardGet<T>(op: string, path: string, decode: (json: unknown) => T): Promise<T | DataErrorHelper> {
  return repoSend(
    op,
    Rest.GET,
    () => ({ base: ThemeSettings.getUrl(), parts: [path, userToken()] }),
    'none',
    (a) => decode(jsonBody(a)),
    { log: 'status', anyStatus: true },
  );
}

/** A form post that counts by its status alone: 200 is done. */
function formPost(op: string, path: string, fields: FormField[]): Promise<200 | DataErrorHelper> {
  return repoSend(
    op,
    Rest.POST,
    () => ({ base: ThemeSettings.getUrl(), parts: [path], fields: [tokenField(), ...fields] }),
    'form',
    acceptedStatus,
    { decode: false, log: 'status' },
  );
}

/** The taxi board: drivers' phones and ride entries. */
class TaxiRepo {
  getPhones(): Promise<TaxiDriverEntry[] | DataErrorHelper> {
    return boardGet('getTaxiPhones', '/api/taxi/list/phones/', TaxiDriverEntry.listFromJson);
  }

  deletePhone(id: string): Promise<200 | DataErrorHelper> {
    return formPost('deleteTaxiPhone', '/api/taxi/phones/delete', [{ name: 'post', value: id }]);
  }

  /** Registers the user's car; the user is known by the token alone. */
  addPhone(color: string, model: string, number: string): Promise<200 | DataErrorHelper> {
    return formPost('addTaxiPhone', '/api/taxi/phones/add', [
      { name: 'color', value: color },
      { name: 'number', value: number },
      { name: 'model', value: model },
    ]);
  }

  getRequests(): Promise<TaxiRideEntry[] | DataErrorHelper> {
    return boardGet('getTaxiRequests', '/api/taxi/list/', TaxiRideEntry.listFromJson);
  }

  deleteRequest(id: string): Promise<200 | DataErrorHelper> {
    return formPost('deleteTaxiRequest', '/api/taxi/delete', [{ name: 'post', value: id }]);
  }

  /** Publishes a ride; the three pairs go as JSON texts, their keys in the backend's order. */
  addRequest(d: TaxiRideDraft): Promise<200 | DataErrorHelper> {
    return formPost('addTaxiRequest', '/api/taxi/add', [
      {
        name: 'direction',
        value: JSON.stringify({ direction_start: d.directionStart, direction_end: d.directionEnd }),
      },
      { name: 'time', value: JSON.stringify({ time_start: d.timeStart, time_end: d.timeEnd }) },
      { name: 'points', value: JSON.stringify({ point_start: d.pointStart, point_end: d.pointEnd }) },
      { name: 'freespace', value: d.freespace },
      { name: 'price', value: d.price },
      { name: 'start_timestamp', value: d.startTimestamp },
      { name: 'request_from', value: d.isDriver ? 'driver' : 'user' },
    ]);
  }
}

/** Air, rail and bus timetables and the town's bus routes. */
class TransportRepo {
  getTimetable(kind: TimetableKind): Promise<TimetableEntry[] | DataErrorHelper> {
    return repoGetRecord(
      'getTimetable',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/transport/citylist/', userToken(), '/', seg(kind)],
      }),
      TimetableEntry.listFromJson,
    );
  }

  getUrbanRoutes(): Promise<UrbanRoute[] | DataErrorHelper> {
    return repoGetRecord(
      'getUrbanRoutes',
      () => ({ base: ThemeSettings.getUrl(), parts: ['/api/transport/list/', userToken()] }),
      UrbanRoute.listFromJson,
    );
  }
}

export const taxiRepo = new TaxiRepo();
export const transportRepo = new TransportRepo();
