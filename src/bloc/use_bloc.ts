import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { CancelToken } from '@/network/cancel_token';

import type { Bloc } from './bloc';

/**
 * The page's own holder: built once when the page state is created, kept for its lifetime.
 * `B` is unconstrained: a holder's state type is invariant, so no `Bloc<unknown, unknown>` bound
 * fits them all.
 */
export function usePageBloc<B>(create: () => B): B {
  const [bloc] = useState(create);
  return bloc;
}

/**
 * The page's cancel token, made once. With `cancelOnLeave` leaving the page abandons what it
 * still waits for; without it a request still running ends unseen (a page that stays under the
 * one its success opens, or whose answer nobody waits for).
 */
export function usePageCancelToken({ cancelOnLeave }: { cancelOnLeave: boolean }): CancelToken {
  const [cancelToken] = useState(() => new CancelToken());
  useEffect(
    () => (cancelOnLeave ? () => cancelToken.cancel() : undefined),
    // The rule is the page's, fixed for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cancelToken],
  );
  return cancelToken;
}

/** The holder's current state, re-rendering on each new state. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.listen(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Calls `listener` for every new state. It subscribes during layout, before the page's own
 * effects add their first event, and always calls the latest `listener`.
 */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.listen((state) => latest.current(state)), [bloc]);
}

/** Runs once after the page is first shown: the place pages add their opening events. */
export function useOnOpen(effect: () => void | (() => void)): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
