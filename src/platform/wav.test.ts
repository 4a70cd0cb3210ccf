/*
 * Checks the WAV writer byte by byte, then the sample conversion and resampling beneath it, using
 * inputs small enough to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { pcm16, resample, wavBytes } from './wav';

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to));

describe('WAV writer', () => {
  it('writes the RIFF header of 16-bit mono 16 kHz PCM and the samples little-endian', () => {
    // Five samples of two bytes give 10 data bytes. Positive values scale by 32767 and negative
    // ones by 32768, so 0.5 becomes 16383.5 and rounds to 16384.
    const bytes = wavBytes(Float32Array.of(0, 1, -1, 0.5, 2));
    const v = new DataView(bytes.buffer);
    expect(bytes).toHaveLength(44 + 10);
    expect(ascii(bytes, 0, 4)).toBe('RIFF');
    // The RIFF size leaves out the first 8 bytes: 54 - 8 = 46.
    expect(v.getUint32(4, true)).toBe(36 + 10);
    expect(ascii(bytes, 8, 16)).toBe('WAVEfmt ');
    expect([v.getUint32(16, true), v.getUint16(20, true), v.getUint16(22, true)]).toEqual([16, 1, 1]);
    expect([v.getUint32(24, true), v.getUint32(28, true)]).toEqual([16000, 32000]);
    expect([v.getUint16(32, true), v.getUint16(34, true)]).toEqual([2, 16]);
    expect(ascii(bytes, 36, 40)).toBe('data');
    expect(v.getUint32(40, true)).toBe(10);
    // 2 is clipped to full scale.
    expect(Array.from({ length: 5 }, (_, i) => v.getInt16(44 + i * 2, true))).toEqual([
      0, 32767, -32768, 16384, 32767,
    ]);
    // 32767 is 0x7fff, stored low byte first.
    expect([...bytes.subarray(44, 48)]).toEqual([0, 0, 0xff, 0x7f]);
  });

  it('an empty recording is a header alone', () => {
    const bytes = wavBytes(new Float32Array());
    expect(bytes).toHaveLength(44);
    expect(new DataView(bytes.buffer).getUint32(40, true)).toBe(0);
  });

  it.each([
    [Number.NaN, 0],
    [-0.5, -16384],
    [-2, -32768],
  ])('sample %s is %s', (s, out) => expect(pcm16(s)).toBe(out));

  it('resamples 48 kHz to 16 kHz by averaging, and leaves 16 kHz as it is', () => {
    // Three equal samples per step: output 5 averages inputs 15 to 17, each 5/16.
    const input = Float32Array.from({ length: 48 }, (_, i) => Math.floor(i / 3) / 16);
    const out = resample(input, 48000, 16000);
    expect(out).toHaveLength(16);
    expect(out[5]).toBeCloseTo(5 / 16);
    // Equal rates return the input array itself, not a copy.
    expect(resample(input, 16000, 16000)).toBe(input);
    // The step is 0.5, so reads fall at 0, 0.5, 1 and 1.5; the last has no right neighbour and
    // repeats the final sample.
    expect(resample(Float32Array.of(0, 1), 8000, 16000)).toEqual(Float32Array.of(0, 0.5, 1, 1));
  });
});
