/*
 * Turns each damage-report event into one API call and the states that follow from it.
 * mapEventToState picks a private method by the event's class, and that method gives the inherited
 * request its phases, the call and a builder for the success state. What comes back is a
 * generator, so nothing is sent until the base class iterates it, one event after another.
 */
import { BmnRusakApi } from '@/network/bmn_rusak_api';
import { SarprasApi } from '@/network/sarpras_api';

import { Bloc, unhandledEvent } from '../bloc';
import {
  type BmnrusakEvent,
  LoadBmnrusakInfo,
  LoadBmnrusakList,
  LoadDeleteBmnrusak,
  LoadPostBmnrusak,
  LoadPostFollowupBmnRusak,
} from './bmnrusak_event';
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
  readonly sarprasApi = new SarprasApi();
  readonly bmnRusakApi = new BmnRusakApi();

  constructor() {
    super(new BmnrusakInitial());
  }

  protected mapEventToState(event: BmnrusakEvent): AsyncIterable<BmnrusakState> {
    // The reload and the delete events carry the same two fields, so at run time their class alone
    // tells them apart.
    if (event instanceof LoadBmnrusakList) return this._getData(event);
    if (event instanceof LoadPostBmnrusak) return this._createData(event);
    if (event instanceof LoadBmnrusakInfo) return this._findData(event);
    if (event instanceof LoadDeleteBmnrusak) return this._deleteData(event);
    if (event instanceof LoadPostFollowupBmnRusak) return this._submitFollowUp(event);
    return unhandledEvent(event);
  }

  private _getData({ cancelToken, isPic, page }: LoadBmnrusakList) {
    return this.request(
      BmnrusakPhases.list,
      () => this.bmnRusakApi.getData(cancelToken, isPic, page),
      (list) => new BmnrusakList({ data: list }),
    );
  }

  /**
   * Here the photos go before the token; createRutin and submitFollowup of the driver client take
   * them after it.
   */
  private _createData({ request, photos, cancelToken }: LoadPostBmnrusak) {
    return this.request(
      BmnrusakPhases.post,
      () => this.sarprasApi.createBmnRusak(request, photos, cancelToken),
      (report) => new PostBmnrusakSuccess({ data: report }),
    );
  }

  /** The reload: it waits and fails like the list, and succeeds like a send. */
  private _findData({ id, cancelToken }: LoadBmnrusakInfo) {
    // BmnrusakWaiting followed by PostBmnrusakSuccess marks a reload; the success state alone
    // could also come from a create or a follow-up.
    return this.request(
      BmnrusakPhases.info,
      () => this.sarprasApi.findBmnRusak(id, cancelToken),
      (report) => new PostBmnrusakSuccess({ data: report }),
    );
  }

  /**
   * The value is the text itself. request tests only for undefined, so even an empty text counts
   * as success.
   */
  private _deleteData({ id, cancelToken }: LoadDeleteBmnrusak) {
    return this.request(
      BmnrusakPhases.delete,
      () => this.sarprasApi.deleteBmnRusak(id, cancelToken),
      (message) => new DeleteBmnrusakSuccess({ message }),
    );
  }

  private _submitFollowUp({ request, photos, cancelToken }: LoadPostFollowupBmnRusak) {
    return this.request(
      BmnrusakPhases.post,
      () => this.sarprasApi.submitFollowUpBmnRusak(request, photos, cancelToken),
      (report) => new PostBmnrusakSuccess({ data: report }),
    );
  }
}
