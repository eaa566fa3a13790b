import type { ApiReturnValue } from '@/models/api_return_value';
import { DriverModel } from '@/models/driver_model';
import type { RequestDriverFollowup } from '@/models/request/driver/request_driver_followup';
import { RequestRutinCreate } from '@/models/request/rutin/request_rutin_create';
import type { ResponseDriverList } from '@/models/responses/response_driver_list';
import type { ResponseRutinList } from '@/models/responses/response_rutin_list';
import { RutinModel } from '@/models/rutin_model';
import type { PhotoFile } from '@/platform/photo_file';

import { ApiClient, listPath, pageFromData, valueFromData } from './api_client';
import type { CancelToken } from './cancel_token';
import { buildForm, intText, realText } from './multipart';

/** A form field's text: booleans as "true"/"false", integers in decimal. */
function fieldText(value: string | number | boolean): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return intText(value);
  return value;
}

/** The driver client: order lists, one order, the PIC's follow-up, and the routine checks. */
export class DriverApi extends ApiClient {
  /** The requester's own orders, or with the flag true the person in charge's queue. */
  getData(
    cancelToken: CancelToken,
    isPic: boolean | undefined,
    page: number,
  ): Promise<ApiReturnValue<ResponseDriverList>> {
    return this.run(
      { method: 'GET', path: listPath('/drivers', { page, isPic: isPic === true }), cancelToken },
      pageFromData(DriverModel.fromJson),
    );
  }

  find(id: number, cancelToken: CancelToken): Promise<ApiReturnValue<DriverModel>> {
    return this.run(
      { method: 'GET', path: `/drivers/${intText(id)}`, cancelToken },
      valueFromData(DriverModel.fromJson),
    );
  }

  submitFollowup(
    request: RequestDriverFollowup,
    cancelToken: CancelToken,
    photos: readonly PhotoFile[],
  ): Promise<ApiReturnValue<DriverModel>> {
    return this.run(
      {
        method: 'POST',
        path: `/drivers/${intText(request.id)}/follow-up`,
        body: () =>
          buildForm(
            [
              ['catatan', request.catatan],
              ['status', intText(request.status)],
              ['latitude', realText(request.latitude)],
              ['longitude', realText(request.longitude)],
            ],
            photos,
          ),
        cancelToken,
      },
      valueFromData(DriverModel.fromJson),
    );
  }

  getDataRutin(cancelToken: CancelToken, page: number): Promise<ApiReturnValue<ResponseRutinList>> {
    return this.run(
      { method: 'GET', path: listPath('/drivers-rutin', { page }), cancelToken },
      pageFromData(RutinModel.fromJson),
    );
  }

  createRutin(
    request: RequestRutinCreate,
    cancelToken: CancelToken,
    photos: readonly PhotoFile[],
  ): Promise<ApiReturnValue<RutinModel>> {
    // One text field per entry of the record's map, in its order.
    const fields = Object.entries(RequestRutinCreate.toJson(request)).map(
      ([name, value]) => [name, fieldText(value)] as const,
    );
    return this.run(
      {
        method: 'POST',
        path: '/drivers-rutin',
        body: () => buildForm(fields, photos),
        cancelToken,
      },
      valueFromData(RutinModel.fromJson),
    );
  }
}
