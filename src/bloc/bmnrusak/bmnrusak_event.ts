import type { RequestBmnrusakCreate } from '@/models/request/bmnrusak/request_bmnrusak_create';
import type { RequestBmnrusakFollowup } from '@/models/request/bmnrusak/request_bmnrusak_followup';

import { type ById, holderEvents, type Paged, type Photos, type Send } from '../declare';

const event = holderEvents('Bmnrusak');

export class LoadBmnrusakList extends event.Fields<Paged & { isPic: boolean }>() {}
/** The detail page's reload of one report. */
export class LoadBmnrusakInfo extends event.Fields<ById>() {}
/** `photos` is the page's own list, read when the form is built. */
export class LoadPostBmnrusak extends event.Fields<Send<RequestBmnrusakCreate> & Photos>() {}
export class LoadDeleteBmnrusak extends event.Fields<ById>() {}
export class LoadPostFollowupBmnRusak extends event.Fields<
  Send<RequestBmnrusakFollowup> & Photos
>() {}

export type BmnrusakEvent =
  | LoadBmnrusakList
  | LoadBmnrusakInfo
  | LoadPostBmnrusak
  | LoadDeleteBmnrusak
  | LoadPostFollowupBmnRusak;
