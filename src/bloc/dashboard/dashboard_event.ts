import type { CancelToken } from '@/network/cancel_token';

// The brand keeps another holder's events, and plain objects, out of this holder.
abstract class DashboardEventBase {
  private readonly brand!: 'DashboardEvent';
}

export class LoadDashboard extends DashboardEventBase {
  constructor(readonly cancelToken: CancelToken) {
    super();
  }
}

export type DashboardEvent = LoadDashboard;
