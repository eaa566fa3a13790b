import { reportSessionLost, SESSION_TOKEN, SessionManager } from '@/config/session_manager';
import { axios, createHttpClient, type HttpClient, sendWatched } from '@/platform/http';
import { getPackageInfo } from '@/platform/package_info';

import type { CancelToken } from './cancel_token';

export const CONNECTION_FAILURE_TEXT = 'Mohon periksa koneksi Anda, dan silakan coba lagi';
/**
 * A request with a body went out whole and its answer did not come in time: the server may
 * have saved it, and sending it again could make a second one. Said where the send then shows
 * in a list.
 */
export const MAY_HAVE_ARRIVED_TEXT =
  'Jawaban server tidak datang tepat waktu, tetapi kiriman Anda mungkin sudah diterima. ' +
  'Periksa daftarnya sebelum mengirim lagi.';
/** The same for a send that no list shows (a password, the year, a rating). */
export const MAY_HAVE_ARRIVED_UNLISTED_TEXT =
  'Jawaban server tidak datang tepat waktu, tetapi kiriman Anda mungkin sudah diterima. ' +
  'Periksa kembali sebelum mengirim lagi.';
/** The texts of a late answer, which the user needs time to read. */
export const LATE_ANSWER_TEXTS: ReadonlySet<string> = new Set([
  MAY_HAVE_ARRIVED_TEXT,
  MAY_HAVE_ARRIVED_UNLISTED_TEXT,
]);
export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 25_000;

/** The gateway's time-outs; the receive span also bounds an upload that stands still. */
export type TimeoutSpans = { readonly connectMs: number; readonly receiveMs: number };
export const TIMEOUT_SPANS: TimeoutSpans = {
  connectMs: CONNECT_TIMEOUT_MS,
  receiveMs: RECEIVE_TIMEOUT_MS,
};

/** What the server answered: status, status text and the decoded body. */
export type ApiResponse = {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly data: unknown;
};

/** A JSON text, a map that is sent as JSON, a multipart form, or nothing. */
export type RequestBody = string | Record<string, unknown> | FormData | null | undefined;

/**
 * What the user is told when a request's body went out whole and its answer came too late:
 * - `resend`: sending it again saves nothing twice (a sign-in), the connection text;
 * - `listed`: what was sent shows in a list, to be looked at before sending again;
 * - `unlisted`: no list shows it (a password, the year, a rating, the device token).
 */
export type LateAnswer = 'resend' | 'listed' | 'unlisted';

const lateAnswerTexts: Record<LateAnswer, string | undefined> = {
  resend: undefined,
  listed: MAY_HAVE_ARRIVED_TEXT,
  unlisted: MAY_HAVE_ARRIVED_UNLISTED_TEXT,
};

export type ConnectOptions = {
  /** 1: "application/json"; anything else: "application/form-data". */
  contentType?: number;
  /** false: the token headers are not written (those of earlier calls stay). */
  isToken?: boolean;
  /** What a late answer to a body tells the user; absent: the text that names no list. */
  lateAnswer?: LateAnswer;
};

/** The failure the gateway reports; its message is the text shown to the user. */
export class GatewayError extends Error {
  override name = 'GatewayError';
}

