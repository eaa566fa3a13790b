import type { RequestMessangerFollowup } from '@/models/request/rumga/request_messanger_followup';

import { holderEvents, type Paged, type Photos, type Send } from '../declare';

const event = holderEvents('Messanger');

export class LoadMessangerList extends event.Fields<Paged>() {}
/** `photos` is the page's own list, in the order shown. */
export class LoadPostMessangerFollowup extends event.Fields<
  Send<RequestMessangerFollowup> & Photos
>() {}

export type MessangerEvent = LoadMessangerList | LoadPostMessangerFollowup;
