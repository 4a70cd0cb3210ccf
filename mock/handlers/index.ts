import type { RequestHandler } from 'msw';
import { coreFaults, coreHandlers, resetCoreSeen } from './core';
import { viewersFaults, viewersHandlers } from './viewers';
import { personalFaults, personalHandlers, resetPersonalSeen } from './personal';
import {
  resetVirtualReceptionSeen,
  virtualReceptionFaults,
  virtualReceptionHandlers,
} from './virtual_reception';
import { popularControlFaults, popularControlHandlers, resetPopularControl } from './popular_control';
import { resetSocialServicesSeen, socialServicesFaults, socialServicesHandlers } from './social_services';
import { openDialogueFaults, openDialogueHandlers, resetOpenDialogueState } from './open_dialogue';
import {
  resetSituationCenterState,
  situationCenterFaults,
  situationCenterHandlers,
} from './situation_center';
import { resetSavedProfiles } from '../profiles';
import {
  resetSubmissionRequestState,
  submissionRequestFaults,
  submissionRequestHandlers,
} from './submission_request';
import { fsmFaults, fsmHandlers, resetFsm } from './fsm';
import { openAkimatFaults, openAkimatHandlers, resetOpenAkimatState } from './open_akimat';
import { veridGuideFaults, veridGuideHandlers } from './verid_guide';
import { resetTourismState, tourismFaults, tourismHandlers } from './tourism';
import {
  cityServicesPagesFaults,
  cityServicesPagesHandlers,
  resetCityServicesSeen,
} from './city_services_pages';
import { businessFaults, businessHandlers, resetBusinessState } from './business';
import {
  priceMonitoringFaults,
  priceMonitoringHandlers,
  resetPriceMonitoringState,
} from './price_monitoring';
import { complaintsFaults, complaintsHandlers, resetComplaints } from './complaints';
import { memoFaults, memoHandlers } from './memo';
import { meterReadingsFaults, meterReadingsHandlers, resetMeterReadingsState } from './meter_readings';
import { precinctFaults, precinctHandlers } from './precinct';
import { resetTransportState, transportFaults, transportHandlers } from './transport';
import { cultureFaults, cultureHandlers, resetCultureState } from './culture';
import { openDataFaults, openDataHandlers } from './open_data';

/** Every stand-in handler; each feature's file adds its own list here. */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...personalHandlers,
  ...virtualReceptionHandlers,
  // Before the appeals': a taken complaint's photo is served as it was sent.
  ...complaintsHandlers,
  ...popularControlHandlers,
  ...socialServicesHandlers,
  ...submissionRequestHandlers,
  ...openDialogueHandlers,
  ...fsmHandlers,
  ...situationCenterHandlers,
  ...openAkimatHandlers,
  ...veridGuideHandlers,
  ...memoHandlers,
  // Before the gallery's: the data host's upload path ends like the gallery's own.
  ...meterReadingsHandlers,
  ...tourismHandlers,
  ...cityServicesPagesHandlers,
  ...businessHandlers,
  ...priceMonitoringHandlers,
  ...precinctHandlers,
  ...transportHandlers,
  ...cultureHandlers,
  ...openDataHandlers,
  // Last: its outside-site pages answer every /site/ path no other list claims.
  ...viewersHandlers,
];

/** Every fault name a handler answers to; each feature's file adds its own list here. */
export const faultNames = [
  ...coreFaults,
  ...personalFaults,
  ...virtualReceptionFaults,
  ...popularControlFaults,
  ...socialServicesFaults,
  ...submissionRequestFaults,
  ...openDialogueFaults,
  ...fsmFaults,
  ...situationCenterFaults,
  ...openAkimatFaults,
  ...veridGuideFaults,
  ...tourismFaults,
  ...cityServicesPagesFaults,
  ...businessFaults,
  ...priceMonitoringFaults,
  ...complaintsFaults,
  ...memoFaults,
  ...meterReadingsFaults,
  ...precinctFaults,
  ...transportFaults,
  ...cultureFaults,
  ...openDataFaults,
  ...viewersFaults,
] as const;
export type FaultName = (typeof faultNames)[number];

/**
 * Forgets what the stand-in was sent and recorded (appeals, chat messages, reports, saved
 * profiles, the requests tests look at), for a fresh test; each feature's file adds its reset here.
 */
export function resetStandInState(): void {
  resetCoreSeen();
  resetPersonalSeen();
  resetVirtualReceptionSeen();
  resetPopularControl();
  resetSocialServicesSeen();
  resetSubmissionRequestState();
  resetOpenDialogueState();
  resetSituationCenterState();
  resetSavedProfiles();
  resetOpenAkimatState();
  resetFsm();
  resetTourismState();
  resetCityServicesSeen();
  resetBusinessState();
  resetPriceMonitoringState();
  resetComplaints();
  resetMeterReadingsState();
  resetTransportState();
  resetCultureState();
}
