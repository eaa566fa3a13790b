/*
 * Turns messenger events into streams of states. `mapEventToState` picks a private method by event
 * class, and that method hands `request` three things: the phase group, a closure that calls the
 * API, and a builder for the success state. An answered failure or a raised error becomes the
 * group's error state.
 */
import type { RequestMessangerFollowup } from '@/models/request/rumga/request_messanger_followup';
import type { CancelToken } from '@/network/cancel_token';
import { MessangerApi } from '@/network/messanger_api';
import type { PhotoFile } from '@/platform/photo_file';

import { Bloc, unhandledEvent } from '../bloc';
import {
  LoadMessangerList,
  LoadPostMessangerFollowup,
  type MessangerEvent,
} from './messanger_event';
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

  protected mapEventToState(event: MessangerEvent): AsyncIterable<MessangerState> {
    if (event instanceof LoadMessangerList)
      return this._getMessangerList(event.cancelToken, event.page);
    if (event instanceof LoadPostMessangerFollowup)
      return this._followupMessanger(event.request, event.cancelToken, event.photos);
    return unhandledEvent(event);
  }

  // The list page shows its placeholder by itself: no waiting state.
  private _getMessangerList(cancelToken: CancelToken, page: number) {
    // `MessangerPhases.list` still names `MessangerWaiting`, the class a follow-up uses too.
    // Without `emitWaiting: false` each page load would emit it, and listeners would take it for a
    // follow-up being sent.
    return this.request(
      MessangerPhases.list,
      () => this.messangerApi.getData(cancelToken, page),
      (list) => new MessangerList({ data: list }),
      { emitWaiting: false },
    );
  }

  private _followupMessanger(
    request: RequestMessangerFollowup,
    cancelToken: CancelToken,
    photos: readonly PhotoFile[],
  ) {
    // A refusal ends in `PostMessangerError`, so a listener can tell it from a failed list page,
    // which gives `MessangerError`.
    return this.request(
      MessangerPhases.post,
      () => this.messangerApi.submitFollowup(request, cancelToken, photos),
      (messanger) => new MessangerSuccess({ messanger }),
    );
  }
}
