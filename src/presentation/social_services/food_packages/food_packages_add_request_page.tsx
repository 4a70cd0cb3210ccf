/*
 * Collects a food-package application in one form object and sends it as a single body. Typed
 * fields write to that object directly, while picker pages are opened over the form and their
 * answer is merged in when they close; typing and picking in the form's own keys also report the
 * change to the missing-field marks. Sending checks the fields first, marks the refused ones, and
 * after success puts a fresh list page in place of the form. State updates are functions of the
 * latest form, because a picker answers long after the render that opened it.
 */
import { useState } from 'react';
import { useTranslation, type TrKey } from '../../../localization/i18n';
import { v1 as uuidv1 } from 'uuid';
import { BaseAppBar, showFlutterToast } from '../../../base/base_state';
import { useSend } from '../../../base/base_state/use_send';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { pageElement } from '../../../base/pages/page_host';
import { openForResult } from '../../../base/pages/page_steps';
import { to } from '../../../base/pages/page_keys';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import {
  emptyFields,
  emptyFoodPackageForm,
  foodPackageBody,
  iinNumber,
  isMarried,
  type Child,
  type FoodPackageForm,
  type FoodPackageText as TextKey,
} from '../../../data/models/social_services/food_package_request';
import { socialServicesRepo, type ItemCondition } from '../../../data/repo/social_services_repo';
import type { JsonMap } from '../../../data/json/json_fields';
import { tr } from '../../../localization/i18n';
import { useNavigator } from '../../../platform/navigator';
import { Icons_add, Icons_arrow_forward_ios } from '../glyphs';
import {
  FoodPackagesChildItemStatusPage,
  FoodPackagesSelectItemPage,
  FoodPackagesSelectRegionPage,
  FoodPackagesStatusItemPage,
} from './food_packages_pickers';
import '../social_services.css';
import { usePageNav } from '../../../base/base_state/page_nav';
import { useMissingFields } from '../../../base/base_state/missing_fields';
import { BottomBar } from '../../common/bottom_bar';

interface FieldProps {
  hint: string;
  value: string;
  onChange: (v: string) => void;
  /** A picker field: a forward arrow, and a tap opens the picker (typing still counts). */
  onPick?: () => void;
  onTap?: () => void;
  inputMode?: 'numeric' | 'tel' | 'email' | 'text';
  /** Refused as empty by the last send. */
  invalid?: true;
}

/**
 * Draws one text input, with an arrow button beside it when onPick is given. Input and arrow open
 * the same picker, and the arrow has tabIndex -1, so the Tab key stops at the input alone.
 */
function Field({ hint, value, onChange, onPick, onTap, inputMode, invalid }: FieldProps) {
  return (
    <div className="ss-field">
      <input
        className="ss-field__input"
        placeholder={hint}
        aria-label={hint}
        value={value}
        inputMode={inputMode}
        aria-invalid={invalid}
        onChange={(e) => onChange(e.target.value)}
        onClick={onPick ?? onTap}
      />
      {onPick && (
        <button type="button" className="icon-button" aria-label={hint} tabIndex={-1} onClick={onPick}>
          <AppIcon icon={Icons_arrow_forward_ios} size={24} color={argb(ThemeSettings.colors69)} />
        </button>
      )}
    </div>
  );
}

/**
 * One child's sub-form: its IIN and its status, picked or typed.
 * @public kept by name: the sub-form of its own, drawn from this module only.
 */
export function ChildFormPage({
  child,
  onChange,
  onStatusTap,
}: {
  child: Child;
  /**
   * Receives a whole new child object that keeps the id, by which the parent form finds the entry
   * to replace.
   */
  onChange: (c: Child) => void;
  onStatusTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <fieldset className="ss-box" data-testid="child-form">
      <legend className="ss-box__title">{t('info_child_title_socserv')}</legend>
      <Field
        hint={t('input_iin_title_socserv')}
        value={child.iin}
        onChange={(iin) => onChange({ ...child, iin })}
      />
      <Field
        hint={t('status_title_socserv')}
        value={child.status}
        onChange={(status) => onChange({ ...child, status })}
        onPick={onStatusTap}
      />
    </fieldset>
  );
}

