/*
 * Runs the property-loan requests and reports them as states. The list comes from one client,
 * while the reload, the cancel and the sends go through the other. Four sends answer with the loan
 * and share the private `post`, so they have the same waiting, success and error states; the list,
 * reload and cancel call `request` with phase sets of their own.
 */
import type { ApiReturnValue } from '@/models/api_return_value';
import type { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { PinjamBmnApi } from '@/network/pinjam_bmn_api';
import { SarprasApi } from '@/network/sarpras_api';

import { Bloc, type Handlers } from '../bloc';
import type { PinjambmnEvent } from './pinjambmn_event';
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

  protected readonly handlers: Handlers<PinjambmnEvent, PinjambmnState> = {
    LoadPinjambmnList: ({ cancelToken, isPic, page }) =>
      this.request(
        PinjambmnPhases.list,
        () => this.pinjamBmnApi.getData(cancelToken, isPic, page),
        (list) => new PinjambmnList({ data: list }),
      ),
    LoadPostPinjambmn: ({ request, cancelToken }) =>
      this.post(() => this.sarprasApi.createBmn(request, cancelToken)),
    // The reload: it waits and fails like the list, and succeeds like a send.
    LoadPinjambmnInfo: ({ id, cancelToken }) =>
      this.request(
        PinjambmnPhases.info,
        () => this.sarprasApi.findDataPinjamBmn(id, cancelToken),
        (loan) => new PostPinjambmnSuccess({ data: loan }),
      ),
    // Not sent through `post`, because the answer is a text and not a loan; its separate states
    // let a page tell a cancelled loan from an updated one.
    LoadDeletePinjamBmn: ({ id, cancelToken }) =>
      this.request(
        PinjambmnPhases.delete,
        () => this.sarprasApi.deleteBmn(id, cancelToken),
        (message) => new DeletePinjambmnSuccess({ message }),
      ),
    // The photos come before the token here, but after it in `terimaBMN` below: the two client
    // methods order their arguments differently.
    LoadPinjamkanBMN: ({ id, photos, cancelToken }) =>
      this.post(() => this.sarprasApi.pinjamkanBMN(id, photos, cancelToken)),
    LoadKembalikanBmn: ({ id, cancelToken }) =>
      this.post(() => this.sarprasApi.kembalikanBMN(id, cancelToken)),
    LoadTerimaBmn: ({ id, catatan, photos, cancelToken }) =>
      this.post(() => this.sarprasApi.terimaBMN(id, catatan, cancelToken, photos)),
  };

  /** A send that answers with the loan as the server now has it. */
  private post(operation: () => Promise<ApiReturnValue<PinjamBmnModel>>) {
    // `operation` is passed on uncalled, so `request` decides when the call starts. The phase set
    // and the success class must stay in step: `PinjambmnPhases.post` names `PostPinjambmnSuccess`
    // too.
    return this.request(
      PinjambmnPhases.post,
      operation,
      (loan) => new PostPinjambmnSuccess({ data: loan }),
    );
  }
}
