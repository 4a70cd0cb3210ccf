import { Fragment, useState } from 'react';
import { mdiSend } from '@mdi/js';
import { k, tr, useTranslation } from '../../../../localization/i18n';
import { BaseAppBar, showFlutterToast } from '../../../../base/base_state';
import { useSend } from '../../../../base/base_state/use_send';
import { LoadView, useLoad } from '../../../../base/base_state/use_load';
import { ThemeSettings } from '../../../../base/theme_settings';
import { themeColor } from '../../../../base/theme';
import { isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { UserAddressSlots } from '../../../../data/models/meter_readings/meter_readings';
import { MainRequestsModel } from '../../../../data/models/main/main_requests_model';
import { meterReadingsRepo, type AddressSlotsToSave } from '../../../../data/repo/meter_readings_repo';
import { BottomBar } from '../../../common/bottom_bar';
import { GREEN_BAR } from './green_bar';
import {
  clearHidden,
  prefillAddressForm,
  slotsOf,
  writeSavedSlots,
  type AddressForm,
  type FieldCount,
  type StoredSlots,
} from './address_form';
import './transfer_reading.css';
import { usePageNav } from '../../../../base/base_state/page_nav';
import { useMissingFields } from '../../../../base/base_state/missing_fields';

/** The extra fields, each shown from the field count that brings it in. */
const EXTRA_FIELDS = [
  { key: 'extra1', label: k('addresshint2_prof'), from: 2 },
  { key: 'extra2', label: k('addresshint3_prof'), from: 3 },
] as const;

/** A sample the user can tell an address by. */
const ADDRESS_HINT = 'г. Вельмора, пр. Центральный 1';

/** The stored slots when neither the cached profile nor the address list holds them: the user's record. */
async function loadStoredSlots() {
  const r = await meterReadingsRepo.getAddresses();
  return isFailure(r) ? r : (r[0] ?? new UserAddressSlots());
}

/**
 * The user's up to three addresses for meter readings, saved all at once. It starts from the
 * cached profile, else (the main information did not load) from the slots the address list
 * showed, else from the backend's record: every stored address gets its field, so a save never
 * erases one the user was not shown.
 */
export function TransferReadingAddAddressPage({
  stored,
}: {
  /** The slots the address list loaded, when it has them. */
  stored?: StoredSlots;
}) {
  const { t } = useTranslation();
  const [known] = useState(() => ThemeSettings.appMainInfo.profile ?? stored);
  const fetched = useLoad<StoredSlots>(loadStoredSlots, [], { enabled: !known, isEmpty: () => false });
  return (
    <>
      <BaseAppBar title={t('add_adress')} />
      {known ? (
        <AddressFields stored={known} />
      ) : (
        <LoadView handle={fetched}>{(slots) => <AddressFields stored={slots} />}</LoadView>
      )}
    </>
  );
}
TransferReadingAddAddressPage.displayName = 'TransferReadingAddAddressPage';

function AddressFields({ stored }: { stored: StoredSlots }) {
  const { t } = useTranslation();
  const page = usePageNav();
  const [form, setForm] = useState<AddressForm>(() => prefillAddressForm(stored));
  const saving = useSend((slots: AddressSlotsToSave) => meterReadingsRepo.saveAddresses(slots), {
    failureText: () => tr('error'),
    successText: tr('data_added'),
  });

  const missing = useMissingFields<'main'>();
  const setCount = (count: FieldCount) => setForm((f) => ({ ...f, count }));
  const set = (key: 'main' | 'extra1' | 'extra2') => (e: { target: { value: string } }) => {
    const v = e.target.value;
    if (key === 'main') missing.changed(key);
    setForm((f) => ({ ...f, [key]: v }));
  };

  const saveInfo = async () => {
    if (saving.busy) return;
    const toSave = clearHidden(form);
    setForm(toSave);
    if (toSave.main === '') {
      missing.check({ main: true });
      showFlutterToast(tr('empty_fields_title'), false);
      return;
    }
    const slots = slotsOf(toSave);
    const r = await saving.send(slots);
    if (r === undefined || isFailure(r)) return;
    // The profile editor opened later must start from these slots, or its save would bring back the old ones.
    const profile = ThemeSettings.appMainInfo.profile;
    if (profile) {
      writeSavedSlots(profile, slots);
      // A new holder value, so the screens that read the profile draw the saved slots.
      ThemeSettings.appMainInfo = Object.assign(new MainRequestsModel(), ThemeSettings.appMainInfo);
    }
    page.close();
  };

  const field = (id: string, key: 'main' | 'extra1' | 'extra2') => (
    <input
      id={id}
      className="reading-input"
      type="text"
      autoCapitalize="sentences"
      enterKeyHint="done"
      placeholder={ADDRESS_HINT}
      value={form[key]}
      aria-invalid={key === 'main' ? missing.invalid(key) : undefined}
      onChange={set(key)}
    />
  );

  return (
    <>
      <main className="page-body reading-form">
        <div className="reading-form__head">
          <label htmlFor="reading-address-main" className="reading-form__label">
            {t('addressText')}
          </label>
          <button
            type="button"
            className="reading-form__text-button"
            style={{ color: themeColor.accent }}
            onClick={() => form.count < 3 && setCount((form.count + 1) as FieldCount)}
          >
            {t('create_prof')}
          </button>
          <button
            type="button"
            className="reading-form__text-button"
            style={{ color: themeColor.accent }}
            onClick={() => form.count > 1 && setCount((form.count - 1) as FieldCount)}
          >
            {t('delete_prof')}
          </button>
        </div>
        {field('reading-address-main', 'main')}
        {EXTRA_FIELDS.filter((x) => form.count >= x.from).map((x) => (
          <Fragment key={x.key}>
            <label htmlFor={`reading-address-${x.key}`} className="reading-form__label">
              {t(x.label)}
            </label>
            {field(`reading-address-${x.key}`, x.key)}
          </Fragment>
        ))}
      </main>
      <BottomBar icon={mdiSend} text={t('save_prof')} color={GREEN_BAR} onTap={() => void saveInfo()} />
    </>
  );
}
