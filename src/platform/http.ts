import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import type * as NodeHttp from 'node:http';

export { axios };
export type HttpClient = AxiosInstance;

/** A new HTTP client with default options; its default headers live as long as it does. */
export function createHttpClient(): HttpClient {
  // Statuses 200-299 succeed; any other raises the error that carries the response.
  return axios.create({ validateStatus: (status) => status >= 200 && status < 300 });
}

/** How far one request has come, as the transport sees it. */
export type TransferWatch = {
  /** The request has begun to go out: the connection stands. */
  sending(): void;
  /** More of the request's body has gone out. */
  uploading(): void;
  /** The whole request has gone out. */
  sent(): void;
  /** Part of the answer has arrived. */
  receiving(): void;
};

type BuiltinLoader = (id: string) => unknown;

/**
 * On Node (the tests and tools) the socket itself tells when the connection stands and the
 * request has gone out. The phones and browsers speak XMLHttpRequest, which has no such
 * events: there the upload's progress tells it, and a request without a body only shows
 * that it went out when its answer begins. The body's progress comes from the upload's
 * progress everywhere: XMLHttpRequest's upload events, or the bytes taken by the socket.
 */
function nodeTransport(watch: TransferWatch) {
  if (typeof XMLHttpRequest !== 'undefined') return undefined;
  const load = (globalThis as { process?: { getBuiltinModule?: BuiltinLoader } }).process
    ?.getBuiltinModule;
  if (!load) return undefined;
  const transports = {
    'http:': load('node:http') as typeof NodeHttp,
    'https:': load('node:https') as typeof NodeHttp,
  };
  return {
    request(
      options: NodeHttp.RequestOptions,
      onResponse: (response: NodeHttp.IncomingMessage) => void,
    ) {
      const transport = options.protocol === 'https:' ? transports['https:'] : transports['http:'];
      const request = transport.request(options, (response) => {
        watch.receiving();
        onResponse(response);
      });
      request.once('socket', (socket) => {
        if (socket.connecting) socket.once('connect', () => watch.sending());
        else watch.sending();
      });
      request.once('finish', () => watch.sent());
      return request;
    },
  };
}

/** Sends one request through the client, reporting its progress to `watch`. */
export function sendWatched(
  client: HttpClient,
  config: AxiosRequestConfig,
  watch: TransferWatch,
): Promise<AxiosResponse> {
  const transport = nodeTransport(watch);
  return client.request({
    ...config,
    ...(transport ? { transport } : {}),
    onUploadProgress: ({ loaded, total }) => {
      if (loaded <= 0) return;
      if (transport) {
        watch.uploading();
        return;
      }
      watch.sending();
      watch.uploading();
      // Without a known length the end cannot be told: each step counts as the end so far,
      // and a stalled transfer still runs out of time.
      if (!total || loaded >= total) watch.sent();
    },
    onDownloadProgress: () => watch.receiving(),
  });
}
