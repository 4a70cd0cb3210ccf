/*
 * Finds the glyph of a phone-book category by a linear search through a constant table of ids.
 */
import type { IconGlyph } from '../../../base/icons/app_icon';
import * as G from '../../../base/icons/catalogue_glyphs_hubs';

/**
 * No id stands in two rows, so the order of the rows has no effect. Keep it so when adding an id,
 * because a second entry further down would never be reached.
 */
const TABLE: readonly [IconGlyph, readonly number[]][] = [
  [G.Wrench_E805, [1, 20, 29, 52]],
  [G.Wrench_E801, [2, 21, 30, 53]],
  [G.Wrench_E802, [3, 22, 54]],
  [G.Wrench_E808, [4, 23, 31, 55]],
  [G.Wrench_E800, [5]],
  [G.Wrench_E816, [6, 25, 57, 61]],
  [G.Wrench_E80B, [7, 26, 58, 63]],
  [G.Wrench_E814, [8, 39, 40]],
  [G.Wrench_E80C, [9, 28, 36, 49, 60]],
  [G.Wrench_E813, [10, 38]],
  [G.Wrench_E811, [11, 62]],
  [G.Wrench_E817, [12]],
  [G.Wrench_E810, [13, 32, 44, 64]],
  [G.Wrench_E80D, [14, 46]],
  [G.Wrench_E815, [15, 34, 47, 66]],
  [G.Wrench_E812, [16, 35, 67]],
  [G.Wrench_E803, [17, 51, 68]],
  [G.Wrench_E818, [18, 37, 69]],
  [G.Wrench_E819, [19, 70]],
  [G.New_E809, [43, 48, 75]],
  [G.Icons20_E80F, [50, 76, 77, 78, 79, 80]],
];

/** The glyph of a phone-book category: the first row holding its id, else the phone. */
export function phoneBookIcon(id: number | undefined): IconGlyph {
  // Id 61 stops at the Wrench_E816 row, while 24 matches nothing and leaves the loop.
  for (const [glyph, ids] of TABLE) if (id !== undefined && ids.includes(id)) return glyph;
  return G.Icons_phone;
}
