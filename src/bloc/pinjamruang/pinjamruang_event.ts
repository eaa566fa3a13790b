/*
 * Declares the room-loan events: a list page and two sends, none of which carries photos.
 */
import type { RequestPinjamRuanganCreate } from '@/models/request/pinjamruangan/request_pinjam_ruangan_create';
import type { RequestPinjamRuanganFolowup } from '@/models/request/pinjamruangan/request_pinjam_ruangan_folowup';

import { holderEvents, type Paged, type Send } from '../declare';

const event = holderEvents('Pinjamruang');

export class LoadPinjamruangList extends event('LoadPinjamruangList').Fields<
  Paged & { isPic: boolean }
>() {}
export class LoadPostPinjamruang extends event('LoadPostPinjamruang').Fields<
  Send<RequestPinjamRuanganCreate>
>() {}
/**
 * The kind is spelled with a small "u", unlike the driver's `LoadPostFollowUp`; the handler's key
 * has to keep this spelling.
 */
export class LoadPostFollowup extends event('LoadPostFollowup').Fields<
  Send<RequestPinjamRuanganFolowup>
>() {}

export type PinjamruangEvent = LoadPinjamruangList | LoadPostPinjamruang | LoadPostFollowup;
