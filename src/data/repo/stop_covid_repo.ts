import { ThemeSettings } from '../../base/theme_settings';
import { Rest, jsonBody } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { accessGranted, type AccessField } from '../models/stop_covid/city_access';
import { acceptedStatus, repoSend, tokenField } from './repo_support';

/** The stop-covid city-access list. */
class StopCovidRepo {
  /** Whether the list lets in exactly `word`; each query value travels as one query component. */
  checkAccess(field: AccessField, word: string): Promise<boolean | DataErrorHelper> {
    return repoSend(
      'checkCityAccess',
      Rest.GET,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/cityaccess/checker'],
        fields: [tokenField(), { name: 'field', value: field }, { name: 'word', value: word }],
      }),
      'query',
      (a) => (acceptedStatus(a), accessGranted(jsonBody(a), field, word)),
      { log: 'status' },
    );
  }
}

export const stopCovidRepo = new StopCovidRepo();
