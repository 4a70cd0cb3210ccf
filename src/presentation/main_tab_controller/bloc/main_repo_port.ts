import type { DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import type { MainRequestsModel } from '../../../data/models/main/main_requests_model';

/** What the main screen and the home tab need of the main repository. */
export interface MainRepoPort {
  getAppMainInfo(): Promise<MainRequestsModel | DataErrorHelper>;
  getBlockedSections(): Promise<unknown>;
  sendStatistic(count: number): Promise<unknown>;
}
