/*
 * Runs the property-loan requests and reports their progress as states. Each event class leads to
 * one private method, which calls one of two API objects: the list comes from `pinjamBmnApi`,
 * everything else from `sarprasApi`. Create, hand-out, return and take-back go through the shared
 * `post` method, while list, reload and cancel call `request` with phases of their own.
 */
import type { ApiReturnValue } from '@/models/api_return_value';
import type { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { PinjamBmnApi } from '@/network/pinjam_bmn_api';
import { SarprasApi } from '@/network/sarpras_api';

import { Bloc, unhandledEvent } from '../bloc';
import {
  LoadDeletePinjamBmn,
  LoadKembalikanBmn,
  LoadPinjambmnInfo,
  LoadPinjambmnList,
  LoadPinjamkanBMN,
  LoadPostPinjambmn,
  LoadTerimaBmn,
  type PinjambmnEvent,
} from './pinjambmn_event';
import {
  DeletePinjambmnSuccess,
  PinjambmnInitial,
  PinjambmnList,
  PinjambmnPhases,
  type PinjambmnState,
  PostPinjambmnSuccess,
} from './pinjambmn_state';

/** The property-loan pages' state holder: list, request, reload, cancel, hand-out, return, take-back. */
export class PinjambmnBloc extends Bloc<PinjambmnEvent, PinjambmnState> {
  readonly sarprasApi = new SarprasApi();
  readonly pinjamBmnApi = new PinjamBmnApi();

  constructor() {
    super(new PinjambmnInitial());
  }

  /**
   * The event classes do not extend one another, so the order of the tests has no effect. A new
   * event class needs a branch here, or it falls through to `unhandledEvent`.
   */
  protected mapEventToState(event: PinjambmnEvent): AsyncIterable<PinjambmnState> {
    if (event instanceof LoadPinjambmnList) return this._getData(event);
    if (event instanceof LoadPostPinjambmn) return this._createData(event);
    if (event instanceof LoadPinjambmnInfo) return this._findData(event);
    if (event instanceof LoadDeletePinjamBmn) return this._deleteData(event);
    if (event instanceof LoadPinjamkanBMN) return this._pinjamkanBMN(event);
    if (event instanceof LoadKembalikanBmn) return this._kembalikanBmn(event);
    if (event instanceof LoadTerimaBmn) return this._terimaBmn(event);
    return unhandledEvent(event);
  }

  private _getData({ cancelToken, isPic, page }: LoadPinjambmnList) {
    return this.request(
      PinjambmnPhases.list,
      () => this.pinjamBmnApi.getData(cancelToken, isPic, page),
      (list) => new PinjambmnList({ data: list }),
    );
  }

  private _createData({ request, cancelToken }: LoadPostPinjambmn) {
    return this.post(() => this.sarprasApi.createBmn(request, cancelToken));
  }

  /** The reload: it waits and fails like the list, and succeeds like a send. */
  private _findData({ id, cancelToken }: LoadPinjambmnInfo) {
    // On success the states are `PinjambmnWaiting`, then `PostPinjambmnSuccess`. A listener that
    // acts on the latter after a send will therefore also see it after a reload.
    return this.request(
      PinjambmnPhases.info,
      () => this.sarprasApi.findDataPinjamBmn(id, cancelToken),
      (loan) => new PostPinjambmnSuccess({ data: loan }),
    );
  }

  private _deleteData({ id, cancelToken }: LoadDeletePinjamBmn) {
    // The API answers with a text here, not a loan, which is why this cannot go through `post`.
    return this.request(
      PinjambmnPhases.delete,
      () => this.sarprasApi.deleteBmn(id, cancelToken),
      (message) => new DeletePinjambmnSuccess({ message }),
    );
  }

  private _pinjamkanBMN({ id, photos, cancelToken }: LoadPinjamkanBMN) {
    return this.post(() => this.sarprasApi.pinjamkanBMN(id, photos, cancelToken));
  }

  private _kembalikanBmn({ id, cancelToken }: LoadKembalikanBmn) {
    return this.post(() => this.sarprasApi.kembalikanBMN(id, cancelToken));
  }

  private _terimaBmn({ id, catatan, photos, cancelToken }: LoadTerimaBmn) {
    // The token comes before the photos in this call, but after them in `pinjamkanBMN`.
    return this.post(() => this.sarprasApi.terimaBMN(id, catatan, cancelToken, photos));
  }

  /** A send that answers with the loan as the server now has it. */
  private post(operation: () => Promise<ApiReturnValue<PinjamBmnModel>>) {
    // Takes a closure, not a promise, so the API call is left for `request` to start.
    return this.request(
      PinjambmnPhases.post,
      operation,
      (loan) => new PostPinjambmnSuccess({ data: loan }),
    );
  }
}
