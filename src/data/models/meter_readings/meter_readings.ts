import { asMap, listOf, nul, shownText, str, textOf, type JsonMap } from '../../json/json_fields';

/** The backend's mark of an empty address slot. */
export const EMPTY_SLOT = '-';
/** A slot as the backend keeps it: an empty text as "-". */
export const slotText = (v: string) => (v === '' ? EMPTY_SLOT : v);

/** One sent reading of the history; each value in its text form: a missing id as "null", a missing text as none. */
export class ReadingHistoryRecord {
  id = 'null';
  paymentData = '';
  address = '';

  static fromJson(json: unknown): ReadingHistoryRecord {
    const j = asMap(json);
    return Object.assign(new ReadingHistoryRecord(), {
      id: textOf(j, 'id'),
      paymentData: shownText(j, 'payment_data'),
      address: shownText(j, 'address'),
    });
  }

  static listFromJson(json: unknown): ReadingHistoryRecord[] {
    return listOf(json, ReadingHistoryRecord.fromJson);
  }

  toJson(): JsonMap {
    return { id: this.id, payment_data: this.paymentData, address: this.address };
  }
}

/** A service organisation that takes readings; "adress" is its own address, spelt so. */
export class ServiceOrganisation {
  id = 'null';
  name?: string;
  adress?: string;

  static fromJson(json: unknown): ServiceOrganisation {
    const j = asMap(json);
    return Object.assign(new ServiceOrganisation(), {
      id: textOf(j, 'id'),
      name: str(j, 'name'),
      adress: str(j, 'adress'),
    });
  }

  static listFromJson(json: unknown): ServiceOrganisation[] {
    return listOf(json, ServiceOrganisation.fromJson);
  }

  toJson(): JsonMap {
    return { id: this.id, name: nul(this.name), adress: nul(this.adress) };
  }
}

/**
 * A user's three address slots as the backend keeps them. A missing or null slot counts as
 * empty, like "-": it is never offered as an address.
 */
export class UserAddressSlots {
  id = 'null';
  address = EMPTY_SLOT;
  extra1Address = EMPTY_SLOT;
  extra2Address = EMPTY_SLOT;

  static fromJson(json: unknown): UserAddressSlots {
    const j = asMap(json);
    const slot = (key: string) => {
      const v = textOf(j, key);
      return v === 'null' && (j[key] === undefined || j[key] === null) ? EMPTY_SLOT : v;
    };
    return Object.assign(new UserAddressSlots(), {
      id: textOf(j, 'id'),
      address: slot('address'),
      extra1Address: slot('extra1_address'),
      extra2Address: slot('extra2_address'),
    });
  }

  static listFromJson(json: unknown): UserAddressSlots[] {
    return listOf(json, UserAddressSlots.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      address: this.address,
      extra1_address: this.extra1Address,
      extra2_address: this.extra2Address,
    };
  }
}
