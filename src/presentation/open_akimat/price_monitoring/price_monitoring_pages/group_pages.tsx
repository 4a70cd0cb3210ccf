/*
 * Leads a member of the monitoring group through three nested pages: the plan of shops, one shop
 * with its products, and the price form for one product. Ids and names travel down as props, while
 * news travels back up by reloading: the shop page reloads after the form has been open, and the
 * plan reloads when the shop page closes with true. The form takes a strict path when sending,
 * from the field check to the phone's position, then the photo uploads, then the report that names
 * them. A step that fails ends the path there, and the form stays open with what was entered.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { BaseAppBar, NoDataTop, pushWithoutAnimation, showFlutterToast } from '../../../../base/base_state';
import { useLoad, LoadView } from '../../../../base/base_state/use_load';
import { useSend } from '../../../../base/base_state/use_send';
import { showChoiceDialog } from '../../../../base/app_widgets/dialogs';
import { AppIcon } from '../../../../base/icons/app_icon';
import { LoadingView } from '../../../../base/loading_view';
import { ThemeSettings } from '../../../../base/theme_settings';
import { DataErrorHelper, isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import {
  shopsLeftToVisit,
  type Shop as PlanShop,
  type Shops,
} from '../../../../data/models/price_monitoring/plan_models';
import {
  isShopDone,
  type ShopDetailModel,
} from '../../../../data/models/price_monitoring/shop_detail_models';
import { priceMonitoringRepo } from '../../../../data/repo/price_monitoring_repo';
import { tr, useTranslation } from '../../../../localization/i18n';
import { PicturePicker } from '../../../../platform/camera';
import { useNavigator } from '../../../../platform/navigator';
import {
  Icons_attach,
  Icons_attachment,
  Icons_camera_alt,
  Icons_delete,
  Icons_price,
  Icons_shop,
  Icons_product,
} from '../../../common/price_monitoring/price_glyphs';
import { usePositionCapture } from '../../../common/price_monitoring/position_capture';
import { NO_PRICE_INFO, PriceRow } from '../../../common/price_monitoring/price_rows';
import { BottomBar } from '../../../common/bottom_bar';
import { useNumberedFiles, type NumberedFile } from '../../../common/photo_list';
import { AnswerText } from '../../../../base/app_widgets/wrap_text';
import '../../../common/price_monitoring/price_monitoring.css';
import { usePageNav } from '../../../../base/base_state/page_nav';
import { openForResult } from '../../../../base/pages/page_steps';
import { useMissingFields } from '../../../../base/base_state/missing_fields';

/** The count and the shop word: the plural key above 1, the singular for 0 and 1. */
export const shopCountText = (count: number) =>
  `${count} ${tr(count > 1 ? 'shop_multiply_title_monitpr' : 'shop_monitpr')}`;

