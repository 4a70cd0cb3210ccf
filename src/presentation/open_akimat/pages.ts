import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const openAkimatPages = {
  ...page('OpenAkimatPage', () => import('./open_akimat_page')),
  ...page('VirtualReceptionPage', () => import('./virtual_reception/virtual_reception_page')),
  ...page('ListOfAkimsPage', () => import('./virtual_reception/virtual_reception_pages/list_of_akims_page')),
  ...page('OpenDialoguePage', () => import('./open_dialogue/open_dialogue_page')),
  ...page('SituationCenterPage', () => import('./situation_center/situation_center_page')),
  ...page('PollsPage', () => import('./polls/polls_pages')),
  ...page('SociologicalSurveysPage', () => import('./sociological_surveys/surveys_pages')),
  ...page('RatingPage', () => import('./rating/rating_pages')),
  ...page('PriceMonitoringPage', () => import('./price_monitoring/price_monitoring_page')),
};
