import { phases } from '../bloc';
import type { DashboardModel } from '@/models/dashboard_model';

export abstract class DashboardState {
  private readonly brand!: 'DashboardState';
}

export class DashboardInitial extends DashboardState {}
export class DashboardWaiting extends DashboardState {}
export class DashboardInfo extends DashboardState {
  constructor(readonly dashboard: DashboardModel) {
    super();
  }
}
export class DashboardError extends DashboardState {
  constructor(readonly message: string) {
    super();
  }
}

export const DashboardPhases = {
  dashboard: phases(DashboardWaiting, DashboardInfo, DashboardError),
};
