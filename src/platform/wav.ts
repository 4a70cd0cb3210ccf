/** The rate every voice note is written at, in samples per second. */
export const WAV_SAMPLE_RATE = 16000;

const HEADER_BYTES = 44;

/** One sample in [-1, 1] as a signed 16-bit value; out-of-range input is clipped. */
export function pcm16(sample: number): number {
  const s = Number.isFinite(sample) ? Math.max(-1, Math.min(1, sample)) : 0;
  return Math.round(s < 0 ? s * 0x8000 : s * 0x7fff);
}

/**
 * `input` taken at `from` samples per second, read again at `to` by linear interpolation; a
 * shorter rate averages the samples each output sample spans, so speech does not alias.
 */
export function resample(input: Float32Array, from: number, to: number): Float32Array {
  if (from === to || input.length === 0) return input;
  const length = Math.max(1, Math.floor((input.length * to) / from));
  const out = new Float32Array(length);
  const step = from / to;
  for (let i = 0; i < length; i++) {
    const start = i * step;
    if (step > 1) {
      const end = Math.min(input.length, Math.max(Math.floor(start) + 1, Math.floor(start + step)));
      let sum = 0;
      for (let j = Math.floor(start); j < end; j++) sum += input[j]!;
      out[i] = sum / (end - Math.floor(start));
    } else {
      const j = Math.floor(start);
      const frac = start - j;
      const a = input[j]!;
      const b = input[Math.min(j + 1, input.length - 1)]!;
      out[i] = a + (b - a) * frac;
    }
  }
  return out;
}

/** A RIFF/WAVE file of 16-bit mono PCM: the 44-byte header, then the samples, little-endian. */
export function wavBytes(samples: Float32Array, sampleRate = WAV_SAMPLE_RATE): Uint8Array {
  const dataBytes = samples.length * 2;
  const out = new Uint8Array(HEADER_BYTES + dataBytes);
  const v = new DataView(out.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  text(0, 'RIFF');
  v.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true); // the PCM format block's size
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * 2, true); // bytes per second
  v.setUint16(32, 2, true); // bytes per frame
  v.setUint16(34, 16, true); // bits per sample
  text(36, 'data');
  v.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) v.setInt16(HEADER_BYTES + i * 2, pcm16(samples[i]!), true);
  return out;
}
