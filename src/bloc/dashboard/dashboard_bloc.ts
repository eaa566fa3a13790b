import type { CancelToken } from '@/network/cancel_token';
import { MainApi } from '@/network/main_api';

import { Bloc } from '../bloc';
import type { DashboardEvent, LoadDashboard } from './dashboard_event';
import {
  DashboardError,
  DashboardInfo,
  DashboardInitial,
  type DashboardState,
  DashboardWaiting,
} from './dashboard_state';

/** Loads the dashboard the home menu is built from. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  readonly mainApi = new MainApi();

  constructor() {
    super(new DashboardInitial());
  }

  protected mapEventToState(event: DashboardEvent): AsyncIterable<DashboardState> {
    return this._getDashboardMenu((event as LoadDashboard).cancelToken);
  }

  private _getDashboardMenu(cancelToken: CancelToken) {
    return this.request(
      () => new DashboardWaiting(),
      () => this.mainApi.getDashboardMenu(cancelToken),
      (dashboard) => new DashboardInfo(dashboard),
      (m) => new DashboardError(m),
    );
  }
}
