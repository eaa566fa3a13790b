import type { RequestMessangerFollowup } from '@/models/request/rumga/request_messanger_followup';

import { holderEvents, type Paged, type Photos, type Send } from '../declare';

const event = holderEvents('Messanger');

export class LoadMessangerList extends event('LoadMessangerList').Fields<Paged>() {}
/** `photos` are those the send flow waited for, in the order taken. */
export class LoadPostMessangerFollowup extends event('LoadPostMessangerFollowup').Fields<
  Send<RequestMessangerFollowup> & Photos
>() {}

export type MessangerEvent = LoadMessangerList | LoadPostMessangerFollowup;