/** The member's plan: a greeting, the shops in it and left to visit, and the list of shops. */
export function PriceMonitoringPromotePage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Read once, when the page opens, so a later change of name does not show until the next
  // opening. A saved username wins over the profile's name, and an empty text stands in when
  // neither is there.
  const [greeting] = useState(
    () =>
      ThemeSettings.sharedPreferences?.getString('username') ?? ThemeSettings.appMainInfo.profile?.name ?? '',
  );
  const plan = useLoad<Shops>(() => priceMonitoringRepo.getPlan(), [], { isEmpty: () => false });
  // Undefined until the plan has arrived, which is why both counters start at 0. The total then
  // prefers shopCount and falls back to the length of the list: with no shopCount and 3 shops it
  // shows 3, while a shopCount of 0 stays 0.
  const shown = plan.data;

  const openShop = async (shop: PlanShop) => {
    // Not counted: the shop is a step of the plan.
    const done = await openForResult(PriceMonitoringShopDetailsPage, { id: String(shop.id ?? null) }, nav);
    // The value true comes from the done button of the shop page. Going back without pressing it
    // gives something else, and the plan is left as it is.
    if (done === true) void plan.reload({ quiet: true });
  };

  return (
    <>
      <BaseAppBar title={t('moncen_mm')} />
      <main className="page-body">
        <div className="pm-plan">
          <div className="pm-plan__greeting">
            <b>{t('hello_monitpr') + ' '}</b>
            {greeting + ' '}
          </div>
          <span className="pm-plan__label">{t('plan_monitpr')}</span>
          <span className="pm-plan__value" data-testid="plan-total">
            {shown ? shopCountText(shown.shopCount ?? shown.shops.length) : shopCountText(0)}
          </span>
          <hr className="pm-plan__divider" />
          <span className="pm-plan__label">{t('ostalos_oboyti_monitpr')}</span>
          <span className="pm-plan__value" data-testid="plan-left">
            {shopCountText(shown ? shopsLeftToVisit(shown) : 0)}
          </span>
          <hr className="pm-plan__divider" />
          <span className="pm-plan__label">{t('plan_monitpr')}</span>
        </div>
        <LoadView handle={plan}>
          {(p) =>
            p.shops.length === 0 ? (
              <NoDataTop text={t(NO_PRICE_INFO)} />
            ) : (
              <ul className="pm-list">
                {p.shops.map((s, i) => (
                  <PriceRow key={`${s.id}-${i}`} icon={Icons_shop} onTap={() => void openShop(s)}>
                    <span className="pm-row__sub">{t('shop_title_monitpr_monitpr')}</span>
                    <AnswerText text={`${s.nameShops ?? ''} \n ${s.address ?? ''}`} />
                  </PriceRow>
                ))}
              </ul>
            )
          }
        </LoadView>
      </main>
    </>
  );
}
PriceMonitoringPromotePage.displayName = 'PriceMonitoringPromotePage';

/** One shop of the plan: its products with their bounds and status, and the done button. */
export function PriceMonitoringShopDetailsPage({ id }: { id: string }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const page = usePageNav<'PriceMonitoringShopDetailsPage'>();
  const shop = useLoad<ShopDetailModel>(() => priceMonitoringRepo.getShop(id), [id], {
    isEmpty: () => false,
  });
  const ended = useSend(() => priceMonitoringRepo.checkShop(id), { failureText: () => tr('error') });
  // The same data that LoadView hands to its child, taken out here because the done button sits
  // outside LoadView and needs it as well.
  const detail = shop.data;

  const setEnded = async () => {
    const r = await ended.send();
    // Without a successful answer the page stays open, so the member can press the button again;
    // the lines below run for a shop the backend has accepted as done.
    if (r === undefined || isFailure(r)) return;
    // This true is the value openShop on the plan page compares with before it reloads the
    // counters, so the two must stay in step.
    page.close(true);
    showFlutterToast(tr('success_shdtl'), true);
  };

  // Missing names and ids become empty texts here. For a name that is just an empty field on the
  // form, but an empty id makes the form refuse to send.
  const openProduct = async (d: ShopDetailModel, p: ShopDetailModel['products'][number]) => {
    const form = (
      <PriceMonitoringPromoteDescriptionPage
        values={{
          nameShop: d.shop.nameShops ?? '',
          nameProduct: p.name ?? '',
          nameRegion: d.region.name ?? '',
          idShop: String(d.shop.id ?? ''),
          idProduct: String(p.id ?? ''),
          idRegion: String(d.region.id ?? ''),
        }}
      />
    );
    // Awaited so that the reload follows the visit to the form. It runs whether or not a price was
    // recorded, since the form passes no result back.
    await pushWithoutAnimation(form, nav);
    // A recorded price changes the product's status, and with it the done button.
    void shop.reload({ quiet: true });
  };

  return (
    <>
      <BaseAppBar title={t('title_shdtl')} />
      <main className="page-body">
        <LoadingView isLoading={ended.busy}>
          <LoadView handle={shop}>
            {(d) => (
              <>
                <div className="pm-header">
                  <span className="pm-header__label">{t('nameShop_addpricem')}</span>
                  <AnswerText className="pm-header__value" text={(d.shop.nameShops ?? '') + ' '} />
                  <span className="pm-header__label">{t('adressTitle_shdtl')}</span>
                  <AnswerText className="pm-header__value" text={(d.shop.address ?? '') + ' '} />
                  <span className="pm-header__label">{t('region_prpromote')}</span>
                  <AnswerText className="pm-header__value" text={(d.region.name ?? '') + ' '} />
                </div>
                <hr className="pm-grey-divider" />
                {d.products.length === 0 ? (
                  <NoDataTop text={t(NO_PRICE_INFO)} />
                ) : (
                  <ul className="pm-list">
                    {d.products.map((p, i) => (
                      <PriceRow
                        key={`${p.id}-${i}`}
                        icon={Icons_product}
                        onTap={() => void openProduct(d, p)}
                      >
                        <AnswerText text={p.name} />
                        <AnswerText
                          className="pm-row__sub"
                          text={`${t('max_price_shdtl')}: ${p.maxPrice ?? ''}   ${t('min_price_shdtl')}: ${p.minPrice ?? ''} \n ${t('status_shdtl')}: ${p.status ?? ''}`}
                        />
                      </PriceRow>
                    ))}
                  </ul>
                )}
              </>
            )}
          </LoadView>
        </LoadingView>
      </main>
      {detail && shop.state.status === 'data' && isShopDone(detail) && (
        <BottomBar text={t('navBottomButton_shdtl')} icon={null} onTap={() => void setEnded()} />
      )}
    </>
  );
}
// The same literal is the type argument of usePageNav in the page above, so the two have to change
// together; as const keeps it a literal type instead of a plain string.
PriceMonitoringShopDetailsPage.displayName = 'PriceMonitoringShopDetailsPage' as const;

