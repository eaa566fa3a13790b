/*
 * Answers the dashboard event with one menu request: DashboardWaiting first, then DashboardInfo
 * with the model, or DashboardError with the text. Nothing is cached or merged, so two queued
 * events make two calls, the second after the first has ended.
 */
import type { CancelToken } from '@/network/cancel_token';
import { MainApi } from '@/network/main_api';

import { Bloc, unhandledEvent } from '../bloc';
import { type DashboardEvent, LoadDashboard } from './dashboard_event';
import {
  DashboardInfo,
  DashboardInitial,
  DashboardPhases,
  type DashboardState,
} from './dashboard_state';

/** Loads the dashboard the home menu is built from. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  readonly mainApi = new MainApi();

  constructor() {
    super(new DashboardInitial());
  }

  protected mapEventToState(event: DashboardEvent): AsyncIterable<DashboardState> {
    if (event instanceof LoadDashboard) return this._getDashboardMenu(event.cancelToken);
    return unhandledEvent(event);
  }

  /**
   * The call is sent only when the base class iterates the returned generator.
   */
  private _getDashboardMenu(cancelToken: CancelToken) {
    return this.request(
      DashboardPhases.dashboard,
      () => this.mainApi.getDashboardMenu(cancelToken),
      (dashboard) => new DashboardInfo({ dashboard }),
    );
  }
}
