/*
 * Sends the writes for loans of items, damage reports and room loans, and reads single records and
 * look-up lists. It extends `ApiClient` directly, because the paged lists belong to the three list
 * clients built on `recordListClient`. Each method describes one request and hands it to `run`
 * with a reader for the answer. No loan or report is kept between calls: a step is known only by
 * the id in its path, and the answer carries the record back to the caller.
 */
import type { ApiReturnValue } from '@/models/api_return_value';
import { BmnModel } from '@/models/bmn_model';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import { RequestBmnrusakCreate } from '@/models/request/bmnrusak/request_bmnrusak_create';
import { RequestBmnrusakFollowup } from '@/models/request/bmnrusak/request_bmnrusak_followup';
import { RequestPinjamBmnCreate } from '@/models/request/pinjambmn/request_pinjam_bmn_create';
import { RequestPinjamRuanganCreate } from '@/models/request/pinjamruangan/request_pinjam_ruangan_create';
import { RequestPinjamRuanganFolowup } from '@/models/request/pinjamruangan/request_pinjam_ruangan_folowup';
import { RuanganModel } from '@/models/ruangan_model';
import type { PhotoFile } from '@/platform/photo_file';

import { ApiClient, listFromData, messageAsValue, valueFromData } from './api_client';
import type { CancelToken } from './cancel_token';
import { buildForm, formFieldsOf, intText } from './multipart';

/**
 * With no action the empty text is falsy and adds nothing, not even a slash: `loanPath(7)` is
 * `/sarpras/pinjam-bmn/7`, and `loanPath(7, 'terima')` is `/sarpras/pinjam-bmn/7/terima`.
 */
const loanPath = (id: number, action = '') =>
  `/sarpras/pinjam-bmn/${intText(id)}${action && `/${action}`}`;

/**
 * The facilities client shared by the three facilities services: every write, the reload of a
 * loan and of a damage report, and the item and free-room look-ups.
 */
export class SarprasApi extends ApiClient {
  /**
   * The whole item list in one answer, without paging, unlike the lists of loans.
   */
  getDataBmn(cancelToken: CancelToken): Promise<ApiReturnValue<BmnModel[]>> {
    return this.run(
      { method: 'GET', path: '/sarpras/bmn', cancelToken },
      listFromData(BmnModel.fromJson),
    );
  }

  createBmn(
    request: RequestPinjamBmnCreate,
    cancelToken: CancelToken,
  ): Promise<ApiReturnValue<PinjamBmnModel>> {
    // JSON text rather than a form, as this step takes no photos.
    return this.run(
      {
        method: 'POST',
        path: '/sarpras/pinjam-bmn',
        body: JSON.stringify(RequestPinjamBmnCreate.toJson(request)),
        cancelToken,
        lateAnswer: 'listed',
      },
      valueFromData(PinjamBmnModel.fromJson),
    );
  }

  /**
   * Asks for the same address and reads the same model as the inherited `find` of `PinjamBmnApi`,
   * so a change to the loan path has to be made in both.
   */
  findDataPinjamBmn(id: number, cancelToken: CancelToken): Promise<ApiReturnValue<PinjamBmnModel>> {
    return this.run(
      { method: 'GET', path: loanPath(id), cancelToken },
      valueFromData(PinjamBmnModel.fromJson),
    );
  }

  /** On success the value is the server's own confirmation text. */
  deleteBmn(id: number, cancelToken: CancelToken): Promise<ApiReturnValue<string>> {
    // Shares its path with the reload above; only the method tells them apart.
    return this.run({ method: 'DELETE', path: loanPath(id), cancelToken }, messageAsValue);
  }

  /** The hand-out: the photos alone, without text fields. */
  pinjamkanBMN(
    id: number,
    photos: readonly PhotoFile[],
    cancelToken: CancelToken,
  ): Promise<ApiReturnValue<PinjamBmnModel>> {
    return this.run(
      {
        method: 'POST',
        path: loanPath(id, 'pinjamkan'),
        // The empty field list leaves one "fotos[]" part per photo, so the loan's id reaches the
        // server through the path alone.
        body: () => buildForm([], photos),
        cancelToken,
        lateAnswer: 'listed',
      },
      valueFromData(PinjamBmnModel.fromJson),
    );
  }

  /**
   * Sends no body: the id and the action in the path say everything. The answer is read as a loan,
   * like those of the hand-out and the take-back.
   */
  kembalikanBMN(id: number, cancelToken: CancelToken): Promise<ApiReturnValue<PinjamBmnModel>> {
    return this.run(
      { method: 'POST', path: loanPath(id, 'kembalikan'), cancelToken },
      valueFromData(PinjamBmnModel.fromJson),
    );
  }

