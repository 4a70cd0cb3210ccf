/*
 * Shows the user's own ads and deletes one at a tap. The page keeps no copy of the list: a delete
 * goes to the server, and when it succeeds the list is loaded again. Until then the old rows stay
 * on screen.
 */
import { BaseAppBar } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { useSend } from '../../base/base_state/use_send';
import { AppIcon } from '../../base/icons/app_icon';
import { isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { marketplaceRepo } from '../../data/repo/marketplace_repo';
import { tr, useTranslation } from '../../localization/i18n';
import * as G from './glyphs';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './marketplace.css';

/** The user's own ads, each with its delete button (no confirmation); an empty answer says so. */
export function MarketPlaceMyAdsPage() {
  const { t } = useTranslation();
  // The render function below has to tell two answers apart: 'none' shows the note, while an empty
  // array draws an empty list. Without this override an empty array could be taken for no data
  // before it got there.
  const load = useLoad(() => marketplaceRepo.getMyAds(), [], { isEmpty: () => false });
  const deleting = useSend((id: string) => marketplaceRepo.deleteAd(id), {
    failureText: () => tr('error'),
    successText: tr('deleted'),
  });
  // An ad without an id cannot be named to the server, so the tap sends nothing.
  const remove = async (id: string | undefined) => {
    if (id === undefined) return;
    // Both undefined and a failure end the work here, with the rows untouched and no reload.
    const r = await deleting.send(id);
    // The rows stay until the fresh list replaces them all at once.
    if (r !== undefined && !isFailure(r)) void load.reload({ quiet: true });
  };
  // Position and id together form the row key, so ads without ids stay distinct: '0:undefined' and
  // '1:undefined'. The trim drops the space left at the end of the button's label when the ad has
  // no title.
  return (
    <>
      <BaseAppBar title={t('myRequests')} />
      <main className="page-body">
        <LoadView handle={load}>
          {(ads) =>
            ads === 'none' ? (
              <p className="mp-no-ads">{t('noAds')}</p>
            ) : (
              <ul className="mp-my-ads">
                {ads.map((ad, i) => (
                  <li key={`${i}:${ad.id}`} className="mp-my-ad">
                    <span className="mp-my-ad__texts">
                      <AnswerText className="mp-my-ad__title" text={ad.title} />
                      <AnswerText className="mp-my-ad__date" text={ad.createdAt} />
                    </span>
                    <button
                      type="button"
                      className="icon-button"
                      aria-label={`${t('delete_ad')} ${ad.title ?? ''}`.trim()}
                      onClick={() => void remove(ad.id)}
                    >
                      <AppIcon icon={G.SMI_E805} size={26} color="var(--accent)" />
                    </button>
                  </li>
                ))}
              </ul>
            )
          }
        </LoadView>
      </main>
    </>
  );
}
