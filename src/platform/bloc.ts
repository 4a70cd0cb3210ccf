import { useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * Base of every bloc: events are handled one at a time, in the order they were added;
 * each handler emits zero or more states.
 */
export abstract class Bloc<E, S> {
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
        console.error('bloc handler failed', e);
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
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event type; states stay typed
export function useBlocState<S>(bloc: Bloc<any, S>): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `listener` for every new state (navigation, toasts), not for the state at subscription. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event type; states stay typed
export function useBlocListener<S>(bloc: Bloc<any, S>, listener: (s: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => bloc.subscribe((s) => ref.current(s)), [bloc]);
}

/** A bloc owned by one page: created once, closed when the page goes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any bloc
export function useBloc<B extends Bloc<any, any>>(create: () => B): B {
  const ref = useRef<B | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const bloc = ref.current;
  useEffect(() => {
    return () => {
      // Deferred so StrictMode's mount-unmount-mount keeps the same bloc alive.
      queueMicrotask(() => {
        if (!mounted.has(bloc)) bloc.close();
      });
      mounted.delete(bloc);
    };
  }, [bloc]);
  useEffect(() => {
    mounted.add(bloc);
  }, [bloc]);
  return bloc;
}
const mounted = new WeakSet<object>();
