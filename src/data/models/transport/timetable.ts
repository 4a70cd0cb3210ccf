/*
 * Reads timetable answers into records whose values are all text, ready to be shown. Paired values
 * such as direction or dates arrive as JSON text inside the record and are unpacked by pairText,
 * while plain members go through shownText. Fields start as empty texts, so a card can print them
 * without checking for undefined.
 */
import { asMap, jsonText, listOf, shownText } from '../../json/json_fields';
import { pairText, type RoutePair } from './route_pair';

/** One flight, train or intercity bus; times and dates are shown as the backend writes them. */
export class TimetableEntry {
  hashCode = '';
  direction: RoutePair = { start: '', end: '' };
  time: RoutePair = { start: '', end: '' };
  startPoints: RoutePair = { start: '', end: '' };
  dates: RoutePair = { start: '', end: '' };
  hours = '';
  minutes = '';
  /** The fare: intercity buses only. */
  price = '';

  static fromJson(json: unknown): TimetableEntry {
    const j = asMap(json);
    // Travel time is itself a JSON text: one holding hours 0 and minutes 45 gives '0' and '45'. It
    // is unpacked here because its two parts become separate fields, not a RoutePair.
    const way = jsonText(j, 'time_on_way', (v) => {
      const m = asMap(v);
      return { hours: shownText(m, 'hours'), minutes: shownText(m, 'minutes') };
    });
    // When "time_on_way" is missing, "way" is undefined and spreading it adds nothing, so hours
    // and minutes keep their empty defaults.
    return Object.assign(new TimetableEntry(), {
      hashCode: shownText(j, 'hashCode'),
      direction: pairText(j, 'direction', 'direction_start', 'direction_end'),
      time: pairText(j, 'time', 'time_start', 'time_end'),
      startPoints: pairText(j, 'start_points', 'start_point', 'end_point'),
      dates: pairText(j, 'dates', 'dates_start', 'dates_end'),
      ...way,
      price: shownText(j, 'price'),
    });
  }

  static listFromJson(json: unknown): TimetableEntry[] {
    return listOf(json, TimetableEntry.fromJson);
  }
}

/** One urban bus route with its two termini's departure times. */
export class UrbanRoute {
  routeNumber = '';
  direction: RoutePair = { start: '', end: '' };
  distance = '';
  count = '';
  stops = '';
  lapTime = '';
  busInterval = '';
  /**
   * Both departure lists are kept as one text each; nothing here splits them into single times.
   */
  startTimeList = '';
  endTimeList = '';

  static fromJson(json: unknown): UrbanRoute {
    const j = asMap(json);
    return Object.assign(new UrbanRoute(), {
      routeNumber: shownText(j, 'route_number'),
      direction: pairText(j, 'direction', 'direction_start', 'direction_end'),
      distance: shownText(j, 'distance'),
      count: shownText(j, 'count'),
      stops: shownText(j, 'stops'),
      lapTime: shownText(j, 'lap_time'),
      busInterval: shownText(j, 'bus_interval'),
      startTimeList: shownText(j, 'start_time_list'),
      endTimeList: shownText(j, 'end_time_list'),
    });
  }

  static listFromJson(json: unknown): UrbanRoute[] {
    return listOf(json, UrbanRoute.fromJson);
  }
}

/** The timetables the backend keeps under one path, by their last segment. */
export type TimetableKind = 'airplane' | 'train' | 'bus';
