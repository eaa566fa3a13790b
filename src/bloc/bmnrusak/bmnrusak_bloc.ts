/*
 * Maps each damage-report event to one api call and hands it to the inherited `request`, which
 * emits the waiting state and then the success or error state of the chosen phases. The handlers
 * differ only in the call, the phases and the success state they build. Because the base class
 * runs events one by one, a reload added during a send starts only after that send has ended.
 */
import { BmnRusakApi } from '@/network/bmn_rusak_api';
import { SarprasApi } from '@/network/sarpras_api';

import { Bloc, type Handlers } from '../bloc';
import type { BmnrusakEvent } from './bmnrusak_event';
import {
  BmnrusakInitial,
  BmnrusakList,
  BmnrusakPhases,
  type BmnrusakState,
  DeleteBmnrusakSuccess,
  PostBmnrusakSuccess,
} from './bmnrusak_state';

/** The damage-report pages' state holder: list, report, reload, cancel and follow-up. */
export class BmnrusakBloc extends Bloc<BmnrusakEvent, BmnrusakState> {
  /**
   * Only the list comes from `bmnRusakApi`; the other four requests go through this one.
   */
  readonly sarprasApi = new SarprasApi();
  readonly bmnRusakApi = new BmnRusakApi();

  constructor() {
    super(new BmnrusakInitial());
  }

  protected readonly handlers: Handlers<BmnrusakEvent, BmnrusakState> = {
    LoadBmnrusakList: ({ cancelToken, isPic, page }) =>
      this.request(
        BmnrusakPhases.list,
        () => this.bmnRusakApi.getData(cancelToken, isPic, page),
        (list) => new BmnrusakList({ data: list }),
      ),
    LoadPostBmnrusak: ({ request, photos, cancelToken }) =>
      this.request(
        BmnrusakPhases.post,
        () => this.sarprasApi.createBmnRusak(request, photos, cancelToken),
        (report) => new PostBmnrusakSuccess({ data: report }),
      ),
    // The reload: it waits and fails like the list, and succeeds like a send.
    LoadBmnrusakInfo: ({ id, cancelToken }) =>
      this.request(
        BmnrusakPhases.info,
        () => this.sarprasApi.findBmnRusak(id, cancelToken),
        (report) => new PostBmnrusakSuccess({ data: report }),
      ),
    LoadDeleteBmnrusak: ({ id, cancelToken }) =>
      this.request(
        BmnrusakPhases.delete,
        () => this.sarprasApi.deleteBmnRusak(id, cancelToken),
        (message) => new DeleteBmnrusakSuccess({ message }),
      ),
    // Shares its phases with a new report, so the state classes alone do not tell a listener which
    // of the two was sent.
    LoadPostFollowupBmnRusak: ({ request, photos, cancelToken }) =>
      this.request(
        BmnrusakPhases.post,
        () => this.sarprasApi.submitFollowUpBmnRusak(request, photos, cancelToken),
        (report) => new PostBmnrusakSuccess({ data: report }),
      ),
  };
}
