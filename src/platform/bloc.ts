import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { log } from './logger';

/** What a view reads of a bloc: its latest state and each new one. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (s: S) => void): () => void;
}

/**
 * Base of every bloc: events and states are tagged unions, events are handled one at a time in
 * the order they were added, and each handler emits zero or more states. A handler that throws
 * is logged and ends in the state `failed` gives, never in the loading state it left behind.
 */
export abstract class Bloc<E, S> implements StateSource<S> {
  private current: S;
  private readonly queue: E[] = [];
  private running = false;
  private closed = false;
  private readonly listeners = new Set<(s: S) => void>();
  private idle: Promise<void> = Promise.resolve();
  private resolveIdle: (() => void) | undefined;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }
  get isClosed(): boolean {
    return this.closed;
  }

  protected abstract handle(event: E, emit: (state: S) => void): Promise<void> | void;

  /** The bloc's error state for a handler that threw `failure` while handling `event`. */
  protected abstract failed(failure: unknown, event: E): S;

  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.running) {
      this.idle = new Promise((r) => (this.resolveIdle = r));
      void this.drain();
    }
  }

  /** Resolves once every queued event has been handled. */
  settled(): Promise<void> {
    return this.running ? this.idle : Promise.resolve();
  }

  private async drain(): Promise<void> {
    this.running = true;
    while (this.queue.length && !this.closed) {
      const event = this.queue.shift() as E;
      try {
        await this.handle(event, (s) => this.emit(s));
      } catch (e) {
        log(`${this.constructor.name}: handler failed: `, e);
        let state: S;
        try {
          state = this.failed(e, event);
        } catch (inner) {
          log(`${this.constructor.name}: no error state: `, inner);
          continue;
        }
        this.emit(state);
      }
    }
    this.running = false;
    this.resolveIdle?.();
  }

  private emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }

  subscribe(listener: (s: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }
}

/** Builds from the bloc's latest state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `listener` for every new state (navigation, toasts), not for the state at subscription. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (s: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => bloc.subscribe((s) => onState(s)), [bloc]);
}

/** A bloc owned by one page: created once, closed when the page goes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any bloc
export function useBloc<B extends Bloc<any, any>>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => {
    mounted.add(bloc);
    return () => {
      mounted.delete(bloc);
      // Deferred so a mount-unmount-mount of the same page keeps its bloc alive.
      queueMicrotask(() => {
        if (!mounted.has(bloc)) bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}
const mounted = new WeakSet<object>();
