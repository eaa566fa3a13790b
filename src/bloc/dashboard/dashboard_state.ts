/*
 * Declares the dashboard's states and groups waiting, success and error into the phases that the
 * holder passes to request. The initial state is in no phase, so phaseOf gives undefined for it.
 */
import type { DashboardModel } from '@/models/dashboard_model';

import { phases } from '../bloc';
import { type HolderState, holderStates } from '../declare';

const state = holderStates('Dashboard');
export type DashboardState = HolderState<'Dashboard'>;

export class DashboardInitial extends state.Initial {}
export class DashboardWaiting extends state.Waiting {}
export class DashboardInfo extends state.Success<{ dashboard: DashboardModel }>() {}
export class DashboardError extends state.Failure {}

export const DashboardPhases = {
  dashboard: phases(DashboardWaiting, DashboardInfo, DashboardError),
};
