import { page } from '../../base/pages/page_host';

/** The pages of this folder that are opened from outside it. */
export const personalPages = {
  ...page('ReportBugPage', () => import('./bug_report/report_bug_page')),
  ...page('SuggestIdeaPage', () => import('./idea/suggest_idea_page')),
  ...page('MyPointsPage', () => import('./points/my_points_page')),
  ...page('SocialNetworksPage', () => import('./social/social_networks_page')),
  ...page('SettingsProfilePage', () => import('./profile/settings_profile_page')),
  ...page('AboutTheApplicationPage', () => import('./about/about_the_application_page')),
  ...page('UserAgreementPage', () => import('./about/user_agreement_page')),
  ...page('FavoritesPage', () => import('./favorites/favorites_page')),
  ...page('ActionHistoryPage', () => import('./history/action_history_page')),
  ...page('FoundResultPage', () => import('./search/found_result_page')),
  ...page('RemindersPage', () => import('./reminders/reminders_page')),
  ...page('RemindersDescriptionPage', () => import('./reminders/reminders_description_page')),
};
