import { type ApiReturnValue, errorText } from '@/models/api_return_value';

export type Listener<S> = (state: S) => void;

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

  /** Maps one event to its states. */
  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  /**
   * The one handler shape of every holder: the waiting state, one operation, then the success
   * state when a value came or the error state with the message otherwise (also when it raised).
   */
  protected async *request<T>(
    waiting: (() => S) | null,
    operation: () => Promise<ApiReturnValue<T>>,
    success: (value: T, result: ApiReturnValue<T>) => S,
    failure: (message: string) => S,
  ): AsyncGenerator<S> {
    if (waiting) yield waiting();
    let next: S;
    try {
      const result = await operation();
      next =
        result.value !== undefined
          ? success(result.value, result)
          : failure(result.message ?? NO_MESSAGE_TEXT);
    } catch (e) {
      next = failure(errorText(e));
    }
    yield next;
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as E;
        try {
          for await (const state of this.mapEventToState(event)) {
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

  private emit(state: S): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
