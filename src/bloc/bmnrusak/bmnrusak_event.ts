/*
 * Declares the events the damage-report holder accepts, each a class carrying its request's fields
 * and a kind by which the holder finds the handler.
 */
import type { RequestBmnrusakCreate } from '@/models/request/bmnrusak/request_bmnrusak_create';
import type { RequestBmnrusakFollowup } from '@/models/request/bmnrusak/request_bmnrusak_followup';

import { type ById, holderEvents, type Paged, type Photos, type Send } from '../declare';

const event = holderEvents('Bmnrusak');

export class LoadBmnrusakList extends event('LoadBmnrusakList').Fields<
  Paged & { isPic: boolean }
>() {}
/** The detail page's reload of one report. */
export class LoadBmnrusakInfo extends event('LoadBmnrusakInfo').Fields<ById>() {}
/** `photos` are those the send flow waited for, in the order taken. */
export class LoadPostBmnrusak extends event('LoadPostBmnrusak').Fields<
  Send<RequestBmnrusakCreate> & Photos
>() {}
/**
 * The kind string must repeat the class name, or the handler lookup misses it.
 */
export class LoadDeleteBmnrusak extends event('LoadDeleteBmnrusak').Fields<ById>() {}
export class LoadPostFollowupBmnRusak extends event('LoadPostFollowupBmnRusak').Fields<
  Send<RequestBmnrusakFollowup> & Photos
>() {}

/**
 * The handler table takes its keys from this union, so an event added here needs a handler before
 * the holder compiles.
 */
export type BmnrusakEvent =
  | LoadBmnrusakList
  | LoadBmnrusakInfo
  | LoadPostBmnrusak
  | LoadDeleteBmnrusak
  | LoadPostFollowupBmnRusak;
