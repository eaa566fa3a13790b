/*
 * Handles the household requests through a single client: list pages, two sends with photos and
 * the reload of one record. The sends share a phase set, while the list and the reload have their
 * own, which meet in the same waiting and error classes.
 */
import { RivuzIza } from '@/network/rumga_api';

import { Bloc, type Handlers } from '../bloc';
import type { RumgaEvent } from './rumga_event';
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
  readonly rumgaApi = new RivuzIza();

  constructor() {
    super(new RumgaInitial());
  }

  protected readonly handlers: Handlers<RumgaEvent, RumgaState> = {
    LoadRumgaList: ({ cancelToken, isPic, page }) =>
      this.request(
        RumgaPhases.list,
        () => this.rumgaApi.getDataRumga(cancelToken, isPic, page),
        (list) => new RumgaList({ data: list }),
      ),
    LoadPostRumga: ({ request, cancelToken, photos }) =>
      this.request(
        RumgaPhases.post,
        () => this.rumgaApi.create(request, cancelToken, photos),
        (rumga) => new PostRumgaSuccess({ rumga }),
      ),
    LoadPostFollowupRumga: ({ request, cancelToken, photos }) =>
      this.request(
        RumgaPhases.post,
        () => this.rumgaApi.submitFollowup(request, cancelToken, photos),
        (rumga) => new PostRumgaSuccess({ rumga }),
      ),
    // Waits as `RumgaWaiting` and fails as `RumgaError`, like the list; only the success class,
    // `RumgaInfo` against `RumgaList`, tells the two apart.
    LoadInfoRumga: ({ id, cancelToken }) =>
      this.request(
        RumgaPhases.info,
        () => this.rumgaApi.find(id, cancelToken),
        (rumga) => new RumgaInfo({ rumga }),
      ),
  };
}