  /** The take-back, with the return note as typed. */
  terimaBMN(
    id: number,
    catatan: string,
    cancelToken: CancelToken,
    photos: readonly PhotoFile[],
  ): Promise<ApiReturnValue<PinjamBmnModel>> {
    return this.run(
      {
        method: 'POST',
        path: loanPath(id, 'terima'),
        // The fields are written out by hand because there is no request object to map. The id is
        // sent twice: for loan 7 it stands in the path and again as the field "id" with the text
        // "7". An empty note is still sent, as an empty field.
        body: () =>
          buildForm(
            [
              ['id', intText(id)],
              ['catatan', catatan],
            ],
            photos,
          ),
        cancelToken,
        lateAnswer: 'listed',
      },
      valueFromData(PinjamBmnModel.fromJson),
    );
  }

  /** The date goes before the kind and the note, unlike the request's map. */
  createBmnRusak(
    request: RequestBmnrusakCreate,
    photos: readonly PhotoFile[],
    cancelToken: CancelToken,
  ): Promise<ApiReturnValue<BmnRusakModel>> {
    return this.run(
      {
        method: 'POST',
        path: '/sarpras/bmn-rusak',
        // The field order is that of `formMap`, since `formFieldsOf` keeps the order of the map it
        // gets; reordering that map reorders the form.
        body: () => buildForm(formFieldsOf(RequestBmnrusakCreate.formMap(request)), photos),
        cancelToken,
        lateAnswer: 'listed',
      },
      valueFromData(BmnRusakModel.fromJson),
    );
  }

  /**
   * The same request as `find` of `BmnRusakApi`, offered here so that a holder of this client can
   * reload a report after a write.
   */
  findBmnRusak(id: number, cancelToken: CancelToken): Promise<ApiReturnValue<BmnRusakModel>> {
    return this.run(
      { method: 'GET', path: `/sarpras/bmn-rusak/${intText(id)}`, cancelToken },
      valueFromData(BmnRusakModel.fromJson),
    );
  }

  /** The cancel of a new damage report; on success the value is the server's confirmation text. */
  deleteBmnRusak(id: number, cancelToken: CancelToken): Promise<ApiReturnValue<string>> {
    return this.run(
      { method: 'DELETE', path: `/sarpras/bmn-rusak/${intText(id)}`, cancelToken },
      messageAsValue,
    );
  }

  /**
   * Photos come before the cancel token here and in `createBmnRusak`, but after it in `terimaBMN`;
   * the types differ, so a swapped pair doesn't compile.
   */
  submitFollowUpBmnRusak(
    request: RequestBmnrusakFollowup,
    photos: readonly PhotoFile[],
    cancelToken: CancelToken,
  ): Promise<ApiReturnValue<BmnRusakModel>> {
    return this.run(
      {
        method: 'POST',
        path: `/sarpras/bmn-rusak/${intText(request.id)}/follow-up`,
        // A `toJson` map used as form fields: each value must be a text, a number or a flag, or
        // `formFieldsOf` throws while the form is built.
        body: () => buildForm(formFieldsOf(RequestBmnrusakFollowup.toJson(request)), photos),
        cancelToken,
        lateAnswer: 'listed',
      },
      valueFromData(BmnRusakModel.fromJson),
    );
  }

  /**
   * Creates a room loan, though the name doesn't say so; the item loan is `createBmn` and the
   * damage report `createBmnRusak`.
   */
  create(
    request: RequestPinjamRuanganCreate,
    cancelToken: CancelToken,
  ): Promise<ApiReturnValue<PinjamRuangModel>> {
    return this.run(
      {
        method: 'POST',
        path: '/sarpras/pinjam-ruangan',
        body: JSON.stringify(RequestPinjamRuanganCreate.toJson(request)),
        cancelToken,
        lateAnswer: 'listed',
      },
      valueFromData(PinjamRuangModel.fromJson),
    );
  }

  submitFollowupPinjamRuangan(
    request: RequestPinjamRuanganFolowup,
    cancelToken: CancelToken,
  ): Promise<ApiReturnValue<PinjamRuangModel>> {
    // JSON, unlike the damage report's follow-up, which is a form with photos. The id is read from
    // the request to make the path.
    return this.run(
      {
        method: 'POST',
        path: `/sarpras/pinjam-ruangan/${intText(request.id)}/follow-up`,
        body: JSON.stringify(RequestPinjamRuanganFolowup.toJson(request)),
        cancelToken,
        lateAnswer: 'listed',
      },
      valueFromData(PinjamRuangModel.fromJson),
    );
  }

  /**
   * The rooms free from `start` to `end` ("yyyy-MM-dd HH:mm"), written into the query as they
   * are but for the space, which no address may carry.
   */
  getDataRuangan(
    cancelToken: CancelToken,
    start: string,
    end: string,
  ): Promise<ApiReturnValue<RuanganModel[]>> {
    // Replaces spaces only; hyphens and colons go through unchanged. Other characters aren't
    // encoded, so both times must keep to the stated format: an "&" in one would start a new query
    // parameter.
    const asQuery = (time: string) => time.replaceAll(' ', '%20');
    return this.run(
      {
        method: 'GET',
        path: `/sarpras/ruangan?start=${asQuery(start)}&end=${asQuery(end)}`,
        cancelToken,
      },
      listFromData(RuanganModel.fromJson),
    );
  }
}
