/*
 * Answers a load event with one api call run through the inherited `request`, which emits waiting
 * and then either the loaded dashboard or an error.
 */
import { MainApi } from '@/network/main_api';

import { Bloc, type Handlers } from '../bloc';
import type { DashboardEvent } from './dashboard_event';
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

  protected readonly handlers: Handlers<DashboardEvent, DashboardState> = {
    // A second load added meanwhile is not merged; it runs afterwards with its own token.
    LoadDashboard: ({ cancelToken }) =>
      this.request(
        DashboardPhases.dashboard,
        () => this.mainApi.getDashboardMenu(cancelToken),
        (dashboard) => new DashboardInfo({ dashboard }),
      ),
  };
}
