import { Rest, jsonBody } from '../../base/http_dio';
import { ThemeSettings } from '../../base/theme_settings';
import { isFailure, type DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { BazarListModel, MarketCategoryModel, MyAdModel } from '../models/marketplace/bazar_models';
import { acceptedStatus, only200, repoGetRecord, repoSend, seg } from './repo_support';
// What every request of the signed-in user carries.
import { langSegment, tokenField, userToken } from './repo_support';
import { uploadNameFor } from './upload_names';

/** What one ad carries beside its photos; the texts go as typed. */
export interface NewAd {
  title: string;
  price: string;
  description: string;
  catId: string;
}

/** The user's own ads; "none" when the backend answers with an empty body. */
type MyAds = MyAdModel[] | 'none';

/** The "images" text of an ad: each uploaded name followed by "*", in order; empty for none. */
export function imagesText(names: readonly string[]): string {
  return names.map((n) => `${n}*`).join('');
}

/** The marketplace board: categories, the ads of one category, publishing, the user's ads. */
class MarketplaceRepo {
  getCategories(forPublishing = false): Promise<MarketCategoryModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getMarketCategories',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/market/cat/list/', userToken(), '/', langSegment()],
      }),
      forPublishing ? MarketCategoryModel.listForPublishing : MarketCategoryModel.listFromJson,
    );
  }

  /** The ads of one category; this request carries no language. */
  getAds(categoryId: string): Promise<BazarListModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getMarketAds',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/market/list/', userToken(), '/', seg(categoryId)],
      }),
      BazarListModel.listFromJson,
    );
  }

  /** One photo to the upload script, under `name`; only 200 counts. */
  uploadPhoto(file: File, name: string): Promise<200 | DataErrorHelper> {
    return repoSend(
      'uploadMarketPhoto',
      Rest.POST,
      () => ({ base: ThemeSettings.getUrl(), parts: ['/market_images/loadpictogallery.php'] }),
      'multipart',
      acceptedStatus,
      { log: 'status', decode: false, files: async () => [{ name: 'file', file, fileName: name }] },
    );
  }

  postAd(ad: NewAd, images: string): Promise<200 | DataErrorHelper> {
    return repoSend(
      'postMarketAd',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/market/new'],
        fields: [
          tokenField(),
          { name: 'title', value: ad.title },
          { name: 'price', value: ad.price },
          { name: 'description', value: ad.description },
          { name: 'cat_id', value: ad.catId },
          { name: 'images', value: images },
        ],
      }),
      'form',
      acceptedStatus,
      { log: 'answer', decode: false },
    );
  }

  /**
   * Publishes an ad: every photo is uploaded first, each under a fresh name, and only when all
   * of them arrived is the ad posted, naming exactly those. Any failed step fails the whole.
   */
  async publish(ad: NewAd, photos: readonly File[]): Promise<200 | DataErrorHelper> {
    const names: string[] = [];
    for (const file of photos) {
      const name = uploadNameFor(file);
      const sent = await this.uploadPhoto(file, name);
      if (isFailure(sent)) return sent;
      names.push(name);
    }
    return this.postAd(ad, imagesText(names));
  }

  getMyAds(): Promise<MyAds | DataErrorHelper> {
    return repoSend(
      'getMyMarketAds',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/market/my'],
        fields: [tokenField()],
      }),
      'form',
      (a): MyAds => {
        const ok = only200(a);
        return ok.text === '' ? 'none' : MyAdModel.listFromJson(jsonBody(ok));
      },
      { log: 'status' },
    );
  }

  deleteAd(id: string): Promise<200 | DataErrorHelper> {
    return repoSend(
      'deleteMarketAd',
      Rest.POST,
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/market/delete'],
        fields: [tokenField(), { name: 'id', value: id }],
      }),
      'form',
      acceptedStatus,
      { log: 'status', decode: false },
    );
  }
}

export const marketplaceRepo = new MarketplaceRepo();
