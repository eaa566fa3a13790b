import type { RequestPinjamBmnCreate } from '@/models/request/pinjambmn/request_pinjam_bmn_create';

import { type ById, holderEvents, type Paged, type Photos, type Send } from '../declare';

const event = holderEvents('Pinjambmn');

export class LoadPinjambmnList extends event('LoadPinjambmnList').Fields<
  Paged & { isPic: boolean }
>() {}
export class LoadPostPinjambmn extends event('LoadPostPinjambmn').Fields<
  Send<RequestPinjamBmnCreate>
>() {}
/** The detail page's reload of one loan. */
export class LoadPinjambmnInfo extends event('LoadPinjambmnInfo').Fields<ById>() {}
export class LoadDeletePinjamBmn extends event('LoadDeletePinjamBmn').Fields<ById>() {}
/** The hand-out, with the photos the send flow waited for. */
export class LoadPinjamkanBMN extends event('LoadPinjamkanBMN').Fields<ById & Photos>() {}
/** The borrower's return. */
export class LoadKembalikanBmn extends event('LoadKembalikanBmn').Fields<ById>() {}
/** The take-back, with the return note. */
export class LoadTerimaBmn extends event('LoadTerimaBmn').Fields<
  ById & Photos & { catatan: string }
>() {}

export type PinjambmnEvent =
  | LoadPinjambmnList
  | LoadPostPinjambmn
  | LoadPinjambmnInfo
  | LoadDeletePinjamBmn
  | LoadPinjamkanBMN
  | LoadKembalikanBmn
  | LoadTerimaBmn;
