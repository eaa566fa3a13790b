import { Constants } from '@/config/constants';
import { SessionStoreError } from '@/config/session_manager';
import { ApiReturnValue, errorText } from '@/models/api_return_value';
import { RecordReadError } from '@/models/json';

import {
  ApiProvider,
  type ApiResponse,
  type ConnectOptions,
  GatewayError,
  type LateAnswer,
  metaMessage,
  type RequestBody,
} from './api_provider';
import type { CancelToken } from './cancel_token';

/** A request with a body says what a late answer to it tells the user. */
type Carried =
  | { readonly body?: undefined; readonly lateAnswer?: undefined }
  | {
      readonly body: RequestBody | (() => Promise<RequestBody>);
      readonly lateAnswer: LateAnswer;
    };

export type OperationRequest = {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path after the base address, with any query written into it. */
  readonly path: string;
  readonly cancelToken: CancelToken;
  /**
   * A 2xx answer other than 200 must carry "meta_data": without it the answer is unreadable
   * rather than a failure without a text.
   */
  readonly otherSuccessNeedsMeta?: boolean;
} & Carried &
  Omit<ConnectOptions, 'lateAnswer'>;

export { metaMessage };

/** What the user is told when an answer does not have the shape of its record. */
export const UNREADABLE_ANSWER_TEXT = 'Data dari server tidak dapat dibaca';
/** What the user is told when the device's store does not keep the session. */
export const SESSION_NOT_KEPT_TEXT =
  'Perangkat tidak dapat menyimpan data masuk. Silakan coba lagi.';
/** What the user is told when the device's store does not give the session back. */
export const SESSION_NOT_READ_TEXT = 'Perangkat tidak dapat membaca data masuk. Silakan coba lagi.';

function storeFailureText(error: SessionStoreError): string {
  return error.op === 'get' ? SESSION_NOT_READ_TEXT : SESSION_NOT_KEPT_TEXT;
}

function hasMeta(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  const meta = (body as { meta_data?: unknown }).meta_data;
  return meta !== null && typeof meta === 'object' && !Array.isArray(meta);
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
    const { method, path, body, cancelToken, contentType, isToken, lateAnswer } = request;
    let data: RequestBody;
    try {
      data = typeof body === 'function' ? await body() : body;
    } catch (error) {
      // The body's own failure (a photo that cannot be read) is written for the user.
      return ApiReturnValue.failure<T>(errorText(error));
    }
    try {
      const response = await this.apiProvider.dioConnect(
        method,
        Constants.baseUrl + path,
        data,
        cancelToken,
        { contentType, isToken, lateAnswer },
      );
      this.response = response;
      if (response.statusCode === 200) return await onOk(response.data);
      if (request.otherSuccessNeedsMeta && !hasMeta(response.data))
        throw new RecordReadError('Cannot read the answer: "meta_data" is not a JSON object');
      return ApiReturnValue.failure<T>(metaMessage(response.data));
    } catch (error) {
      if (error instanceof GatewayError) return ApiReturnValue.failure<T>(error.message);
      // Anything else was raised while reading or storing the answer (a key that does not fit,
      // a nesting too deep, a full or locked store): the cause is for the developer, the user
      // reads one of our sentences.
      console.warn(`${method} ${path}: ${errorText(error)}`);
      return ApiReturnValue.failure<T>(
        error instanceof SessionStoreError ? storeFailureText(error) : UNREADABLE_ANSWER_TEXT,
      );
    }
  }
}

/** A record read from the answer's "data", as the value. */
export const valueFromData =
  <T>(read: (json: unknown) => T) =>
  (body: unknown): ApiReturnValue<T> =>
    ApiReturnValue.value(read(dataOf(body)));

/** The server's "meta_data" "message" as the value: the answer of a cancel. */
export function messageAsValue(body: unknown): ApiReturnValue<string> {
  const message = metaMessage(body);
  if (message === undefined)
    throw new RecordReadError('Cannot read the answer: "meta_data"."message" is not a text');
  return ApiReturnValue.value(message);
}

/** Each element of the answer's "data" array, read in order, as the value. */
export const listFromData =
  <T>(read: (json: unknown) => T) =>
  (body: unknown): ApiReturnValue<T[]> => {
    const data = dataOf(body);
    if (!Array.isArray(data))
      throw new RecordReadError('Cannot read the answer: "data" is not a list');
    return ApiReturnValue.value(data.map(read));
  };
