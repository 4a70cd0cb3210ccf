import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BaseAppBar, FavoritesButton, useFavoritesStar } from '../../../base/base_state';
import { LoadingView } from '../../../base/loading_view';
import { BaseFavoritesData } from '../../../base/base_favorites_data';
import { getAboutDescription } from '../../../data/models/personal/personal_requests';
import './about.css';

/** The backend's description of the app, with a favourites star. */
export function AboutTheApplicationPage() {
  const { t } = useTranslation();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesAboutTheApplicationPage());
  const [description, setDescription] = useState('');
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');

  useEffect(() => {
    let alive = true;
    void getAboutDescription().then((r) => {
      if (!alive) return;
      // A failed load ends in the error view rather than an endless spinner.
      if (r.ok) {
        setDescription(r.description);
        setState('loaded');
      } else setState('error');
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <>
      <BaseAppBar title={t('about_abut')} actions={<FavoritesButton {...star} />} />
      <main className="page-body">
        <LoadingView isLoading={state === 'loading'} isError={state === 'error'}>
          <div className="about-text">{description}</div>
        </LoadingView>
      </main>
    </>
  );
}
export default AboutTheApplicationPage;
