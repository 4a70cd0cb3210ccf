import { asMap, obj, str, type JsonMap } from '../../json/json_fields';

interface TrackingParty {
  name?: string;
  address?: string;
}

/** What the postal operator says of an item: its refusal text, or sender, receiver and status. */
export type TrackingAnswer =
  | { kind: 'none' }
  | { kind: 'error'; error: string }
  | { kind: 'item'; sender: TrackingParty; receiver: TrackingParty; status?: string };

const party = (j: JsonMap): TrackingParty => ({ name: str(j, 'name'), address: str(j, 'address') });

export function trackingFromJson(json: unknown): TrackingAnswer {
  const j = asMap(json);
  if (Object.keys(j).length === 0) return { kind: 'none' };
  const error = j.error;
  if (error !== undefined && error !== null)
    return { kind: 'error', error: typeof error === 'string' ? error : JSON.stringify(error) };
  return {
    kind: 'item',
    sender: obj(j, 'sender', party) ?? {},
    receiver: obj(j, 'receiver', party) ?? {},
    status: str(j, 'x_status_code'),
  };
}

/** The IMEI check's answer text. */
export function imeiResponseFromJson(json: unknown): string {
  return str(asMap(json), 'response') ?? '';
}
