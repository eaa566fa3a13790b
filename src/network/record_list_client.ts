import { ApiReturnValue } from '@/models/api_return_value';
import { field, RecordReadError } from '@/models/json';
import { PaginationModel } from '@/models/responses/pagination_model';
import type { PagedResponse } from '@/models/responses/paged_response';

import { ApiClient, dataOf, valueFromData } from './api_client';
import type { CancelToken } from './cancel_token';
import { intText } from './multipart';

// How a list is asked for and read lives beside the lists' client, not in the base of every
// client, which the web build's first bundle holds (it shows no list).

/** A page of records: each element of "data"."data" read in order, and "data"."pagination". */
export const pageFromData =
  <T>(read: (json: unknown) => T) =>
  (body: unknown): ApiReturnValue<PagedResponse<T>> => {
    const data = dataOf(body);
    const rows = field(data, 'data');
    if (!Array.isArray(rows))
      throw new RecordReadError('Cannot read the answer: "data"."data" is not a list');
    const items = rows.map(read);
    return ApiReturnValue.value({
      items,
      pagination: PaginationModel.fromJson(field(data, 'pagination')),
    });
  };

/** Page size of every list. */
export const LIST_PAGE_LIMIT = 5;

/**
 * A list's path with its query in the server's order: "pic=true" first when the queue of the
 * person in charge is asked for, then "limit", then "page".
 */
export function listPath(path: string, { page, isPic = false }: { page: number; isPic?: boolean }) {
  return `${path}?${isPic ? 'pic=true&' : ''}limit=${intText(LIST_PAGE_LIMIT)}&page=${intText(page)}`;
}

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
