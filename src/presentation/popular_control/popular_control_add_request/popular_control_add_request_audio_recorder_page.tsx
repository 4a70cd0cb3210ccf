import { useCallback, useEffect, useRef, useState } from 'react';
import { mdiPause, mdiPlay, mdiStop } from '@mdi/js';
import { BaseAppBar, showFlutterToast } from '../../../base/base_state';
import { AppIcon } from '../../../base/icons/app_icon';
import { k, tr, useTranslation, type TrKey } from '../../../localization/i18n';
import {
  AudioRecorders,
  type AudioRecorder,
  type Microphone,
  type Recording,
  type RecordingStatus,
} from '../../../platform/audio_recorder';
import { log } from '../../../platform/logger';
import { usePageNav } from '../../../base/base_state/page_nav';
import './popular_control_add_request.css';
import { twoDigits } from '../../../base/formatting';

/** How often the recorder is asked for its recording while one runs, in ms. */
const POLL_MS = 50;

/** Whole milliseconds as hours, two-digit minutes and seconds, and six fraction digits. */
export function durationText(ms: number): string {
  const whole = Math.max(0, Math.floor(ms));
  const h = Math.floor(whole / 3_600_000);
  const m = Math.floor(whole / 60_000) % 60;
  const s = Math.floor(whole / 1000) % 60;
  return `${h}:${twoDigits(m)}:${twoDigits(s)}.${String((whole % 1000) * 1000).padStart(6, '0')}`;
}

export type MainAction = 'none' | 'start' | 'pause' | 'resume';

/** The main button: its text key, its icon and what a tap does. */
export interface MainButton {
  readonly text: TrKey;
  readonly icon: string;
  readonly action: MainAction;
}

/** Before the recorder is ready: "begin_rec" that does nothing. */
export const IDLE_BUTTON: MainButton = { text: k('begin_rec'), icon: mdiPlay, action: 'none' };

/** The main button for a status; unset and stopped keep the one built last. */
export function mainButtonFor(status: RecordingStatus, last: MainButton): MainButton {
  switch (status) {
    case 'initialized':
      return { text: k('begin_rec'), icon: mdiPlay, action: 'start' };
    case 'recording':
      return { text: k('pause_rec'), icon: mdiPause, action: 'pause' };
    case 'paused':
      return { text: k('contin_rec'), icon: mdiPlay, action: 'resume' };
    case 'unset':
    case 'stopped':
      return last;
  }
}

interface Shown {
  recording?: Recording;
  status: RecordingStatus;
  button: MainButton;
}

/**
 * Records one voice note as 16 kHz WAV: start, pause, continue, stop; the stop hands the file
 * back. Leaving the page otherwise stops the recorder and drops what it recorded.
 */
export function PopularControlAddRequestAudioRecorderPage() {
  const { t } = useTranslation();
  const page = usePageNav<'PopularControlAddRequestAudioRecorderPage'>();
  const [shown, setShown] = useState<Shown>({ status: 'unset', button: IDLE_BUTTON });
  const recorder = useRef<AudioRecorder | undefined>(undefined);
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);

  const report = useCallback((recording: Recording) => {
    if (!alive.current) return;
    setShown((s) => ({
      recording,
      status: recording.status,
      button: mainButtonFor(recording.status, s.button),
    }));
    if (recording.status === 'stopped') clearInterval(poll.current);
  }, []);

  useEffect(() => {
    alive.current = true;
    let microphone: Microphone | undefined;
    void (async () => {
      microphone = await AudioRecorders.microphone();
      if (!alive.current) return microphone?.release();
      if (!microphone) return showFlutterToast(tr('you_must_accept_permissions'), false);
      try {
        const prepared = await microphone.prepare(await AudioRecorders.recordingPath());
        if (!alive.current) return prepared.release();
        recorder.current = prepared;
        const first = await prepared.current();
        log(`recorder status ${first.status}`);
        report(first);
      } catch (e) {
        log('recorder: ', e);
        microphone.release();
      }
    })();
    return () => {
      alive.current = false;
      clearInterval(poll.current);
      // An unfinished recording is not handed back: the microphone is let go, the samples dropped.
      recorder.current?.release();
      recorder.current = undefined;
    };
  }, [report]);

  const start = async () => {
    const r = recorder.current;
    if (!r) return;
    try {
      await r.start();
      report(await r.current());
    } catch (e) {
      log('recorder start: ', e);
      return;
    }
    clearInterval(poll.current);
    poll.current = setInterval(() => {
      r.current().then(report, (e: unknown) => log('recorder: ', e));
    }, POLL_MS);
  };

  const act = (action: MainAction) => {
    const r = recorder.current;
    if (action === 'start') void start();
    else if (action === 'pause') r?.pause().catch((e: unknown) => log('recorder pause: ', e));
    else if (action === 'resume') r?.resume().catch((e: unknown) => log('recorder resume: ', e));
  };

  const stop = async () => {
    const r = recorder.current;
    if (!r) return;
    try {
      const done = await r.stop();
      log(`Stop recording: ${done.path}`);
      log(`Stop recording: ${done.duration}`);
      log(`File length: ${done.file.size}`);
      report(done);
      page.close(done.file);
    } catch (e) {
      // The page stays: the user may try again or leave.
      log('recorder stop: ', e);
    }
  };

  const { button } = shown;
  return (
    <>
      <BaseAppBar title={t('record_sound')} />
      <main className="page-body pc-recorder">
        <div className="pc-recorder__buttons">
          <button type="button" className="pc-recorder__button" onClick={() => act(button.action)}>
            <AppIcon icon={button.icon} color="#ffffff" />
            <span>{t(button.text)}</span>
          </button>
          <button
            type="button"
            className="pc-recorder__button"
            disabled={shown.status === 'unset'}
            onClick={() => void stop()}
          >
            <AppIcon icon={mdiStop} color="#ffffff" />
            <span>{t('stop_rec')}</span>
          </button>
        </div>
        <p className="pc-recorder__duration">
          {`${t('contining_rec')} `}
          <output>{durationText(shown.recording?.duration ?? 0)}</output>
        </p>
      </main>
    </>
  );
}
PopularControlAddRequestAudioRecorderPage.displayName = 'PopularControlAddRequestAudioRecorderPage' as const;
