/*
 * Checks that precinct layers, districts and inspectors are read from backend-shaped JSON and
 * written back under the same keys. Layers go through readLayers, which returns what it read
 * before a failure together with the error, while districts and inspectors go through listOf,
 * where a bad record throws.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonSource } from '../../json/json_source';
import { listOf } from '../../json/json_fields';
import { PrecinctInfoModel, readLayers } from './precinct_model';
import { OSPrecinctModel, OSPrecinctRegionsModel } from './os_precinct_model';

/**
 * The extra members are spread last, so they replace a default of the same name: layer(3, { gid:
 * 3.5 }) carries gid 3.5 while its name stays "П3".
 */
const layer = (gid: number, extra: Record<string, unknown> = {}) => ({
  leyerId: 12,
  data: { gid, naimenovanie_: `П${gid}`, coordinates: [{ lng: 82.6, lat: 49.9 }], ...extra },
});

describe('precinct layers', () => {
  it('reads a layer without "data" or "leyerId" as empty fields, a whole longitude as a real', () => {
    const { layers, failure } = readLayers(
      parseJsonSource('[{"leyerId": 7}, {"data": {"gid": 1, "coordinates": [{"lng": 66, "lat": 50.5}]}}]'),
    );
    expect(failure).toBeUndefined();
    expect(layers[0]!.data).toBeUndefined();
    expect(layers[1]!.leyerId).toBeUndefined();
    expect(layers[1]!.data!.coordinates![0]).toMatchObject({ lng: 66, lat: 50.5 });
  });

  it.each([
    ['a "lng" written as text', { coordinates: [{ lng: '82.6', lat: 49.9 }] }],
    ['a "gid" with a fraction', { gid: 3.5 }],
    ['a phone as a number', { telefon: 77232 }],
  ])('stops at the third layer with %s, keeping the two before it', (_name, bad) => {
    // Layer 4 is well formed, so its absence from the result shows that reading ends at the bad
    // layer instead of skipping over it.
    const { layers, failure } = readLayers([layer(1), layer(2), layer(3, bad), layer(4)]);
    expect(layers.map((l) => l.data?.gid)).toEqual([1, 2]);
    expect(failure).toBeDefined();
  });

  it('writes a layer back under its keys, the outline only when it has one', () => {
    const [withArea, bare] = readLayers([layer(1, { telefon: '1' }), { leyerId: 5 }]).layers;
    expect(withArea!.toJson()).toEqual({
      leyerId: 12,
      data: {
        gid: 1,
        naimenovanie_: 'П1',
        telefon: '1',
        fio_sotrudnika_: null,
        adres: null,
        dolzhnostcb_: null,
        zvanie: null,
        coordinates: [{ lng: 82.6, lat: 49.9 }],
      },
    });
    expect(bare!.toJson()).toEqual({ leyerId: 5 });
    // Reading the written form again gives the same output, so a left-out "data" stays left out
    // and does not come back as null.
    expect(PrecinctInfoModel.fromJson(bare!.toJson()).toJson()).toEqual({ leyerId: 5 });
  });
});

describe('districts and inspectors', () => {
  it('an inspector without "get_district" has no district list; with one it is written back', () => {
    const [bare, full] = listOf(
      [
        { id: 1, name: 'Ким Ирина', link: '' },
        { id: 2, get_district: [{ id: 12, name: 'Центральный', number_district: '1' }] },
      ],
      OSPrecinctModel.fromJson,
    );
    expect(bare!.getDistrict).toBeUndefined();
    expect(bare!.toJson()).not.toHaveProperty('get_district');
    // The input had no lang, created_at or updated_at; they are written as null, unlike a missing
    // district list, whose key disappears.
    expect(full!.toJson().get_district).toEqual([
      { id: 12, name: 'Центральный', number_district: '1', lang: null, created_at: null, updated_at: null },
    ]);
  });

  // The text fields do not convert numbers: 4 is refused, where the text "1" in the case above is
  // read.
  it('a district whose "number_district" is a number cannot be read', () => {
    expect(() => listOf([{ id: 1, number_district: 4 }], OSPrecinctRegionsModel.fromJson)).toThrow();
  });
});
