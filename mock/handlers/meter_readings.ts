/*
 * Answers the requests behind meter readings: a user's address slots, the reading history, the
 * organisations, the photo upload and the sending of a reading. The handlers share one state
 * object, with slots and readings kept per token, so a saved address appears in the next user info
 * answer and a sent reading in the next history. The same object logs uploads and saves for tests
 * to inspect. Its maps are filled from the fixtures on import and again on reset.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { fieldOf, readUpload, type SeenUpload } from '../uploads';
import {
  initialAddresses,
  initialReadings,
  noAddresses,
  organisations,
  type AddressSlots,
  type Reading,
} from '../fixtures/meter_readings/meter_readings';

/** The names tests switch these handlers' faults by. */
export const meterReadingsFaults = [
  'meter.history',
  'meter.organisations',
  'meter.userInfo',
  'meter.saveAddress',
  'meter.photoUpload',
  'meter.send',
] as const;

/** What the stand-in keeps and saw: users' slots, readings, and every upload and address save. */
export const meterReadingsState: {
  addresses: Map<string, AddressSlots>;
  readings: Map<string, Reading[]>;
  photoUploads: SeenUpload[];
  sends: SeenUpload[];
  addressSaves: [string, string][][];
} = {
  addresses: new Map(),
  readings: new Map(),
  photoUploads: [],
  sends: [],
  addressSaves: [],
};

/**
 * Builds the maps anew from the fixtures and empties the logs. The reading arrays are copied
 * because a send puts its entry at the front of the stored array; without the copy it would land
 * in the fixture and outlive the reset. Maps and logs are replaced, not cleared, so read them
 * through meterReadingsState rather than through an older reference.
 */
export function resetMeterReadingsState(): void {
  meterReadingsState.addresses = new Map(Object.entries(initialAddresses).map(([k, v]) => [k, { ...v }]));
  meterReadingsState.readings = new Map(Object.entries(initialReadings).map(([k, v]) => [k, [...v]]));
  meterReadingsState.photoUploads = [];
  meterReadingsState.sends = [];
  meterReadingsState.addressSaves = [];
}
// Fills the empty maps on import, so the fixtures' users are known before the first reset.
resetMeterReadingsState();

const slotsOf = (token: string) => meterReadingsState.addresses.get(token) ?? noAddresses;
const refused = (message: string) => HttpResponse.json({ message }, { status: 422 });
/**
 * Lies outside the reset: ids go on rising from 900 while the module stays loaded.
 */
let nextReadingId = 900;

export const meterReadingsHandlers: RequestHandler[] = [
  http.get(
    '*/api/payments/by/user/:token',
    faulty('meter.history', ({ params }) =>
      HttpResponse.json(
        (meterReadingsState.readings.get(String(params.token)) ?? []).map(
          ({ id, payment_data, address }) => ({
            id,
            payment_data,
            address,
          }),
        ),
      ),
    ),
  ),
  http.get(
    '*/api/payment/get/organization/:token/:lang',
    faulty('meter.organisations', () => HttpResponse.json(organisations)),
  ),
  http.get(
    '*/api/user/info/:token',
    faulty('meter.userInfo', ({ params }) => {
      const token = String(params.token);
      return HttpResponse.json([{ id: 41, ...slotsOf(token) }]);
    }),
  ),
  http.post(
    '*/api/payment/add/adress',
    faulty('meter.saveAddress', async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const fields = [...form.entries()];
      meterReadingsState.addressSaves.push(fields);
      const token = form.get('api_token');
      const slots = ['address', 'extra1_address', 'extra2_address'].map((k) => form.get(k));
      // An absent field reads as null and an empty one as ''; both are refused, which is what
      // makes the cast below hold.
      if (!token || slots.some((v) => v === null || v === '')) return refused('every slot is required');
      const [address, extra1_address, extra2_address] = slots as [string, string, string];
      meterReadingsState.addresses.set(token, { address, extra1_address, extra2_address });
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  // The maker's data host: the photo alone, kept under its base name.
  http.post(
    '*/datahost/mobileapp/images/gallery/loadpictogallery.php',
    faulty('meter.photoUpload', async ({ request }) => {
      const seen = await readUpload(request);
      if (typeof seen === 'string') return refused(seen);
      const file = seen.files.find((f) => f.field === 'file');
      if (!file || seen.files.length !== 1) return refused('one "file" part is expected');
      meterReadingsState.photoUploads.push(seen);
      return HttpResponse.json({ status: 'ok', file: file.name });
    }),
  ),
  http.post(
    '*/api/payment/new',
    faulty('meter.send', async ({ request }) => {
      const seen = await readUpload(request);
      if (typeof seen === 'string') return refused(seen);
      meterReadingsState.sends.push(seen);
      const token = fieldOf(seen, 'api_token');
      // With org_id and address empty the answer reads "missing org_id, address". As api_token is
      // in this list, token! below has a value.
      const missing = ['api_token', 'org_id', 'payment_data', 'address'].filter((f) => !fieldOf(seen, f));
      if (missing.length) return refused(`missing ${missing.join(', ')}`);
      if (!seen.files.some((f) => f.field === 'payment_img' && f.size > 0))
        return refused('the photo "payment_img" is missing');
      const list = meterReadingsState.readings.get(token!) ?? [];
      // Newest first, the order the history answers in. A token without readings starts a fresh
      // array here, hence the set afterwards.
      list.unshift({
        id: nextReadingId++,
        payment_data: fieldOf(seen, 'payment_data')!,
        address: fieldOf(seen, 'address')!,
        org_id: fieldOf(seen, 'org_id')!,
      });
      meterReadingsState.readings.set(token!, list);
      return HttpResponse.json({ status: 'success' });
    }),
  ),
];
