/*
 * Maps the room-loan events to server calls and their result states. List pages come from
 * `pinjamRuangApi`, while both sends go through `sarprasApi`. The sends share one phase set and
 * one success class, so a page that listens to both sees the same states whichever it started.
 */
import { PinjamRuangApi } from '@/network/pinjam_ruang_api';
import { SarprasApi } from '@/network/sarpras_api';

import { Bloc, type Handlers } from '../bloc';
import type { PinjamruangEvent } from './pinjamruang_event';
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

  /**
   * The arrow functions read the clients when an event is handled, not when this table is built.
   */
  protected readonly handlers: Handlers<PinjamruangEvent, PinjamruangState> = {
    LoadPinjamruangList: ({ cancelToken, isPic, page }) =>
      this.request(
        PinjamruangPhases.list,
        () => this.pinjamRuangApi.getData(cancelToken, isPic, page),
        (list) => new PinjamruangList({ data: list }),
      ),
    LoadPostPinjamruang: ({ request, cancelToken }) =>
      this.request(
        PinjamruangPhases.post,
        () => this.sarprasApi.create(request, cancelToken),
        (loan) => new PostPinjamruangSuccess({ data: loan }),
      ),
    // The success state carries the loan from the answer, so a page can show the followed-up
    // record without loading it again.
    LoadPostFollowup: ({ request, cancelToken }) =>
      this.request(
        PinjamruangPhases.post,
        () => this.sarprasApi.submitFollowupPinjamRuangan(request, cancelToken),
        (loan) => new PostPinjamruangSuccess({ data: loan }),
      ),
  };
}
