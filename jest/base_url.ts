import { Constants } from '@/config/constants';

/** Points every API client at a test server. */
export function setBaseUrl(url: string): void {
  (Constants as { baseUrl: string }).baseUrl = url;
}
