import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, FavoritesButton, useFavoritesStar } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { BaseFavoritesData } from '../../../base/base_favorites_data';
import { personalRepo } from '../../../data/repo/personal_repo';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import './about.css';

/** The backend's description of the app, with a favourites star. */
export function AboutTheApplicationPage() {
  const { t } = useTranslation();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesAboutTheApplicationPage());
  // A failed load ends in the error view rather than an endless spinner.
  const about = useLoad(() => personalRepo.getAbout(), [], { isEmpty: () => false });

  return (
    <>
      <BaseAppBar title={t('about_abut')} actions={<FavoritesButton {...star} />} />
      <main className="page-body">
        <LoadView handle={about}>
          {(description) => <AnswerText as="div" className="about-text" text={description} />}
        </LoadView>
      </main>
    </>
  );
}
