import type { ApiReturnValue } from '@/models/api_return_value';
import { BmnRusakApi } from '@/network/bmn_rusak_api';
import type { CancelToken } from '@/network/cancel_token';
import { DriverApi } from '@/network/driver_api';
import { MessangerApi } from '@/network/messanger_api';
import { PinjamBmnApi } from '@/network/pinjam_bmn_api';
import { PinjamRuangApi } from '@/network/pinjam_ruang_api';
import { RivuzIza } from '@/network/rumga_api';
import { Nav } from '@/ui/navigation';

/**
 * Opens the record a push message names: fetches it with a fresh client of its service and
 * pushes its detail page, unless the fetch failed or the asking page is gone by then.
 */
export type NotifRedirect = (
  dataId: number,
  isPic: boolean,
  cancelToken: CancelToken,
  stillLive: () => boolean,
) => Promise<void>;

function redirect<T>(
  find: (id: number, cancelToken: CancelToken) => Promise<ApiReturnValue<T>>,
  open: (record: T, isPic: boolean) => void,
): NotifRedirect {
  return async (dataId, isPic, cancelToken, stillLive) => {
    const result = await find(dataId, cancelToken);
    // A failed fetch opens nothing and says nothing.
    if (result.value === undefined || !stillLive()) return;
    open(result.value, isPic);
  };
}

/**
 * The push message types and what each opens, one row per service; the flag is the message's
 * "is_pic" for the services whose detail page takes one.
 */
const notifRedirects: ReadonlyMap<string, NotifRedirect> = new Map([
  [
    'rumga',
    redirect(
      (id, token) => new RivuzIza().find(id, token),
      (rumga, isPic) => Nav.push('RumgaDetail', { rumga, isPic }),
    ),
  ],
  [
    'messanger',
    redirect(
      (id, token) => new MessangerApi().find(id, token),
      (messanger) => Nav.push('MessangerDetail', { messanger }),
    ),
  ],
  [
    'driver',
    redirect(
      (id, token) => new DriverApi().find(id, token),
      // Opened from a message, an order shows the requester's view, whatever "is_pic" says.
      (driver) => Nav.push('DriverDetail', { driver }),
    ),
  ],
  [
    'pinjambmn',
    redirect(
      (id, token) => new PinjamBmnApi().find(id, token),
      // Without a flag, whatever the message says: the page offers no step of the person in charge.
      (data) => Nav.push('PinjamBmnDetail', { data }),
    ),
  ],
  [
    'bmnrusak',
    redirect(
      (id, token) => new BmnRusakApi().find(id, token),
      // A report opened from a message is never followed up from there.
      (data) => Nav.push('BmnRusakDetail', { data, isPic: false }),
    ),
  ],
  [
    'pinjamruangan',
    redirect(
      (id, token) => new PinjamRuangApi().find(id, token),
      (data) => Nav.push('PinjamRuangDetail', { data }),
    ),
  ],
]);

/** The redirect of a type, matched exactly; none for a type without a row. */
export function notifRedirectFor(type: string): NotifRedirect | undefined {
  return notifRedirects.get(type);
}
