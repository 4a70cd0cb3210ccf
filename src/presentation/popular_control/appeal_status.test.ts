/*
 * Table tests for the small conversions behind appeals: a status colour code to its text key and
 * colour value, a map point to its two written forms, and a received answer back to a point. The
 * tables put valid input beside near misses, so they also record where each conversion falls back,
 * returns nothing or throws.
 */
import { describe, expect, it } from 'vitest';
import { statusColorValue } from '../../data/models/popular_control/appeal_status';
import { appealPointFromJson, coordsField, pointText } from '../../data/models/popular_control/map_point';
import { statusTextKey } from './appeal_status_text';

describe('appeal status', () => {
  // A six-digit code gains full opacity: #00ab00 becomes 0xff00ab00. Text and colour fall back
  // separately, so #614949 has no status text but keeps its colour, while a short code, a trailing
  // blank or a word gives the grey 0xff9e9e9e.
  it.each([
    ['#00ab00', 'complete_s', 0xff00ab00],
    ['#ffbf00', 'in_progress_title', 0xffffbf00],
    ['#d3d3d3', 'status1_vron', 0xffd3d3d3],
    ['#ff0000', 'notPerf_s', 0xffff0000],
    ['#614949', 'no_data', 0xff614949],
    // Capitals miss the text table, yet the colour is read without regard to case.
    ['#FFBF00', 'no_data', 0xffffbf00],
    ['green', 'no_data', 0xff9e9e9e],
    ['#12345', 'no_data', 0xff9e9e9e],
    ['#00ab00 ', 'no_data', 0xff9e9e9e],
    ['', 'no_data', 0xff9e9e9e],
    [undefined, 'no_data', 0xff9e9e9e],
  ])('%j reads %s in %s', (code, key, colour) => {
    expect(statusTextKey(code)).toBe(key);
    expect(statusColorValue(code)).toBe(colour);
  });
});

describe('point text', () => {
  // Whole numbers are written with a decimal, 57 as 57.0, and negative zero keeps its sign.
  it.each([
    [50.2839, 57.1669, '50.2839, 57.1669', '{lat: 50.2839, lng: 57.1669}'],
    [57, 57, '57.0, 57.0', '{lat: 57.0, lng: 57.0}'],
    [-33.45, -70.6667, '-33.45, -70.6667', '{lat: -33.45, lng: -70.6667}'],
    [-12, 0, '-12.0, 0.0', '{lat: -12.0, lng: 0.0}'],
    [-0, 0.1 + 0.2, '-0.0, 0.30000000000000004', '{lat: -0.0, lng: 0.30000000000000004}'],
  ])('%s, %s is "%s"', (lat, lng, text, coords) => {
    expect(pointText({ lat, lng })).toBe(text);
    expect(coordsField({ lat, lng })).toBe(coords);
    // The text reads back to the same numbers.
    expect(text.split(', ').map(Number)).toEqual([lat, lng]);
  });
});

describe('one-appeal point', () => {
  // Blanks around a number and extra members are accepted. A decimal comma, an empty or missing
  // text, a latitude of 95 (beyond 90) and Infinity each give no point at all.
  it.each([
    [
      { lat: '49.9512', lng: '82.6104' },
      { lat: 49.9512, lng: 82.6104 },
    ],
    [
      { lat: '-33', lng: '-70.5', id: 5 },
      { lat: -33, lng: -70.5 },
    ],
    [
      { lat: ' 49.95 ', lng: '82.61' },
      { lat: 49.95, lng: 82.61 },
    ],
    [{ lat: '49,95', lng: '82.61' }, undefined],
    [{ lat: 'abc', lng: '82.61' }, undefined],
    [{ lat: '', lng: '82.61' }, undefined],
    [{ lat: '95', lng: '82.61' }, undefined],
    [{ lat: '49.9', lng: 'Infinity' }, undefined],
    [{ lng: '82.61' }, undefined],
    [{ lat: null, lng: '82.61' }, undefined],
  ])('%j gives %j', (json, point) => {
    expect(appealPointFromJson(json)).toEqual(point);
  });

  // Unusable text quietly gives no point, but a wrong type is an error: real numbers throw with
  // the field's name in the message.
  it('refuses numbers where texts are due, and an answer that is no object', () => {
    expect(() => appealPointFromJson({ lat: 49.9, lng: 82.6 })).toThrow(/lat/);
    expect(() => appealPointFromJson([])).toThrow();
  });
});