function isFormData(body: RequestBody): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The server's "meta_data" "message" when the body carries it as a text; absent otherwise. */
export function metaMessage(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const meta = (body as { meta_data?: unknown }).meta_data;
  if (meta === null || typeof meta !== 'object') return undefined;
  const message = (meta as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

type TimerKind = 'connect' | 'stall' | 'receive';

/** The one HTTP gateway: every API client owns one and reaches the server only through it. */
export class ApiProvider {
  constructor(
    readonly dio: HttpClient = createHttpClient(),
    readonly sessionManager: SessionManager = new SessionManager(),
    readonly connectionFailureText: string = CONNECTION_FAILURE_TEXT,
    readonly timeouts: TimeoutSpans = TIMEOUT_SPANS,
  ) {}

  /** The installed application's build number. */
  async _getSystemDevice(): Promise<string> {
    return (await getPackageInfo()).buildNumber;
  }

  /**
   * Sends one request and yields the response of a 2xx answer; any other outcome fails with a
   * GatewayError whose message is the text for the user.
   */
  async dioConnect(
    method: string,
    url: string,
    data: RequestBody,
    cancelToken: CancelToken,
    { contentType = 1, isToken = true, lateAnswer = 'unlisted' }: ConnectOptions = {},
  ): Promise<ApiResponse> {
    const token = await this.sessionManager.getSession(SESSION_TOKEN);

    // Defaults of this client instance: they stay for its later calls.
    const headers = this.dio.defaults.headers.common;
    headers['Accept'] = 'application/json';
    headers['Content-Type'] = contentType === 1 ? 'application/json' : 'application/form-data';
    if (isToken) {
      const buildNumber = await this._getSystemDevice();
      headers['Authorization'] = `Bearer ${token ?? ''}`;
      headers['Version-Number'] = buildNumber;
      headers['Lang'] = 'ID';
    }

    // What this request carries: the defaults can be rewritten by a later call of this client.
    const carriedAuthorization = headers['Authorization'];

    const verb = ['GET', 'POST', 'PUT', 'DELETE'].includes(method) ? method : 'GET';
    const body = verb === 'GET' ? undefined : (data ?? undefined);

    const controller = new AbortController();
    let fired: TimerKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const arm = (kind: TimerKind, ms: number) => {
      stop();
      // Progress reported after the outcome arms nothing.
      if (settled) return;
      timer = setTimeout(() => {
        fired = kind;
        controller.abort();
      }, ms);
    };
    const onCallerCancel = () => controller.abort();
    if (cancelToken.isCancelled) controller.abort();
    cancelToken.signal.addEventListener('abort', onCallerCancel);

    // The connect time-out covers the connection only. An upload runs as long as it moves: it
    // fails once it has stood still for the receive span, however long it has taken so far.
    // From the end of the request the answer must begin, and then keep coming, within the
    // receive time-out.
    const { connectMs, receiveMs } = this.timeouts;
    let phase: 'connecting' | 'uploading' | 'answering' = 'connecting';
    let bodyWentOut = false;
    const answerDue = () => {
      phase = 'answering';
      arm('receive', receiveMs);
    };
    arm('connect', connectMs);
    try {
      const response = await sendWatched(
        this.dio,
        {
          method: verb,
          url,
          data: body,
          signal: controller.signal,
          // The form's own boundary is written by the HTTP layer; the bare type keeps a form
          // from being turned into JSON by a default "application/json".
          headers: isFormData(body) ? { 'Content-Type': 'multipart/form-data' } : undefined,
        },
        {
          sending: () => {
            if (phase !== 'connecting') return;
            phase = 'uploading';
            arm('stall', receiveMs);
          },
          uploading: () => {
            if (phase === 'uploading') arm('stall', receiveMs);
          },
          sent: () => {
            bodyWentOut = body !== undefined;
            answerDue();
          },
          receiving: answerDue,
        },
      );
      return {
        statusCode: response.status,
        statusMessage: response.statusText ?? '',
        data: response.data,
      };
    } catch (error) {
      throw await this.failureOf(error, {
        fired,
        mayHaveArrived:
          fired === 'receive' && bodyWentOut ? lateAnswerTexts[lateAnswer] : undefined,
        carriedAuthorization,
        cancelToken,
      });
    } finally {
      settled = true;
      stop();
      cancelToken.signal.removeEventListener('abort', onCallerCancel);
    }
  }

  private async failureOf(
    error: unknown,
    how: {
      fired: TimerKind | undefined;
      /**
       * The whole body had gone out when the answer ran out of time: the text that says so,
       * unless sending it again is harmless.
       */
      mayHaveArrived: string | undefined;
      carriedAuthorization: unknown;
      cancelToken: CancelToken;
    },
  ): Promise<unknown> {
    const { fired, cancelToken } = how;
    if (!axios.isAxiosError(error) && !axios.isCancel(error)) return error;
    if (fired === 'connect')
      return new GatewayError(`Exception: Connecting timed out [${this.timeouts.connectMs}ms]`);
    if (how.mayHaveArrived !== undefined) return new GatewayError(how.mayHaveArrived);
    if (fired !== undefined) return new GatewayError(this.connectionFailureText);
    if (axios.isCancel(error) || cancelToken.isCancelled) return new GatewayError('cancel');

    const response = axios.isAxiosError(error) ? error.response : undefined;
    if (!response) return new GatewayError(this.connectionFailureText);

    const status = response.status;
    const statusText = response.statusText ?? '';
    if (status === 404) return new GatewayError('Tidak dapat terhubung ke server');
    if (status === 500) return new GatewayError('Terjadi kesalahan pada server');
    if (status === 400)
      return new GatewayError(metaMessage(response.data) ?? (statusText || `HTTP ${status}`));
    if (status === 401) {
      // HTTP/2 and the mobile networking stacks carry no reason phrase: an empty one counts
      // as "Unauthorized" too, or a rejected token would never sign anybody out.
      if (statusText === 'Unauthorized' || statusText === '') {
        // A late answer to a request of an earlier session must not end the one that followed.
        // A token that cannot be read tells no earlier session from this one: the session is
        // forgotten then too, rather than kept behind a token the server may have refused.
        const ofThisSession = await this.sessionManager.getSession(SESSION_TOKEN).then(
          (stored) => how.carriedAuthorization === `Bearer ${stored ?? ''}`,
          (error: unknown) => {
            console.warn(error instanceof Error ? error.message : String(error));
            return true;
          },
        );
        if (ofThisSession) {
          await this.sessionManager.forgetSession('rejected');
          reportSessionLost();
        }
        return new GatewayError('Unauthorized');
      }
      return new GatewayError(metaMessage(response.data) ?? statusText);
    }
    return new GatewayError(statusText || `HTTP ${status}`);
  }
}
