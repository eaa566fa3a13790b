import type { CancelToken } from '@/network/cancel_token';
import type { PhotoFile } from '@/platform/photo_file';

// Type-only keys: no value carries them, so only the classes made here pass for a holder's
// events or states. The holder's name is the brand: two holders' same-shaped classes stay
// apart as long as each holder has a name of its own.
declare const eventBrand: unique symbol;
declare const stateBrand: unique symbol;

/**
 * An event of the holder named `N`. Its `kind` is its class's name, which picks its handler in
 * the holder's table; it lives on the class, so an event carries only its fields.
 */
export interface HolderEvent<N extends string, K extends string = string> {
  readonly [eventBrand]: N;
  readonly kind: K;
}

/** A state of the holder named `N`. */
export interface HolderState<N extends string> {
  readonly [stateBrand]: N;
}

type FieldArgs<T> = [T] extends [void] ? [] : [fields: T];
type Carried<T> = [T] extends [void] ? unknown : Readonly<T>;

/**
 * A base whose constructor takes the fields by name and keeps them as properties. Abstract: an
 * event or a state is always a named class of its holder.
 */
export type FieldsBase<B, T> = abstract new (...args: FieldArgs<T>) => B & Carried<T>;

class Carrier {
  constructor(fields?: object) {
    Object.assign(this, fields);
  }
}

class Failure extends Carrier {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The bases of one holder's events: `class LoadX extends event('LoadX').Fields<{ id: number }>() {}`,
 * built as `new LoadX({ id })` and read as `event.id`. Each kind is given once per holder.
 */
export function holderEvents<const N extends string>(name: N) {
  const kinds = new Set<string>();
  return <const K extends string>(kind: K) => {
    // Two events of one kind would share a handler: refused when the module loads.
    if (kinds.has(kind)) throw new Error(`holder ${name} has two events named ${kind}`);
    kinds.add(kind);
    class Event extends Carrier {}
    Object.defineProperty(Event.prototype, 'kind', { value: kind });
    return {
      Fields: <T extends object>() => Event as unknown as FieldsBase<HolderEvent<N, K>, T>,
    };
  };
}

/**
 * The bases of one holder's states: `Initial` and `Waiting` carry nothing, `Failure` the
 * error text, `Success<T>()` its fields by name (`Success()` none).
 */
export function holderStates<const N extends string>(_name: N) {
  type State = HolderState<N>;
  return {
    Initial: Carrier as unknown as abstract new () => State,
    Waiting: Carrier as unknown as abstract new () => State,
    Failure: Failure as unknown as abstract new (
      message: string,
    ) => State & { readonly message: string },
    Success: <T extends object | void = void>() => Carrier as unknown as FieldsBase<State, T>,
  };
}

/** Every event carries the page's token, which cancels its requests when the page goes. */
export type Token = { cancelToken: CancelToken };
export type Paged = Token & { page: number };
export type ById = Token & { id: number };
export type Send<R> = Token & { request: R };
/** The photos the send flow waited for, in the strip's order. */
export type Photos = { photos: readonly PhotoFile[] };