/** What the shop page hands the price form: the ids and the names to show. */
export interface PromoteValues {
  /**
   * The ids are texts, with an empty one standing for an id that did not come with the shop. The
   * send step tests the three ids for emptiness, while the three names are for display and are not
   * checked.
   */
  idRegion: string;
  idShop: string;
  idProduct: string;
  nameRegion: string;
  nameShop: string;
  nameProduct: string;
}

function ReadOnlyField({ label, value }: { label: string; value: string }) {
  // The form shows this field three times, so a fixed id would tie several labels to one input;
  // useId gives each instance its own.
  const id = useId();
  return (
    <>
      <label htmlFor={id} className="pm-label">
        {label}
      </label>
      <input id={id} className="pm-input" type="text" value={value} readOnly />
    </>
  );
}

/** The price of one product of the plan, with camera photos and the phone's position. */
export function PriceMonitoringPromoteDescriptionPage({ values }: { values: PromoteValues }) {
  const { t } = useTranslation();
  const priceId = useId();
  // Kept as typed and passed to the report as text, with no parsing or rounding on the way.
  const [price, setPrice] = useState('');
  const missing = useMissingFields<'price'>();
  // Each photo's number is that of its key "file_" + n.
  const attachments = useNumberedFiles();
  // Tells the asynchronous steps below whether the page is still there once a camera or a position
  // answer arrives. A ref fits because they read its current value after an await, where a state
  // value would be the one from the render they started in.
  const alive = useRef(true);
  // Covers the time from the tap until the report is on its way, when report.busy is not yet true
  // because the position is still being taken. As a ref it changes at once, so a second tap before
  // the next render already finds it set.
  const pressing = useRef(false);
  const position = usePositionCapture({
    title: 'dialog_geo_enable_title_prpromote',
    text: 'dialog_geo_enable_prpromote',
  });
  const report = useSend(
    async (at: { lat: number; lng: number }, photos: readonly NumberedFile[]) => {
      // Every photo first, side by side; the report names only photos that arrived.
      const names = await Promise.all(photos.map((a) => priceMonitoringRepo.uploadPhoto('group', a.file)));
      // Say the second of three uploads fails: names then holds a name, a failure and a name, and
      // find returns that failure. The report is not sent, although the other two photos have
      // already been uploaded.
      const failed = names.find(isFailure);
      if (failed) return failed;
      // No entry that isFailure recognises gets this far, so the filter on images serves to narrow
      // the type to string. The names keep the order of the photos, since Promise.all answers in
      // the order it was given; without photos the list is empty.
      return priceMonitoringRepo.sendGroupReport({
        regionId: values.idRegion,
        shopId: values.idShop,
        productId: values.idProduct,
        position: at,
        price,
        images: names.filter((n): n is string => !(n instanceof DataErrorHelper)),
      });
    },
    { failureText: () => tr('error'), successText: tr('successful_prpromote') },
  );

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs an effect, its
    // cleanup and the effect once more in development. Without this line the flag would stay false
    // after that and photos would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const addPhoto = async () => {
    const source = await showChoiceDialog<'camera'>(
      [{ value: 'camera', icon: Icons_camera_alt, label: '     ' + tr('fromCamera_prpromote') }],
      { label: tr('addAttachments'), name: 'PictureSourceDialog' },
    );
    // Closing the dialog without a choice ends here, before the camera is opened.
    if (!source) return;
    const file = await PicturePicker.pick('camera');
    // The camera may give no file, and the page may be gone by the time it answers; in both cases
    // there is no list to add to.
    if (!file || !alive.current) return;
    attachments.add(file);
  };

  const send = async () => {
    if (pressing.current || report.busy) return;
    // Checked before the position is taken, so an incomplete form does not make the phone ask for
    // its location.
    if (!values.idRegion || !values.idShop || !values.idProduct || price === '') {
      // The region, shop and product come from the pages before; only the price is typed here.
      missing.check({ price: price === '' });
      showFlutterToast(tr('emptyFields_prpromote'), false);
      return;
    }
    // Has to be set before the first await; set any later, a quick second tap would start a second
    // capture and a second report.
    pressing.current = true;
    try {
      const at = await position.capture();
      // Without a position nothing is sent. The return still passes through the finally block, so
      // the button works again afterwards.
      if (!at || !alive.current) return;
      await report.send(at, attachments.items);
    } finally {
      // A later report takes its own position.
      position.forget();
      // Cleared in finally so that a refused position or a failed upload does not leave the button
      // dead until the page is reopened.
      pressing.current = false;
    }
  };

  return (
    <>
      <BaseAppBar title={t('complaint_prpromote')} />
      <main className="page-body pm-grey-page">
        <LoadingView isLoading={position.locating || report.busy}>
          <div className="pm-block">
            <ReadOnlyField label={t('select_region_prpromote')} value={values.nameRegion} />
            <ReadOnlyField label={t('shop_prpromote')} value={values.nameShop} />
            <ReadOnlyField label={t('food_prpromote')} value={values.nameProduct} />
          </div>
          <div className="pm-block">
            <label htmlFor={priceId} className="pm-label">
              {t('price_prpromote')}
            </label>
            <div className="pm-price-field">
              <input
                id={priceId}
                className="pm-input"
                type="text"
                placeholder={t('selectPrice_prpromote')}
                value={price}
                aria-invalid={missing.invalid('price')}
                onChange={(e) => missing.changing('price', setPrice)(e.target.value)}
              />
              <AppIcon icon={Icons_price} size={24} color="var(--accent)" />
            </div>
            <span className="pm-label">{t('photo_prpromote')}</span>
            <button type="button" className="pm-add-attachments" onClick={() => void addPhoto()}>
              <span>{t('addAttachments')}</span>
              <AppIcon icon={Icons_attach} size={24} color="var(--accent)" />
            </button>
            {attachments.items.map((a) => (
              <div key={a.n} className="pm-attach-row">
                <AppIcon icon={Icons_attachment} size={22} color="#757575" />
                <span>{`${t('attachment_edugov2')} ${a.n}`}</span>
                <button
                  type="button"
                  className="pm-icon-button"
                  aria-label={`${t('delete_prof')} ${a.n}`}
                  onClick={() => attachments.remove(a.n)}
                >
                  <AppIcon icon={Icons_delete} size={22} color="#757575" />
                </button>
              </div>
            ))}
          </div>
        </LoadingView>
      </main>
      <BottomBar text={t('publish_txi')} onTap={() => void send()} />
    </>
  );
}
PriceMonitoringPromoteDescriptionPage.displayName = 'PriceMonitoringPromoteDescriptionPage';
