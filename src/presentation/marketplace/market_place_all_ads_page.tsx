/*
 * Lets the user browse marketplace ads in two steps: a list of categories, then the ads of the one
 * tapped. The first page hands the category's id and name to the second as props, so the second
 * can show its title at once and load by that id. Each ad becomes a card with its photos and
 * texts, and the author row on it starts a phone call. The bottom bar of the first page leaves
 * this path and opens the publishing steps.
 */
import { BaseAppBar, pushWithoutAnimation } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { AppIcon } from '../../base/icons/app_icon';
import { WindowedList } from '../../base/app_widgets/windowed_list';
import { ThemeSettings } from '../../base/theme_settings';
import { marketplaceRepo } from '../../data/repo/marketplace_repo';
import type { BazarListModel } from '../../data/models/marketplace/bazar_models';
import { useTranslation } from '../../localization/i18n';
import { dial } from '../../platform/dial';
import { log } from '../../platform/logger';
import { CategoryRows } from './category_rows';
import * as G from './glyphs';
import { MarketPlaceAddAdsSelectCategoryPage } from './market_place_add_ads_pages';
import { PhotoCarousel } from './photo_carousel';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './marketplace.css';
import { BottomBar } from '../common/bottom_bar';

/** The board's categories, with the bar that starts publishing (grey and inert for a guest). */
export function MarketPlaceAllAdsPage() {
  const { t } = useTranslation();
  // With isEmpty fixed to false, a list without categories still counts as loaded and reaches
  // CategoryRows. The bar below is drawn for every status but 'loading', so it does not depend on
  // there being a category to show.
  const load = useLoad(() => marketplaceRepo.getCategories(), [], { isEmpty: () => false });
  const guest = ThemeSettings.getIsGuestInfo();
  return (
    <>
      <BaseAppBar title={t('bazar')} />
      <main className="page-body">
        <CategoryRows
          load={load}
          icon={G.Icons2_E800}
          onTap={(c) =>
            void pushWithoutAnimation(
              <MarketPlaceAllAdsListPage categoryId={c.id ?? 'null'} title={c.name ?? ''} />,
            )
          }
        />
      </main>
      {load.state.status !== 'loading' && (
        <BottomBar
          text={t('publish')}
          icon={G.Icons_add}
          disabled={guest}
          onTap={() => void pushWithoutAnimation(<MarketPlaceAddAdsSelectCategoryPage />)}
        />
      )}
    </>
  );
}

/**
 * One ad as a card. The author field serves as the phone number: the button shows it and dials it.
 */
function AdCard({ ad }: { ad: BazarListModel }) {
  const { t } = useTranslation();
  const call = () => {
    log('test');
    // The same value that the button displays is dialled, so the number read and the number called
    // agree.
    dial(ad.author, 'tel:');
  };
  return (
    <article className="mp-card">
      <PhotoCarousel images={ad.images} />
      <button type="button" className="mp-author" onClick={call}>
        <AppIcon icon={G.Icons_phone} size={24} color="#4caf50" />
        <span className="mp-author__texts">
          <span className="mp-author__title">{t('phonehint_prof')}</span>
          <AnswerText className="mp-author__phone" text={ad.author} />
        </span>
        <AppIcon icon={G.Icons_arrow_forward_ios} size={24} color="#9e9e9e" />
      </button>
      <h3 className="mp-label">{t('adTitle')}</h3>
      <AnswerText as="p" className="mp-value" text={ad.title} />
      <hr className="mp-divider" />
      <h3 className="mp-label">{t('price')}</h3>
      <AnswerText as="p" className="mp-value" text={ad.price} />
      <hr className="mp-divider" />
      <h3 className="mp-label">{t('desc_gallery_add')}</h3>
      <AnswerText as="p" className="mp-value" text={ad.description} />
    </article>
  );
}

/** An ad's height before it is drawn and measured. */
const AD_GUESS = 520;

/** The ads of one category, each with its photos, the author's phone, title, price and description. */
export function MarketPlaceAllAdsListPage({ categoryId, title }: { categoryId: string; title: string }) {
  // The id is a dependency, so another category loads its own ads. There is no isEmpty override
  // here, so an empty category ends in the no-data view instead of an empty list.
  const load = useLoad(() => marketplaceRepo.getAds(categoryId), [categoryId]);
  // AD_GUESS gives each card a height until it has been measured. An ad without an id is keyed by
  // its position: the third one gets 'i2'.
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body">
        <LoadView handle={load}>
          {(ads) => (
            <WindowedList
              className="mp-cards"
              role="list"
              aria-label={title}
              itemRole="listitem"
              itemClassName="mp-cards__item"
              fill
              measured
              items={ads}
              itemSize={() => AD_GUESS}
              itemKey={(ad, i) => ad.id ?? `i${i}`}
              renderItem={(ad) => <AdCard ad={ad} />}
            />
          )}
        </LoadView>
      </main>
    </>
  );
}
// Set as a string, so the page's name does not depend on the function name, which a minifier may
// shorten.
MarketPlaceAllAdsListPage.displayName = 'MarketPlaceAllAdsListPage';
