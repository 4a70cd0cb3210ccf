/*
 * Checks the recorder page's duration text and button choice as plain functions, then drives the
 * page itself with a fake recorder. The fake keeps its status and time in local variables, and the
 * page learns of changes by asking for the current recording. The page is pushed on the real
 * navigator, so the promise of that push shows what the page hands back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { appNavigator } from '../../../platform/navigator';
import {
  AudioRecorders,
  recordingStatusOf,
  type AudioRecorder,
  type Recording,
  type RecordingStatus,
} from '../../../platform/audio_recorder';
import { Toast } from '../../../platform/toast';
import {
  IDLE_BUTTON,
  PopularControlAddRequestAudioRecorderPage,
  durationText,
  mainButtonFor,
} from './popular_control_add_request_audio_recorder_page';
import { toastsWithKind } from '../../../test/ui';

describe('recorder texts', () => {
  // 65,250 ms is 65 whole seconds, hence 1 minute and 5 seconds; the remaining 250 ms times 1000
  // gives the digits 250000.
  it.each([
    [0, '0:00:00.000000'],
    [65_250, '0:01:05.250000'],
    [3_600_000, '1:00:00.000000'],
  ])('%i ms reads %s', (ms, text) => expect(durationText(ms)).toBe(text));

  // Stands for the button built before. Unset and stopped must return it as it is, which is why
  // both rows expect the pause texts.
  const last = { text: 'pause_rec', icon: 'x', action: 'pause' } as const;
  it.each<[RecordingStatus, string, string]>([
    ['initialized', 'begin_rec', 'start'],
    ['recording', 'pause_rec', 'pause'],
    ['paused', 'contin_rec', 'resume'],
    ['unset', 'pause_rec', 'pause'],
    ['stopped', 'pause_rec', 'pause'],
  ])('%s shows %s, which does %s', (status, text, action) => {
    expect(mainButtonFor(status, last)).toMatchObject({ text, action });
  });

  it('reads an unknown status as unset', () => {
    expect(recordingStatusOf('recording')).toBe('recording');
    // The match is case-sensitive: capitals make a known word unknown.
    expect(recordingStatusOf('RECORDING')).toBe('unset');
    expect(IDLE_BUTTON.action).toBe('none');
  });
});

/** A recorder that counts time only when told, and reports as a real one does. */
function fakeRecorder() {
  let status: RecordingStatus = 'initialized';
  let duration = 0;
  const path = 'web-documents/velmora_voice_note_1.wav';
  const file = new File([new Uint8Array(44)], 'velmora_voice_note_1.wav', { type: 'audio/wav' });
  const released = vi.fn();
  const recorder: AudioRecorder = {
    // Reads the variables at the moment of the call, so each poll sees the latest status and time.
    current: async (): Promise<Recording> => ({ path, duration, status }),
    start: async () => void (status = 'recording'),
    pause: async () => void (status = 'paused'),
    resume: async () => void (status = 'recording'),
    stop: async () => {
      status = 'stopped';
      return { path, duration, status, file };
    },
    // Like the real one: after a stop there is nothing left to let go.
    release: () => {
      // The page's cleanup calls release after a successful stop too, since its ref still holds
      // the recorder. This guard keeps that call from counting as a recording let go.
      if (status === 'stopped') return;
      status = 'stopped';
      released();
    },
  };
  return { recorder, file, released, advance: (ms: number) => void (duration += ms) };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ language: 'eng' });
  await useLocale('en-EN');
});

/**
 * The returned push settles only when the page closes, and an async function waits for a promise
 * it returns. Awaiting this before closing the page would hang, so the tests keep the promise and
 * await it at the end.
 */
async function openRecorder() {
  await renderApp(<div>home</div>);
  return appNavigator.push<File>(<PopularControlAddRequestAudioRecorderPage />, { name: 'Recorder' });
}

describe('recorder page', () => {
  it('a refused microphone is told once; the stop stays disabled and the main button does nothing', async () => {
    // Undefined means refused: the page shows its toast and returns before it has a recorder, so
    // the status stays unset and the button's action stays none.
    vi.spyOn(AudioRecorders, 'microphone').mockResolvedValue(undefined);
    void openRecorder();
    await waitFor(() => expect(Toast.current).toHaveLength(1));
    expect(toastsWithKind()).toEqual([['Allow the app to use the microphone', 'red']]);
    expect(screen.getByRole('button', { name: 'Stop' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(screen.getByText('0:00:00.000000')).toBeInTheDocument();
  });

  it('start, pause, continue and stop: the file is handed back with the time recorded', async () => {
    const fake = fakeRecorder();
    const prepare = vi.fn(async () => fake.recorder);
    vi.spyOn(AudioRecorders, 'microphone').mockResolvedValue({ prepare, release: vi.fn() });
    const result = openRecorder();
    await userEvent.click(await screen.findByRole('button', { name: 'Start' }));
    expect(prepare).toHaveBeenCalledWith(expect.stringMatching(/\/velmora_voice_note_\d+\.wav$/));
    await screen.findByRole('button', { name: 'Pause' });
    // Moving the fake's clock renders nothing by itself; the new time appears with the next 50 ms
    // poll.
    act(() => fake.advance(65_250));
    await screen.findByText('0:01:05.250000');
    await userEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByRole('button', { name: 'Pause' });
    await userEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(await result).toBe(fake.file);
    // Zero calls here means the stop had already finished the recording when the page was cleaned
    // up.
    expect(fake.released).not.toHaveBeenCalled();
  });

  it('leaving while recording stops the recorder and hands back nothing', async () => {
    const fake = fakeRecorder();
    vi.spyOn(AudioRecorders, 'microphone').mockResolvedValue({
      prepare: async () => fake.recorder,
      release: vi.fn(),
    });
    const result = openRecorder();
    await userEvent.click(await screen.findByRole('button', { name: 'Start' }));
    await screen.findByRole('button', { name: 'Pause' });
    act(() => void appNavigator.maybePop());
    expect(await result).toBeUndefined();
    // The release happens in the unmount cleanup, which may run after the push has settled, so it
    // is waited for.
    await waitFor(() => expect(fake.released).toHaveBeenCalledTimes(1));
  });
});
