import type { Profile } from '../../../../data/models/main/main_requests_model';
import { EMPTY_SLOT, slotText } from '../../../../data/models/meter_readings/meter_readings';
import type { AddressSlotsToSave } from '../../../../data/repo/meter_readings_repo';

export type FieldCount = 1 | 2 | 3;

/** The address editor's fields: how many are shown and what each holds. */
export interface AddressForm {
  count: FieldCount;
  main: string;
  extra1: string;
  extra2: string;
}

const shown = (v: string | undefined) => (v === undefined || v === EMPTY_SLOT ? '' : v);

/** The three stored slots, as the cached profile or the address list holds them. */
export type StoredSlots = Pick<Profile, 'address' | 'extra1Address' | 'extra2Address'>;

/**
 * The editor as the stored slots open it. Only a "-" slot counts as empty (a missing one
 * does not); a stored second extra address always gets its field, also behind an empty first
 * one, so a save can never clear an address the user was not shown.
 */
export function prefillAddressForm(p: StoredSlots): AddressForm {
  const count: FieldCount = p.extra2Address !== EMPTY_SLOT ? 3 : p.extra1Address !== EMPTY_SLOT ? 2 : 1;
  return { count, main: shown(p.address), extra1: shown(p.extra1Address), extra2: shown(p.extra2Address) };
}

/** The form a save starts from: the fields beyond the count are emptied. */
export function clearHidden(f: AddressForm): AddressForm {
  return { ...f, extra1: f.count >= 2 ? f.extra1 : '', extra2: f.count >= 3 ? f.extra2 : '' };
}

/** The three slots to send, as typed; the repository writes an empty one as "-". */
export function slotsOf(f: AddressForm): AddressSlotsToSave {
  return { address: f.main, extra1: f.extra1, extra2: f.extra2 };
}

/** The saved slots written into the cached profile, the way the backend now holds them. */
export function writeSavedSlots(p: Profile, s: AddressSlotsToSave): void {
  p.address = slotText(s.address);
  p.extra1Address = slotText(s.extra1);
  p.extra2Address = slotText(s.extra2);
}
