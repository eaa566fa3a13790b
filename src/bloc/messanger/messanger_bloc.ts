/*
 * Loads messenger list pages and sends follow-ups, each through `request` with its own phase set.
 * The two differ in what a page sees: a list load goes straight to its result, while a follow-up
 * first emits `MessangerWaiting`.
 */
import { MessangerApi } from '@/network/messanger_api';

import { Bloc, type Handlers } from '../bloc';
import type { MessangerEvent } from './messanger_event';
import {
  MessangerInitial,
  MessangerList,
  MessangerPhases,
  type MessangerState,
  MessangerSuccess,
} from './messanger_state';

/** The messenger pages' state holder: list pages and the follow-up. */
export class MessangerBloc extends Bloc<MessangerEvent, MessangerState> {
  readonly messangerApi = new MessangerApi();

  constructor() {
    super(new MessangerInitial());
  }

  protected readonly handlers: Handlers<MessangerEvent, MessangerState> = {
    // The list page shows its placeholder by itself: no waiting state.
    LoadMessangerList: ({ cancelToken, page }) =>
      this.request(
        MessangerPhases.list,
        () => this.messangerApi.getData(cancelToken, page),
        (list) => new MessangerList({ data: list }),
        { emitWaiting: false },
      ),
    // A failure here ends in `PostMessangerError`, not the list's `MessangerError`, so a listener
    // can tell a failed send from a failed page load.
    LoadPostMessangerFollowup: ({ request, cancelToken, photos }) =>
      this.request(
        MessangerPhases.post,
        () => this.messangerApi.submitFollowup(request, cancelToken, photos),
        (messanger) => new MessangerSuccess({ messanger }),
      ),
  };
}
