import { type ApiReturnValue, errorText } from '@/models/api_return_value';

export type Listener<S> = (state: S) => void;

/**
 * Which of a holder's states are one request's waiting, success and error. Declared once beside
 * the states; the holder's `request` builds them, and the pages' send flow, reload hook and
 * paged list read them, so no page sorts states by hand.
 */
export type Phases<W, OK, E> = {
  readonly waiting: new () => W;
  readonly success: abstract new (...args: never) => OK;
  readonly error: new (message: string) => E & { readonly message: string };
};

export function phases<W, OK, E extends { readonly message: string }>(
  waiting: new () => W,
  success: abstract new (...args: never) => OK,
  error: new (message: string) => E,
): Phases<W, OK, E> {
  return { waiting, success, error };
}

/** What one state means to a request; undefined for a state of another request. */
export type Phase<OK> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'success'; readonly state: OK }
  | { readonly kind: 'error'; readonly message: string };

export function phaseOf<OK>(
  states: Phases<unknown, OK, unknown>,
  state: unknown,
): Phase<OK> | undefined {
  if (state instanceof states.waiting) return { kind: 'waiting' };
  if (state instanceof states.error) return { kind: 'error', message: state.message };
  if (state instanceof states.success) return { kind: 'success', state };
  return undefined;
}

type KindOf<E> = E extends { readonly kind: infer K extends string } ? K : never;

/**
 * A holder's handlers: one per event, keyed by the event's kind, each taking its event and
 * yielding its states. A missing, extra or misshapen handler is a compile error.
 */
export type Handlers<E, S> = {
  readonly [K in KindOf<E>]: (event: Extract<E, { readonly kind: K }>) => AsyncIterable<S>;
};

type AnyHandler<E, S> = (event: E) => AsyncIterable<S>;

/** Text of an error state when a failed result carries no message of its own. */
export const NO_MESSAGE_TEXT = 'Terjadi kesalahan, silakan coba lagi';

/**
 * Event-driven state holder. Events are handled one at a time in the order added: the next
 * handler starts only after every state of the previous one was emitted. Every emitted state
 * reaches every listener, also one equal to the state before. A closed holder ignores events.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly queue: E[] = [];
  private draining = false;
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues one event; never awaited by pages. Handling starts after the caller's turn. */
  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      void Promise.resolve().then(() => this.drain());
    }
  }

  /** Listens to states emitted from now on (never the current one); returns the unsubscribe. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  /** The holder's handler of each of its events. */
  protected abstract readonly handlers: Handlers<E, S>;

  /**
   * The one handler shape of every holder: the request's waiting state, one operation, then
   * its success state when a value came or its error state with the message otherwise (also
   * when it raised). A request whose page shows its own placeholder may leave the waiting
   * state out.
   */
  protected async *request<T, OK extends S>(
    states: Phases<S, OK, S>,
    operation: () => Promise<ApiReturnValue<T>>,
    success: (value: T, result: ApiReturnValue<T>) => OK,
    { emitWaiting = true }: { readonly emitWaiting?: boolean } = {},
  ): AsyncGenerator<S> {
    if (emitWaiting) yield new states.waiting();
    let next: S;
    try {
      const result = await operation();
      next =
        result.value !== undefined
          ? success(result.value, result)
          : new states.error(result.message ?? NO_MESSAGE_TEXT);
    } catch (e) {
      next = new states.error(errorText(e));
    }
    yield next;
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as E;
        try {
          for await (const state of this.handle(event)) {
            if (this.closed) return;
            this.emit(state);
          }
        } catch (e) {
          // A handler must not stop the queue; the handlers report failures as states.
          console.error('state holder handler failed', e);
        }
      }
    } finally {
      this.draining = false;
    }
  }

  private handle(event: E): AsyncIterable<S> {
    const kind: unknown = (event as { readonly kind?: unknown } | null)?.kind;
    const table = this.handlers as Readonly<Record<string, AnyHandler<E, S> | undefined>>;
    const handler =
      typeof kind === 'string' && Object.prototype.hasOwnProperty.call(table, kind)
        ? table[kind]
        : undefined;
    if (handler === undefined) {
      throw new Error(
        `state holder got an event it does not know: ${String(kind ?? typeof event)}`,
      );
    }
    return handler(event);
  }

  private emit(state: S): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
