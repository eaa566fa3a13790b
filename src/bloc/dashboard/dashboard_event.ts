import type { CancelToken } from '@/network/cancel_token';

export abstract class DashboardEvent {}

export class LoadDashboard extends DashboardEvent {
  constructor(readonly cancelToken: CancelToken) {
    super();
  }
}
