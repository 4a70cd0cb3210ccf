import type { Profile } from '../../../data/models/main/main_requests_model';
import type { ProfileValues } from '../../../data/repo/personal_repo';

/** A value the user has set: neither empty nor the backend's "-". */
const isSet = (v: string | undefined) => v !== undefined && v !== '' && v !== '-';

/** How many address fields the editor opens with: as many as the profile holds (1 to 3). */
export function initialAddressCount(p: Profile | undefined): 1 | 2 | 3 {
  if (isSet(p?.extra2Address)) return 3;
  if (isSet(p?.extra1Address)) return 2;
  return 1;
}

/** The form as the profile fills it; the extra addresses show "-" as empty. */
export function initialProfileValues(p: Profile | undefined): ProfileValues {
  const extra = (v: string | undefined) => (v === undefined || v === '-' ? '' : v);
  return {
    name: p?.name ?? '',
    fam: p?.fam ?? '',
    otchestvo: p?.otchestvo ?? '',
    email: p?.email ?? '',
    phone: p?.phone ?? '',
    address: p?.address ?? '',
    extra1: extra(p?.extra1Address),
    extra2: extra(p?.extra2Address),
  };
}

/** The values a save sends: the fields of hidden addresses are emptied first. */
export function valuesToSave(v: ProfileValues, count: number): ProfileValues {
  return { ...v, extra1: count >= 2 ? v.extra1 : '', extra2: count >= 3 ? v.extra2 : '' };
}

/** Name, e-mail and surname must each hold at least one character (blanks count). */
export function missingRequired(v: ProfileValues): boolean {
  return v.name.length === 0 || v.email.length === 0 || v.fam.length === 0;
}
