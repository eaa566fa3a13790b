/*
 * Serves two kinds of record through one client: household requests under `/rumga`, which the
 * inherited list and `find` also read, and driver orders under `/drivers`, which they don't. Calls
 * that take photos send a multipart form, and the driver writes send JSON text. Record answers are
 * read into the model of the path called, so the driver calls give a `DriverModel` or a text, not
 * a `Rumga`.
 */
import type { ApiReturnValue } from '@/models/api_return_value';
import { DriverModel } from '@/models/driver_model';
import { RequestDriverCreate } from '@/models/request/driver/request_driver_create';
import { RequestRumgaCreate } from '@/models/request/rumga/request_rumga_create';
import { RequestRumgaFollowup } from '@/models/request/rumga/request_rumga_followup';
import { RequestRumgaPenilaian } from '@/models/request/rumga/request_rumga_penilaian';
import { Rumga } from '@/models/rumga';
import { RumgaTopik } from '@/models/rumga_topik';
import type { PhotoFile } from '@/platform/photo_file';

import { listFromData, messageAsValue, valueFromData } from './api_client';
import type { CancelToken } from './cancel_token';
import { buildForm, formFieldsOf, intText } from './multipart';
import { recordListClient } from './record_list_client';

/**
 * The household-affairs client: requests, topics, create and follow-up; it also carries the
 * driver-order create, rating and cancel calls.
 */
export class RivuzIza extends recordListClient('/rumga', Rumga.fromJson) {
  getDataRumga(cancelToken: CancelToken, isPic: boolean, page: number) {
    return this.listPage(cancelToken, isPic, page);
  }

  /**
   * Reads "data" as a plain list: there is no page argument and no pagination in the result.
   */
  getTopik(cancelToken: CancelToken): Promise<ApiReturnValue<RumgaTopik[]>> {
    return this.run(
      { method: 'GET', path: '/rumga/data-topik', cancelToken },
      listFromData(RumgaTopik.fromJson),
    );
  }

  create(
    request: RequestRumgaCreate,
    cancelToken: CancelToken,
    photos: readonly PhotoFile[],
  ): Promise<ApiReturnValue<Rumga>> {
    return this.run(
      {
        method: 'POST',
        path: '/rumga',
        // The text fields keep the order of `formMap`, and the photos follow them. With an empty
        // photo list the form holds the text fields alone.
        body: () => buildForm(formFieldsOf(RequestRumgaCreate.formMap(request)), photos),
        cancelToken,
        lateAnswer: 'listed',
        contentType: 2,
        otherSuccessNeedsMeta: true,
      },
      valueFromData(Rumga.fromJson),
    );
  }

  submitFollowup(
    request: RequestRumgaFollowup,
    cancelToken: CancelToken,
    photos: readonly PhotoFile[],
  ): Promise<ApiReturnValue<Rumga>> {
    return this.run(
      {
        method: 'POST',
        path: `/rumga/${intText(request.id)}/follow-up`,
        // The id also picks the path: a request with id 7 posts to `/rumga/7/follow-up`.
        body: () => buildForm(formFieldsOf(RequestRumgaFollowup.formMap(request)), photos),
        cancelToken,
        lateAnswer: 'listed',
      },
      valueFromData(Rumga.fromJson),
    );
  }

  /**
   * Creates a record that this class's own `find` can't load, since that asks under `/rumga`;
   * `DriverApi` reads the same `/drivers` path.
   */
  createDriver(
    request: RequestDriverCreate,
    cancelToken: CancelToken,
  ): Promise<ApiReturnValue<DriverModel>> {
    return this.run(
      {
        method: 'POST',
        path: '/drivers',
        body: JSON.stringify(RequestDriverCreate.toJson(request)),
        cancelToken,
        lateAnswer: 'listed',
      },
      valueFromData(DriverModel.fromJson),
    );
  }

  submitPenilaianDriver(
    request: RequestRumgaPenilaian,
    cancelToken: CancelToken,
  ): Promise<ApiReturnValue<DriverModel>> {
    // The body is written to text before `run` is entered, so an error in `toJson` is thrown
    // straight at the caller instead of passing through `run`.
    return this.run(
      {
        method: 'POST',
        path: `/drivers/${intText(request.id)}/update-penilaian`,
        body: JSON.stringify(RequestRumgaPenilaian.toJson(request)),
        cancelToken,
        lateAnswer: 'unlisted',
      },
      valueFromData(DriverModel.fromJson),
    );
  }

  /** On success the value is the server's own confirmation text. */
  deleteOrderDriver(id: number, cancelToken: CancelToken): Promise<ApiReturnValue<string>> {
    // `messageAsValue` yields a text and no `DriverModel`, so the caller gets no updated order to
    // show in place of the old one.
    return this.run(
      { method: 'DELETE', path: `/drivers/${intText(id)}`, cancelToken },
      messageAsValue,
    );
  }
}
