import axios, { type AxiosInstance } from 'axios';

export { axios };
export type HttpClient = AxiosInstance;

/** A new HTTP client with default options; its default headers live as long as it does. */
export function createHttpClient(): HttpClient {
  // Statuses 200-299 succeed; any other raises the error that carries the response.
  return axios.create({ validateStatus: (status) => status >= 200 && status < 300 });
}
