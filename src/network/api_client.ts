import { Constants } from '@/config/constants';
import { ApiReturnValue, errorText } from '@/models/api_return_value';
import { RecordReadError } from '@/models/json';

import {
  ApiProvider,
  type ApiResponse,
  type ConnectOptions,
  type RequestBody,
} from './api_provider';
import type { CancelToken } from './cancel_token';

export type OperationRequest = {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path after the base address, with any query written into it. */
  readonly path: string;
  readonly body?: RequestBody | (() => Promise<RequestBody>);
  readonly cancelToken: CancelToken;
} & ConnectOptions;

/** The server's meta_data.message; fails when the body carries no "meta_data" object at all. */
export function metaMessage(body: unknown): string | undefined {
  const meta =
    body !== null && typeof body === 'object'
      ? (body as { meta_data?: unknown }).meta_data
      : undefined;
  if (meta === null || meta === undefined || typeof meta !== 'object') {
    throw new RecordReadError('Cannot read the answer: "meta_data" is missing');
  }
  const message = (meta as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/** The answer's "data". */
export function dataOf(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new RecordReadError('Cannot read the answer: it is not a JSON object');
  }
  return (body as { data?: unknown }).data;
}

/**
 * Base of every API client: its own gateway and the last response one of its operations got.
 * `run` is the one operation convention: address, body, send, keep the response, 200 → value,
 * other 2xx → the server's message, any failure → its text. It never raises.
 */
export abstract class ApiClient {
  readonly apiProvider: ApiProvider = new ApiProvider();
  response: ApiResponse | undefined = undefined;

  protected async run<T>(
    request: OperationRequest,
    onOk: (body: unknown) => ApiReturnValue<T> | Promise<ApiReturnValue<T>>,
  ): Promise<ApiReturnValue<T>> {
    try {
      const { method, path, body, cancelToken, contentType, isToken } = request;
      const data = typeof body === 'function' ? await body() : body;
      const response = await this.apiProvider.dioConnect(
        method,
        Constants.baseUrl + path,
        data,
        cancelToken,
        {
          contentType,
          isToken,
        },
      );
      this.response = response;
      if (response.statusCode === 200) return await onOk(response.data);
      return ApiReturnValue.failure<T>(metaMessage(response.data));
    } catch (error) {
      return ApiReturnValue.failure<T>(errorText(error));
    }
  }
}

/** A record read from the answer's "data", as the value. */
export const valueFromData =
  <T>(read: (json: unknown) => T) =>
  (body: unknown): ApiReturnValue<T> =>
    ApiReturnValue.value(read(dataOf(body)));

/** Each element of the answer's "data" array, read in order, as the value. */
export const listFromData =
  <T>(read: (json: unknown) => T) =>
  (body: unknown): ApiReturnValue<T[]> => {
    const data = dataOf(body);
    if (!Array.isArray(data))
      throw new RecordReadError('Cannot read the answer: "data" is not a list');
    return ApiReturnValue.value(data.map(read));
  };
