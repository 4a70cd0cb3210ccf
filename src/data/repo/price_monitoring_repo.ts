import { ThemeSettings } from '../../base/theme_settings';
import { Rest, jsonBody } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import {
  AveragePosts,
  categoryProductsFromJson,
  Complaint,
  isPriceMonitoringMember,
  PriceMonitoringModel,
  type CategoryProducts,
} from '../models/price_monitoring/resident_models';
import { Shops } from '../models/price_monitoring/plan_models';
import { ShopDetailModel } from '../models/price_monitoring/shop_detail_models';
import type { LatLng } from '../../platform/map/types';
import { acceptedStatus, only200, repoGetRecord, repoSend, seg } from './repo_support';
// What every request of the signed-in user carries.
import { langSegment, tokenField, userToken } from './repo_support';
import { uploadNameFor } from './upload_names';

const base = () => ThemeSettings.getUrl();

/** A resident's report of a price seen in a shop. */
interface ResidentPriceReport {
  product: string;
  address: string;
  categoryId: string;
  price: string;
  position: LatLng;
  /** The name the photo was uploaded under; none without a photo. */
  image?: string;
}

/** A monitoring-group member's price of one product of the plan. */
interface GroupPriceReport {
  regionId: string;
  shopId: string;
  productId: string;
  position: LatLng;
  price: string;
  /** The names the photos were uploaded under, in attachment order. */
  images: readonly string[];
}

/** Price monitoring: the residents' categories, averages, complaints and reports, and the group's plan. */
class PriceMonitoringRepo {
  /** Whether the user belongs to the monitoring group; any failure of the answer says no. */
  async isGroupMember(): Promise<boolean> {
    const r = await repoSend(
      'userHasPermissions',
      Rest.GET,
      () => ({ base: base(), parts: ['/api/user/get/info/', userToken()] }),
      'none',
      (a) => isPriceMonitoringMember(jsonBody(only200(a))),
      { log: 'status' },
    );
    return r === true;
  }

  /** Every resident price report; the hub asks for it on opening, though it shows none of it. */
  getAllProducts(): Promise<PriceMonitoringModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getAllProducts',
      () => ({ base: base(), parts: ['/api/product/all/', userToken()] }),
      PriceMonitoringModel.listFromJson,
    );
  }

  /** The product categories; the hub asks in the user's language, the pickers without it. */
  getCategories(withLang: boolean): Promise<AveragePosts[] | DataErrorHelper> {
    const lang = withLang ? ['/', langSegment()] : [];
    return repoGetRecord(
      'getPriceCategories',
      () => ({ base: base(), parts: ['/api/price_monitoring/product/categories/', userToken(), ...lang] }),
      AveragePosts.listFromJson,
      'answer',
    );
  }

  /** The products of a category with their average prices. */
  getCategoryProducts(categoryId: string): Promise<CategoryProducts | DataErrorHelper> {
    return repoGetRecord(
      'getCategoryProducts',
      () => ({
        base: base(),
        parts: [
          '/api/price_monitoring/product/category-products/',
          seg(categoryId),
          '/',
          userToken(),
          '/',
          langSegment(),
        ],
      }),
      categoryProductsFromJson,
      'answer',
    );
  }

  /** One page of the residents' complaints. */
  getComplaints(offset: number, size: number): Promise<Complaint[] | DataErrorHelper> {
    return repoGetRecord(
      'getPriceComplaints',
      () => ({
        base: base(),
        parts: [
          '/api/price_monitoring/complaints/residents/new/',
          userToken(),
          '/',
          seg(offset),
          '/',
          seg(size),
        ],
      }),
      Complaint.listFromJson,
    );
  }

  /** One photo to a report's upload script under a new name, which it resolves to; the answer is not read. */
  uploadPhoto(script: 'resident' | 'group', photo: File): Promise<string | DataErrorHelper> {
    const name = uploadNameFor(photo);
    const path =
      script === 'resident' ? '/upload/loadpictogallery.php' : '/price_monitoring_image/loadpictogallery.php';
    return repoSend(
      script === 'resident' ? 'uploadPricePhoto' : 'uploadGroupPricePhoto',
      Rest.POST,
      () => ({ base: base(), parts: [path] }),
      'multipart',
      () => name,
      { log: 'status', decode: false, files: async () => [{ name: 'file', file: photo, fileName: name }] },
    );
  }

  /** A resident's report; only 200 counts. */
  sendResidentReport(r: ResidentPriceReport): Promise<200 | DataErrorHelper> {
    return repoSend(
      'sendPriceReport',
      Rest.POST,
      () => ({
        base: base(),
        parts: ['/api/prices/new'],
        fields: [
          { name: 'product', value: r.product },
          { name: 'address', value: r.address },
          tokenField('null'),
          { name: 'category', value: r.categoryId },
          { name: 'price', value: r.price },
          { name: 'lat', value: String(r.position.lat) },
          { name: 'longitude', value: String(r.position.lng) },
          { name: 'image', value: r.image ?? '-' },
        ],
      }),
      'form',
      acceptedStatus,
      { log: 'answer', decode: false },
    );
  }

  /** The member's plan of shops. */
  getPlan(): Promise<Shops | DataErrorHelper> {
    return repoGetRecord(
      'fetchPlan',
      () => ({ base: base(), parts: ['/api/price-monitoring/plan/', userToken()] }),
      Shops.fromJson,
      'answer',
    );
  }

  /** One shop of the plan with the products to check there. */
  getShop(shopId: string): Promise<ShopDetailModel | DataErrorHelper> {
    return repoGetRecord(
      'fetchShopDetail',
      () => ({ base: base(), parts: ['/api/price-monitoring/plan/', seg(shopId), '/', userToken()] }),
      ShopDetailModel.fromJson,
    );
  }

  /** Reports the shop as done; only 200 counts. */
  checkShop(shopId: string): Promise<200 | DataErrorHelper> {
    return repoSend(
      'setEnded',
      Rest.POST,
      () => ({
        base: base(),
        parts: ['/api/price-monitoring/plan/check-shop/', userToken()],
        fields: [{ name: 'shops_id', value: shopId }],
      }),
      'form',
      acceptedStatus,
      { log: 'status', decode: false },
    );
  }

  /** A member's price report, marked as the group's; only 200 counts. */
  sendGroupReport(r: GroupPriceReport): Promise<200 | DataErrorHelper> {
    return repoSend(
      'sendGroupPriceReport',
      Rest.POST,
      () => ({
        base: base(),
        parts: ['/api/price_monitoring/add_new_price_monitoring'],
        fields: [
          { name: 'region_id', value: r.regionId },
          { name: 'shops_id', value: r.shopId },
          { name: 'products_id', value: r.productId },
          { name: 'latitude', value: String(r.position.lat) },
          { name: 'longitude', value: String(r.position.lng) },
          { name: 'price', value: r.price },
          { name: 'image', value: JSON.stringify(r.images) },
          tokenField('null'),
          { name: 'from_monitoring_group', value: 'true' },
        ],
      }),
      'form',
      acceptedStatus,
      { log: 'answer', decode: false },
    );
  }
}

export const priceMonitoringRepo = new PriceMonitoringRepo();
