/*
 * Checks the functions that turn layers into polygons and geocoder ids, and geocoder answers into
 * a tap's outcome or officer pins. Raw objects go through the models' own readers first, so a
 * change in how those read a field can fail these cases as well. Random numbers are passed in
 * where colours matter, which keeps the expected hues fixed.
 */
import { describe, expect, it } from 'vitest';
import { PrecinctGeocodingModel } from '../../data/models/fsm/precinct_geocoding_model';
import { readLayers } from '../../data/models/precinct/precinct_model';
import {
  PRIMARY_HUES,
  geocodingLayerIds,
  officerPins,
  precinctAtPoint,
  precinctPolygons,
} from './precinct_geo';

const area = [
  { lng: 82.6, lat: 49.9 },
  { lng: 82.7, lat: 49.9 },
  { lng: 82.7, lat: 50 },
];
const layersOf = (...elements: unknown[]) => readLayers(elements).layers;

describe('precinct areas', () => {
  it('skips layers without details, area id or outline and numbers the rest by their place', () => {
    const layers = layersOf(
      { leyerId: 1, data: { gid: 1, coordinates: area } },
      { leyerId: 1, data: { gid: 2 } },
      { leyerId: 1, data: { gid: 3, coordinates: area } },
      { leyerId: 1 },
      { leyerId: 1, data: { coordinates: area } },
      { leyerId: 1, data: { gid: 6, coordinates: [] } },
    );
    const polygons = precinctPolygons(layers, () => 0);
    // The ids are places in the input, so skipped layers leave gaps. The last layer still yields a
    // polygon, with no points: an empty outline is drawn, only a missing one is skipped.
    expect(polygons.map((p) => [p.id, p.points.length])).toEqual([
      ['0', 3],
      ['2', 3],
      ['5', 0],
    ]);
    expect(polygons[0]).toMatchObject({ fillColor: '#f44336', strokeColor: '#f44336', strokeWidth: 1 });
    // The opacity is a fraction and not a round decimal, so it is compared approximately.
    expect(polygons[0]!.fillOpacity).toBeCloseTo(89 / 255);
    expect(precinctPolygons([])).toEqual([]);
  });

  it('draws every area a hue of the palette anew at every drawing', () => {
    const layers = layersOf({ data: { gid: 1, coordinates: area } }, { data: { gid: 2, coordinates: area } });
    // With 18 hues, 0 picks index 0 and 0.999 gives 17.98, so index 17, the last. Then 0.5 gives
    // index 9, and 0.06 gives 1.08, so index 1.
    const draws = [0, 0.999, 0.5, 0.06];
    // One number is taken per polygon drawn, and the queue runs on across both calls below; that
    // is why the same layers come out in other colours the second time.
    const next = () => draws.shift()!;
    expect(precinctPolygons(layers, next).map((p) => p.fillColor)).toEqual(['#f44336', '#607d8b']);
    expect(precinctPolygons(layers, next).map((p) => p.fillColor)).toEqual(['#4caf50', '#e91e63']);
    expect(PRIMARY_HUES).toHaveLength(18);
  });

  it('asks about layers 12, 509, 12 and 15 as 12 and 15, each once', () => {
    // The element without a layer id adds nothing to the question.
    const layers = layersOf({ leyerId: 12 }, { leyerId: 509 }, { leyerId: 12 }, {}, { leyerId: 15 });
    expect(geocodingLayerIds(layers)).toEqual([12, 15]);
    expect(geocodingLayerIds(layersOf({ leyerId: 509 }))).toEqual([]);
  });
});

const address = (name: string) => ({
  fio_sotrudnika_: name,
  naimenovanie_: `участок ${name}`,
  telefon_: '1',
});
/**
 * The geocoder's point says `lon` where the map's positions say `lng`; `officerPins` converts
 * between them.
 */
const item = (name: string, point: unknown = { lon: 82.6, lat: 49.9 }) => ({
  pkid: 1,
  point,
  address: address(name),
});
const results = (...elements: unknown[]) => elements.map((e) => PrecinctGeocodingModel.fromJson(e));

describe('the geocoder walk', () => {
  // Passing over and stopping differ: an empty `items` list lets the next layer decide, while a
  // missing one ends the walk as an error even though a later layer has an officer.
  it.each<[string, unknown[], string]>([
    ['509 first stops it', [{ layerId: 509 }, { layerId: 12, items: [item('A'), item('B')] }], 'none'],
    [
      'an empty layer is passed over',
      [
        { layerId: 12, items: [] },
        { layerId: 14, items: [item('C')] },
      ],
      'open C',
    ],
    [
      'a result without a layer is passed over',
      [{ items: [item('X')] }, { layerId: 14, items: [item('D')] }],
      'open D',
    ],
    ['a layer without "items" is an error', [{ layerId: 12 }, { layerId: 14, items: [item('E')] }], 'error'],
    ['a first object without details is an error', [{ layerId: 12, items: [{ pkid: 1 }] }], 'error'],
    ['no result opens nothing', [], 'none'],
  ])('of a tap: %s', (_name, answer, outcome) => {
    const r = precinctAtPoint(results(...answer));
    // The outcome is folded into one string, so that a row of the table can name both the kind and
    // the officer opened.
    expect(r.kind === 'open' ? `open ${r.address.fioSotrudnika}` : r.kind).toBe(outcome);
  });

  // An id is the result's place plus `first`, then the item's place. In the second case the empty
  // result takes place 0, so the officer sits in result 1 and, with 2 earlier results, gets "3:0".
  // In the last case B has no `lon`: A stays pinned, and C is never reached.
  it.each<[string, unknown[], number, string[]]>([
    ['pins every officer', [{ layerId: 12, items: [item('A'), item('B')] }], 0, ['0:0 A', '0:1 B']],
    ['numbers on after earlier steps', [{}, { layerId: 12, items: [item('A')] }], 2, ['3:0 A']],
    [
      'stops at 509',
      [
        { layerId: 12, items: [item('A')] },
        { layerId: 509, items: [item('B')] },
        { layerId: 7, items: [item('C')] },
      ],
      0,
      ['0:0 A'],
    ],
    ['stops at a layer without "items"', [{ layerId: 12 }, { layerId: 7, items: [item('C')] }], 0, []],
    [
      'stops at an object without a whole point',
      [{ layerId: 12, items: [item('A'), item('B', { lat: 1 }), item('C')] }],
      0,
      ['0:0 A'],
    ],
  ])('of find-me: %s', (_name, answer, first, pins) => {
    expect(officerPins(results(...answer), first).map((p) => `${p.id} ${p.address.fioSotrudnika}`)).toEqual(
      pins,
    );
  });
});
