import type { RequestRumgaCreate } from '@/models/request/rumga/request_rumga_create';
import type { RequestRumgaFollowup } from '@/models/request/rumga/request_rumga_followup';
import type { CancelToken } from '@/network/cancel_token';
import { RivuzIza } from '@/network/rumga_api';
import type { PhotoFile } from '@/platform/photo_file';

import { Bloc } from '../bloc';
import {
  LoadInfoRumga,
  LoadPostFollowupRumga,
  LoadPostRumga,
  LoadRumgaList,
  type RumgaEvent,
} from './rumga_event';
import {
  PostRumgaError,
  PostRumgaSuccess,
  PostRumgaWaiting,
  RumgaError,
  RumgaInfo,
  RumgaInitial,
  RumgaList,
  type RumgaState,
  RumgaWaiting,
} from './rumga_state';

/** The household pages' state holder: list pages, create, follow-up and the detail reload. */
export class RumgaBloc extends Bloc<RumgaEvent, RumgaState> {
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
    return (async function* () {})();
  }

  private _getRumgaList(cancelToken: CancelToken, isPic: boolean, page: number) {
    return this.request(
      () => new RumgaWaiting(),
      () => this.rumgaApi.getDataRumga(cancelToken, isPic, page),
      (list) => new RumgaList(list),
      (m) => new RumgaError(m),
    );
  }

  private _createRumga(
    request: RequestRumgaCreate,
    cancelToken: CancelToken,
    photos: readonly PhotoFile[],
  ) {
    return this.request(
      () => new PostRumgaWaiting(),
      () => this.rumgaApi.create(request, cancelToken, photos),
      (rumga) => new PostRumgaSuccess(rumga),
      (m) => new PostRumgaError(m),
    );
  }

  private _followupRumga(
    request: RequestRumgaFollowup,
    cancelToken: CancelToken,
    photos: readonly PhotoFile[],
  ) {
    return this.request(
      () => new PostRumgaWaiting(),
      () => this.rumgaApi.submitFollowup(request, cancelToken, photos),
      (rumga) => new PostRumgaSuccess(rumga),
      (m) => new PostRumgaError(m),
    );
  }

  private _findRumga(id: number, cancelToken: CancelToken) {
    return this.request(
      () => new RumgaWaiting(),
      () => this.rumgaApi.find(id, cancelToken),
      (rumga) => new RumgaInfo(rumga),
      (m) => new RumgaError(m),
    );
  }
}
