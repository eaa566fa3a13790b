/*
 * Runs the room-loan requests: a page of loans from `pinjamRuangApi`, and the create and follow-up
 * sends through `sarprasApi`. `mapEventToState` chooses the method by event class, and each method
 * gives `request` its phases, its API call and its success state.
 */
import { PinjamRuangApi } from '@/network/pinjam_ruang_api';
import { SarprasApi } from '@/network/sarpras_api';

import { Bloc, unhandledEvent } from '../bloc';
import {
  LoadPinjamruangList,
  LoadPostFollowup,
  LoadPostPinjamruang,
  type PinjamruangEvent,
} from './pinjamruang_event';
import {
  PinjamruangInitial,
  PinjamruangList,
  PinjamruangPhases,
  type PinjamruangState,
  PostPinjamruangSuccess,
} from './pinjamruang_state';

/** The room-loan pages' state holder: list, request and follow-up. */
export class PinjamruangBloc extends Bloc<PinjamruangEvent, PinjamruangState> {
  readonly sarprasApi = new SarprasApi();
  readonly pinjamRuangApi = new PinjamRuangApi();

  constructor() {
    super(new PinjamruangInitial());
  }

  protected mapEventToState(event: PinjamruangEvent): AsyncIterable<PinjamruangState> {
    if (event instanceof LoadPinjamruangList) return this._getPinjamRuangList(event);
    if (event instanceof LoadPostPinjamruang) return this._createPinjamRuang(event);
    if (event instanceof LoadPostFollowup) return this._submitFollowUp(event);
    return unhandledEvent(event);
  }

  private _getPinjamRuangList({ cancelToken, isPic, page }: LoadPinjamruangList) {
    // `PinjamruangPhases.list` keeps page loads apart from sends: a failure here is
    // `PinjamruangError`, never `PostPinjamruangError`.
    return this.request(
      PinjamruangPhases.list,
      () => this.pinjamRuangApi.getData(cancelToken, isPic, page),
      (list) => new PinjamruangList({ data: list }),
    );
  }

  private _createPinjamRuang({ request, cancelToken }: LoadPostPinjamruang) {
    return this.request(
      PinjamruangPhases.post,
      () => this.sarprasApi.create(request, cancelToken),
      (loan) => new PostPinjamruangSuccess({ data: loan }),
    );
  }

  private _submitFollowUp({ request, cancelToken }: LoadPostFollowup) {
    // Shares phases and success class with the create. A good answer to either gives
    // `PostPinjamruangWaiting`, then `PostPinjamruangSuccess` with the loan, so a listener has to
    // know from its own context which one it sent.
    return this.request(
      PinjamruangPhases.post,
      () => this.sarprasApi.submitFollowupPinjamRuangan(request, cancelToken),
      (loan) => new PostPinjamruangSuccess({ data: loan }),
    );
  }
}
