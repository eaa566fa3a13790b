import type { RequestPinjamBmnCreate } from '@/models/request/pinjambmn/request_pinjam_bmn_create';

import { type ById, holderEvents, type Paged, type Photos, type Send } from '../declare';

const event = holderEvents('Pinjambmn');

export class LoadPinjambmnList extends event.Fields<Paged & { isPic: boolean }>() {}
export class LoadPostPinjambmn extends event.Fields<Send<RequestPinjamBmnCreate>>() {}
/** The detail page's reload of one loan. */
export class LoadPinjambmnInfo extends event.Fields<ById>() {}
export class LoadDeletePinjamBmn extends event.Fields<ById>() {}
/** The hand-out; `photos` is the page's own list. */
export class LoadPinjamkanBMN extends event.Fields<ById & Photos>() {}
/** The borrower's return. */
export class LoadKembalikanBmn extends event.Fields<ById>() {}
/** The take-back, with the return note. */
export class LoadTerimaBmn extends event.Fields<ById & Photos & { catatan: string }>() {}

export type PinjambmnEvent =
  | LoadPinjambmnList
  | LoadPostPinjambmn
  | LoadPinjambmnInfo
  | LoadDeletePinjamBmn
  | LoadPinjamkanBMN
  | LoadKembalikanBmn
  | LoadTerimaBmn;
