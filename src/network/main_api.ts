/*
 * Reads the dashboard and the list of years with plain GET requests, leaving sending and failure
 * handling to the inherited `run`.
 */
import type { ApiReturnValue } from '@/models/api_return_value';
import { DashboardModel } from '@/models/dashboard_model';
import { TahunKegiatan } from '@/models/tahun_kegiatan';

import { ApiClient, listFromData, valueFromData } from './api_client';
import type { CancelToken } from './cancel_token';

/** The home dashboard and the selectable years of activity. */
export class MainApi extends ApiClient {
  getDashboardMenu(cancelToken: CancelToken): Promise<ApiReturnValue<DashboardModel>> {
    return this.run(
      { method: 'GET', path: '/dashboard', cancelToken },
      valueFromData(DashboardModel.fromJson),
    );
  }

  /**
   * Keeps the server's order, and an empty array is a valid value; "data" that is not an array
   * gives the unreadable-answer text.
   */
  getTahunKegiatan(cancelToken: CancelToken): Promise<ApiReturnValue<TahunKegiatan[]>> {
    return this.run(
      { method: 'GET', path: '/tahun-kegiatan', cancelToken },
      listFromData(TahunKegiatan.fromJson),
    );
  }
}
