// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { roomLines } from './size.mjs';

describe('roomLines', () => {
  // 85,000 − 81,593 = 3,407 bytes, shown as 3.41 kB; −224 becomes 0.22 over. Exactly on the limit
  // still counts as room. Names are padded to the longest, so "main" gets three extra spaces.
  it('gives each budget its room, or how far a screen is above it, in kB of 1000 bytes', () => {
    expect(
      roomLines([
        { name: 'first screen: welcome', size: 81_593, sizeLimit: 85_000 },
        { name: 'first screen: main', size: 100_224, sizeLimit: 100_000 },
        { name: 'first screen: sign-in', size: 100_000, sizeLimit: 100_000 },
      ]),
    ).toEqual([
      'first screen: welcome  3.41 kB of room',
      'first screen: main     0.22 kB over the budget',
      'first screen: sign-in  0.00 kB of room',
    ]);
  });

  // One missing number is enough to drop a check, and an empty result is a plain empty array.
  it('leaves out a check that has no size or no limit', () => {
    expect(
      roomLines([
        { name: 'missed', sizeLimit: 100_000 },
        { name: 'unlimited', size: 5 },
      ]),
    ).toEqual([]);
  });
});
