import {
  asArray,
  asMap,
  jsonText,
  listPrefix,
  raw,
  shownText,
  textOf,
  type JsonMap,
} from '../../json/json_fields';
import { pairText, type RoutePair } from './route_pair';

/** The id as sent back to delete an entry; undefined when the backend gave none. */
function idOf(j: JsonMap): string | undefined {
  return raw(j, 'id') === undefined ? undefined : textOf(j, 'id');
}

/**
 * The board's placeholder answer: a list whose first element has no id stands for an empty
 * board, whatever follows it. Entries are read one by one: an unreadable one ends the board
 * after those before it, and fails it when it is the first.
 */
function boardList<T>(json: unknown, fromJson: (j: JsonMap) => T): T[] {
  const list = asArray(json);
  if (list.length > 0 && raw(asMap(list[0], '[0]'), 'id') === undefined) return [];
  const { items, failure } = listPrefix(list, fromJson);
  if (items.length === 0 && failure !== undefined) throw failure;
  return items;
}

export interface TaxiCar {
  readonly color: string;
  readonly model: string;
  readonly number: string;
}

/** A driver on the board with the phone to call and the car. */
export class TaxiDriverEntry {
  id?: string;
  name = '';
  phone = '';
  /** Only a JSON true marks the user's own entry. */
  isAuthor = false;
  car: TaxiCar = { color: '', model: '', number: '' };

  static fromJson(json: unknown): TaxiDriverEntry {
    const j = asMap(json);
    const car = jsonText(j, 'car_description', (v) => {
      const m = asMap(v);
      return { color: shownText(m, 'color'), model: shownText(m, 'model'), number: shownText(m, 'number') };
    });
    return Object.assign(new TaxiDriverEntry(), {
      id: idOf(j),
      name: shownText(j, 'name'),
      phone: shownText(j, 'phone'),
      isAuthor: raw(j, 'is_author') === true,
      ...(car && { car }),
    });
  }

  static listFromJson(json: unknown): TaxiDriverEntry[] {
    return boardList(json, TaxiDriverEntry.fromJson);
  }

  /** Colour, model and plate, in that order, one blank apart. */
  get carText(): string {
    return `${this.car.color} ${this.car.model} ${this.car.number}`;
  }
}

/** A ride offered by a driver ("driver") or asked for by a passenger ("user"). */
export class TaxiRideEntry {
  id?: string;
  direction: RoutePair = { start: '', end: '' };
  time: RoutePair = { start: '', end: '' };
  points: RoutePair = { start: '', end: '' };
  freespace = '';
  price = '';
  startTimestamp = '';
  requestFrom = '';
  /** Only a JSON true marks the user's own entry. */
  isAuthor = false;
  /** The author's phone; none means the card cannot call. */
  user?: string;

  static fromJson(json: unknown): TaxiRideEntry {
    const j = asMap(json);
    return Object.assign(new TaxiRideEntry(), {
      id: idOf(j),
      direction: pairText(j, 'direction', 'direction_start', 'direction_end'),
      time: pairText(j, 'time', 'time_start', 'time_end'),
      points: pairText(j, 'points', 'point_start', 'point_end'),
      freespace: shownText(j, 'freespace'),
      price: shownText(j, 'price'),
      startTimestamp: shownText(j, 'start_timestamp'),
      requestFrom: shownText(j, 'request_from'),
      isAuthor: raw(j, 'is_author') === true,
      user: raw(j, 'user') === undefined ? undefined : textOf(j, 'user'),
    });
  }

  static listFromJson(json: unknown): TaxiRideEntry[] {
    return boardList(json, TaxiRideEntry.fromJson);
  }

  /** A passenger's request; anything else is drawn as a driver's offer. */
  get isPassenger(): boolean {
    return this.requestFrom === 'user';
  }
}

/** What the publish form sends, each text as typed. */
export interface TaxiRideDraft {
  directionStart: string;
  directionEnd: string;
  timeStart: string;
  timeEnd: string;
  pointStart: string;
  pointEnd: string;
  freespace: string;
  price: string;
  startTimestamp: string;
  isDriver: boolean;
}
