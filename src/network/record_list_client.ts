import type { ApiReturnValue } from '@/models/api_return_value';
import type { PagedResponse } from '@/models/responses/paged_response';

import { ApiClient, listPath, pageFromData, valueFromData } from './api_client';
import type { CancelToken } from './cancel_token';
import { intText } from './multipart';

/**
 * The base of a service's client: one page of its records under `path` (each client names the
 * operation as its callers know it), and one record by id (a notification tap's `find`).
 */
export function recordListClient<T>(path: string, read: (json: unknown) => T) {
  return class extends ApiClient {
    /** With `isPic` true, the person in charge's queue. */
    protected listPage(
      cancelToken: CancelToken,
      isPic: boolean | undefined,
      page: number,
    ): Promise<ApiReturnValue<PagedResponse<T>>> {
      return this.run(
        { method: 'GET', path: listPath(path, { page, isPic }), cancelToken },
        pageFromData(read),
      );
    }

    find(id: number, cancelToken: CancelToken): Promise<ApiReturnValue<T>> {
      return this.run(
        { method: 'GET', path: `${path}/${intText(id)}`, cancelToken },
        valueFromData(read),
      );
    }
  };
}
