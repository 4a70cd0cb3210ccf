import { keepFile, keptDirectory, type KeptFile } from './files';
import { platformName } from './device';
import { log } from './logger';
import { WAV_SAMPLE_RATE, resample, wavBytes } from './wav';
// Copies the first input channel (the node mixes the microphone down to one) to the page.
import collectorUrl from './pcm_collector.js?url';

/** What the recorder says of its recording. */
export type RecordingStatus = 'unset' | 'initialized' | 'recording' | 'paused' | 'stopped';

const STATUSES: readonly RecordingStatus[] = ['unset', 'initialized', 'recording', 'paused', 'stopped'];

/** A status text as the recorder reports it; any other text is "unset". */
export function recordingStatusOf(text: unknown): RecordingStatus {
  return STATUSES.find((s) => s === text) ?? 'unset';
}

/** One recording as last reported: its file's path, whole milliseconds recorded, the status. */
export interface Recording {
  readonly path: string;
  readonly duration: number;
  readonly status: RecordingStatus;
}

/** A finished recording and the WAV file it was written to. */
interface FinishedRecording extends Recording {
  readonly file: File;
}

/** One prepared recording. Every call after `stop` or `release` only reports. */
export interface AudioRecorder {
  current(): Promise<Recording>;
  start(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording and writes its WAV file. */
  stop(): Promise<FinishedRecording>;
  /** Ends without a file: the microphone is let go and what was recorded is dropped. */
  release(): void;
}

/** The name every recording's file begins with, before the moment of its preparation. */
const RECORDING_PREFIX = 'velmora_voice_note_';

class WebAudioRecorder implements AudioRecorder {
  private status: RecordingStatus = 'initialized';
  private readonly chunks: Float32Array[] = [];
  private samples = 0;
  private done = false;

  constructor(
    private readonly path: string,
    private readonly stream: MediaStream,
    private readonly context: AudioContext,
    private readonly nodes: AudioNode[],
    collector: AudioWorkletNode,
  ) {
    collector.port.onmessage = (e: MessageEvent<Float32Array>) => {
      if (this.status !== 'recording') return;
      this.chunks.push(e.data);
      this.samples += e.data.length;
    };
  }

  private get duration(): number {
    return Math.floor((this.samples * 1000) / this.context.sampleRate);
  }

  current(): Promise<Recording> {
    return Promise.resolve({ path: this.path, duration: this.duration, status: this.status });
  }

  async start(): Promise<void> {
    if (this.done || this.status !== 'initialized') throw new Error(`cannot start while ${this.status}`);
    await this.context.resume();
    this.status = 'recording';
  }

  async pause(): Promise<void> {
    if (this.status !== 'recording') return;
    this.status = 'paused';
    await this.context.suspend();
  }

  async resume(): Promise<void> {
    if (this.status !== 'paused') return;
    await this.context.resume();
    this.status = 'recording';
  }

  async stop(): Promise<FinishedRecording> {
    if (this.done) throw new Error('the recording has ended');
    const duration = this.duration;
    this.teardown();
    this.status = 'stopped';
    const all = new Float32Array(this.samples);
    let at = 0;
    for (const c of this.chunks) {
      all.set(c, at);
      at += c.length;
    }
    this.chunks.length = 0;
    const pcm = resample(all, this.context.sampleRate, WAV_SAMPLE_RATE);
    const bytes = wavBytes(pcm);
    const name = this.path.split('/').pop() ?? this.path;
    const kept: KeptFile = await keepFile(
      keptWhere(),
      name,
      new Blob([bytes as BlobPart], { type: 'audio/wav' }),
    );
    return { path: kept.path, duration, status: 'stopped', file: kept.file };
  }

  release(): void {
    if (this.done) return;
    this.teardown();
    this.chunks.length = 0;
    this.samples = 0;
    this.status = 'stopped';
  }

  private teardown(): void {
    this.done = true;
    for (const n of this.nodes) n.disconnect();
    for (const t of this.stream.getTracks()) t.stop();
    void this.context.close().catch((e: unknown) => log('recorder: close: ', e));
  }
}

// iOS keeps recordings in the documents folder, Android in its external storage.
const keptWhere = () => (platformName() === 'ios' ? 'documents' : 'external');

/** The microphone, once the user let the app have it. */
export interface Microphone {
  /** A recorder writing `path` as 16 kHz WAV; fails when the browser has no audio worklets. */
  prepare(path: string): Promise<AudioRecorder>;
  release(): void;
}

class WebMicrophone implements Microphone {
  constructor(private readonly stream: MediaStream) {}

  async prepare(path: string): Promise<AudioRecorder> {
    try {
      return await this.build(path, new AudioContext({ sampleRate: WAV_SAMPLE_RATE }));
    } catch (e) {
      // A browser that cannot take the microphone at 16 kHz records at its own rate; the
      // samples are resampled when the file is written.
      log('recorder: no 16 kHz context: ', e);
      return this.build(path, new AudioContext());
    }
  }

  private async build(path: string, context: AudioContext): Promise<AudioRecorder> {
    try {
      await context.audioWorklet.addModule(collectorUrl);
      const source = context.createMediaStreamSource(this.stream);
      const collector = new AudioWorkletNode(context, 'pcm-collector', {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        channelCount: 1,
        channelCountMode: 'explicit',
        channelInterpretation: 'speakers',
      });
      // A node is only run while it leads to the output; the silent gain keeps the speaker quiet.
      const mute = context.createGain();
      mute.gain.value = 0;
      source.connect(collector).connect(mute).connect(context.destination);
      await context.suspend();
      return new WebAudioRecorder(path, this.stream, context, [source, collector, mute], collector);
    } catch (e) {
      void context.close().catch(() => undefined);
      throw e;
    }
  }

  release(): void {
    for (const t of this.stream.getTracks()) t.stop();
  }
}

/**
 * The audio recorder: one object, so page tests can stand in for it. The microphone is asked
 * for through the browser (the phone's web view asks the system), the samples are collected
 * by an audio worklet and written as 16-bit mono WAV at 16 kHz.
 */
export const AudioRecorders = {
  /** Asks for the microphone; nothing when it is refused or there is none. */
  async microphone(): Promise<Microphone | undefined> {
    try {
      if (!navigator.mediaDevices?.getUserMedia) return undefined;
      const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
      return new WebMicrophone(stream);
    } catch (e) {
      log('recorder: no microphone: ', e);
      return undefined;
    }
  },

  /** Where a recording prepared now is written: the folder, the prefix and the moment in ms. */
  async recordingPath(now: number = Date.now()): Promise<string> {
    return `${await keptDirectory(keptWhere())}/${RECORDING_PREFIX}${now}.wav`;
  },
};