/** The food-package application: one long form sent as one JSON document. */
export function FoodPackagesAddRequestPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const page = usePageNav();
  const [form, setForm] = useState<FoodPackageForm>(emptyFoodPackageForm);
  // Its busy flag blocks a second send, and also drives the loading view and the hiding of the
  // bottom button.
  const sending = useSend((body: JsonMap) => socialServicesRepo.createApplication(body));
  const married = isMarried(form);
  const missing = useMissingFields<TextKey>();

  // Curried by key: set('email') gives the change handler of that one field and leaves the rest of
  // the form as it was.
  const set = (key: TextKey) => (v: string) => setForm((f) => ({ ...f, [key]: v }));
  // Ties one form key to its input: value, change handler and missing mark. extra is spread last,
  // so what it holds overrides these props.
  const field = (key: TextKey, hint: TrKey, extra: Partial<FieldProps> = {}) => (
    <Field
      hint={t(hint)}
      value={form[key]}
      onChange={missing.changing(key, set(key))}
      invalid={missing.invalid(key)}
      {...extra}
    />
  );

  // Opens the picker for one of four lists and files its answer under the matching fields. The
  // answer carries its condition back, and that, not the argument, decides where name and id go.
  const selectItem = async (condition: ItemCondition) => {
    // The pickers are steps of the form: not counted as openings.
    const r = await openForResult(FoodPackagesSelectItemPage, { condition }, nav);
    if (!r) return;
    const name = r.name ?? '';
    // An entry without an id is stored as -1, so the form field still holds a number.
    const id = r.id ?? -1;
    // Maps the list's name to the form key that is reported as changed; the two differ for
    // categories and martial.
    missing.changed(
      ({ categories: 'category', benefit: 'benefit', martial: 'marital', housing: 'housing' } as const)[
        r.condition
      ],
    );
    // Name and id are set in one update, so the shown text and the stored id come from the same
    // entry.
    setForm((f) => {
      switch (r.condition) {
        case 'categories':
          return { ...f, category: name, categoryId: id };
        case 'benefit':
          return { ...f, benefit: name, benefitId: id };
        case 'martial':
          // marital is the editable text of the field; maritalName keeps the picked name besides,
          // and typing in the field does not touch it.
          return { ...f, marital: name, maritalName: name, maritalId: id };
        case 'housing':
          return { ...f, housing: name, housingId: id };
      }
    });
  };

  // Serves both address blocks: '1' fills the registration region and '2' the residence one, again
  // by the condition that comes back.
  const selectRegion = async (condition: '1' | '2') => {
    const r = await openForResult(FoodPackagesSelectRegionPage, { condition }, nav);
    if (!r) return;
    const name = r.name ?? '';
    const id = r.id ?? -1;
    missing.changed(r.condition === '1' ? 'regRegion' : 'resRegion');
    setForm((f) =>
      r.condition === '1'
        ? { ...f, regRegion: name, regRegionId: id }
        : { ...f, resRegion: name, resRegionId: id },
    );
  };

  const selectWifeStatus = async () => {
    const r = await openForResult(FoodPackagesStatusItemPage, {}, nav);
    // Compared with undefined rather than by truthiness, because the answer is a bare string and
    // an empty one would count as a choice.
    if (r === undefined) return;
    missing.changed('wifeStatus');
    setForm((f) => ({ ...f, wifeStatus: r }));
  };

  // The child's id travels to the picker and back. The answer is matched by id against the latest
  // list, so the other children keep their objects, and an id no longer in the list changes
  // nothing.
  const selectChildStatus = async (child: Child) => {
    const r = await openForResult(FoodPackagesChildItemStatusPage, { childId: child.id }, nav);
    if (!r) return;
    setForm((f) => ({
      ...f,
      children: f.children.map((c) => (c.id === r.id ? { ...c, status: r.status } : c)),
    }));
  };

  // A new child gets a generated id, which serves as its React key and as the handle for later
  // edits. The IIN could not do this, as two new children both start with an empty one.
  const addChild = () =>
    setForm((f) => ({ ...f, children: [...f.children, { id: uuidv1(), iin: '', status: '' }] }));
  const changeChild = (c: Child) =>
    setForm((f) => ({ ...f, children: f.children.map((x) => (x.id === c.id ? c : x)) }));

  const sendForm = async () => {
    if (sending.busy) return;
    const iin = iinNumber(form.iin);
    const empty = emptyFields(form);
    // The IIN is tested apart from the empty fields, because a filled one that iinNumber turns
    // down must stop the send as well.
    if (empty.length > 0 || iin === undefined) {
      const refused: Partial<Record<TextKey, boolean>> = { iin: iin === undefined };
      for (const k of empty) refused[k] = true;
      missing.check(refused);
      showFlutterToast(tr('empty_fields_title_socserv'), false);
      return;
    }
    const r = await sending.send(foodPackageBody(form, iin));
    // Without an answer, or with a failure, the form stays open and keeps what was entered.
    if (r === undefined || isFailure(r)) return;
    showFlutterToast(tr('field_sended_title_socserv'), true);
    // A fresh list in place of the form and the list under it.
    page.replace(pageElement(to('FoodPackagesPage')), { below: 1 });
  };

  return (
    <>
      <BaseAppBar title={t('add_apply_socserv')} />
      <main className="page-body">
        <LoadingView isLoading={sending.busy}>
          <form className="ss-card" onSubmit={(e) => e.preventDefault()}>
            {field('iin', 'input_iin_title_socserv')}
            {field('placeWork', 'place_work_title_socserv')}
            {field('posada', 'position_title_socserv')}
            {field('category', 'category_title_socserv', { onPick: () => void selectItem('categories') })}
            {field('benefit', 'type_benefits_title_socserv', { onPick: () => void selectItem('benefit') })}
            {field('phone', 'phone_title_socserv', {
              inputMode: 'tel',
              // A tap on an empty phone field puts in +7 to type after. Otherwise the same object
              // is returned, and React sees no change.
              onTap: () => setForm((f) => (f.phone === '' ? { ...f, phone: '+7' } : f)),
            })}
            {field('email', 'email_title_socserv', { inputMode: 'email' })}
            {field('marital', 'martial_title_socserv', { onPick: () => void selectItem('martial') })}
            <h2 className="ss-heading">{t('register_adress_title_socserv')}</h2>
            {field('regRegion', 'region_title_socserv', { onPick: () => void selectRegion('1') })}
            {field('regStreet', 'street_title_socserv')}
            {field('regHouse', 'house_title_socserv')}
            {field('regFlat', 'flat_title_socserv')}
            <h2 className="ss-heading">{t('living_adress_title_socserv')}</h2>
            {field('resRegion', 'region_title_socserv', { onPick: () => void selectRegion('2') })}
            {field('resStreet', 'street_title_socserv')}
            {field('resHouse', 'house_title_socserv')}
            {field('resFlat', 'flat_title_socserv')}
            {married ? (
              <fieldset className="ss-box" data-testid="spouse-block">
                <legend className="ss-box__title">{t('info_wife_title_socserv')}</legend>
                {field('wifeIin', 'input_iin_title_socserv')}
                {field('wifeStatus', 'status_title_socserv', { onPick: () => void selectWifeStatus() })}
                {field('wifePlaceWork', 'place_work_title_socserv')}
                {field('wifePosada', 'position_title_socserv')}
              </fieldset>
            ) : (
              <div className="ss-gap" />
            )}
            {form.children.length === 0 && <h2 className="ss-box__title">{t('info_child_title_socserv')}</h2>}
            {form.children.map((c) => (
              <ChildFormPage
                key={c.id}
                child={c}
                onChange={changeChild}
                onStatusTap={() => void selectChildStatus(c)}
              />
            ))}
            <button
              type="button"
              className="icon-button ss-add-child"
              aria-label={t('add_child_socserv')}
              onClick={addChild}
            >
              <AppIcon icon={Icons_add} size={40} color={argb(ThemeSettings.colors69)} />
            </button>
            {field('housing', 'type_housing_title_socserv', { onPick: () => void selectItem('housing') })}
          </form>
        </LoadingView>
      </main>
      {!sending.busy && (
        <BottomBar
          text={t('publish_txi')}
          color={argb(ThemeSettings.colors69)}
          onTap={() => void sendForm()}
        />
      )}
    </>
  );
}
FoodPackagesAddRequestPage.displayName = 'FoodPackagesAddRequestPage';
