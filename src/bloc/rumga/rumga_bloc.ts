/*
 * Handles the household requests, all of them through `rumgaApi`. `mapEventToState` unpacks the
 * event into plain arguments for a private method, and that method has `request` emit a waiting
 * state, call the API and emit the outcome. Events are worked off one at a time in the order they
 * were added, so a slow list page holds back whatever was added after it.
 */
import type { RequestRumgaCreate } from '@/models/request/rumga/request_rumga_create';
import type { RequestRumgaFollowup } from '@/models/request/rumga/request_rumga_followup';
import type { CancelToken } from '@/network/cancel_token';
import { RivuzIza } from '@/network/rumga_api';
import type { PhotoFile } from '@/platform/photo_file';

import { Bloc, unhandledEvent } from '../bloc';
import {
  LoadInfoRumga,
  LoadPostFollowupRumga,
  LoadPostRumga,
  LoadRumgaList,
  type RumgaEvent,
} from './rumga_event';
import {
  PostRumgaSuccess,
  RumgaInfo,
  RumgaInitial,
  RumgaList,
  RumgaPhases,
  type RumgaState,
} from './rumga_state';

/** The household pages' state holder: list pages, create, follow-up and the detail reload. */
export class RumgaBloc extends Bloc<RumgaEvent, RumgaState> {
  /**
   * Public so that a test can replace methods on this instance; the closures below look the method
   * up when they run, so a replacement takes effect.
   */
  readonly rumgaApi = new RivuzIza();

  constructor() {
    super(new RumgaInitial());
  }

  protected mapEventToState(event: RumgaEvent): AsyncIterable<RumgaState> {
    if (event instanceof LoadRumgaList)
      return this._getRumgaList(event.cancelToken, event.isPic, event.page);
    if (event instanceof LoadPostRumga)
      return this._createRumga(event.request, event.cancelToken, event.photos);
    if (event instanceof LoadPostFollowupRumga) {
      return this._followupRumga(event.request, event.cancelToken, event.photos);
    }
    if (event instanceof LoadInfoRumga) return this._findRumga(event.id, event.cancelToken);
    // Reached only by an object forced past the type check: nothing is emitted, and one
    // `console.error` reports it.
    return unhandledEvent(event);
  }

  private _getRumgaList(cancelToken: CancelToken, isPic: boolean, page: number) {
    return this.request(
      RumgaPhases.list,
      () => this.rumgaApi.getDataRumga(cancelToken, isPic, page),
      (list) => new RumgaList({ data: list }),
    );
  }

  private _createRumga(
    request: RequestRumgaCreate,
    cancelToken: CancelToken,
    photos: readonly PhotoFile[],
  ) {
    return this.request(
      RumgaPhases.post,
      () => this.rumgaApi.create(request, cancelToken, photos),
      (rumga) => new PostRumgaSuccess({ rumga }),
    );
  }

  private _followupRumga(
    request: RequestRumgaFollowup,
    cancelToken: CancelToken,
    photos: readonly PhotoFile[],
  ) {
    // Passes on the same photo list it was given, not a copy, and ends in the same states as a
    // create.
    return this.request(
      RumgaPhases.post,
      () => this.rumgaApi.submitFollowup(request, cancelToken, photos),
      (rumga) => new PostRumgaSuccess({ rumga }),
    );
  }

  private _findRumga(id: number, cancelToken: CancelToken) {
    // A reload ends in `RumgaInfo`, so listeners can tell a refreshed record from one just sent,
    // which arrives as `PostRumgaSuccess`.
    return this.request(
      RumgaPhases.info,
      () => this.rumgaApi.find(id, cancelToken),
      (rumga) => new RumgaInfo({ rumga }),
    );
  }
}
