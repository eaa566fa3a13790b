/*
 * Turns driver calls into requests for the inherited `run`, pairing each with the reader that
 * makes a typed value of the answer. Orders go through the base's `/drivers` list, while routine
 * checks have their own path and so build their list request here. The class keeps no state of its
 * own; the caller passes a cancel token with every call.
 */
import type { ApiReturnValue } from '@/models/api_return_value';
import { DriverModel } from '@/models/driver_model';
import { RequestDriverFollowup } from '@/models/request/driver/request_driver_followup';
import { RequestRutinCreate } from '@/models/request/rutin/request_rutin_create';
import type { ResponseRutinList } from '@/models/responses/response_rutin_list';
import { RutinModel } from '@/models/rutin_model';
import type { PhotoFile } from '@/platform/photo_file';

import { valueFromData } from './api_client';
import type { CancelToken } from './cancel_token';
import { buildForm, formFieldsOf, intText } from './multipart';
import { listPath, pageFromData, recordListClient } from './record_list_client';

/** The driver client: order lists, one order, the PIC's follow-up, and the routine checks. */
export class DriverApi extends recordListClient('/drivers', DriverModel.fromJson) {
  /** The requester's own orders, or with the flag true the person in charge's queue. */
  getData(cancelToken: CancelToken, isPic: boolean | undefined, page: number) {
    // An undefined `isPic` falls to the default false in `listPath`: page 2 asks
    // `/drivers?limit=5&page=2`, and true puts `pic=true&` before the limit.
    return this.listPage(cancelToken, isPic, page);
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
        // Passed as a function, so no photo is read until `run` calls it.
        body: () => buildForm(formFieldsOf(RequestDriverFollowup.formMap(request)), photos),
        cancelToken,
        lateAnswer: 'listed',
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
    return this.run(
      {
        method: 'POST',
        path: '/drivers-rutin',
        // `formFieldsOf` throws on a null, a list or a nested object, so `toJson` must give a flat
        // map here.
        body: () => buildForm(formFieldsOf(RequestRutinCreate.toJson(request)), photos),
        cancelToken,
        lateAnswer: 'listed',
      },
      valueFromData(RutinModel.fromJson),
    );
  }
}
