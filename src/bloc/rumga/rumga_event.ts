/*
 * Declares the household events, whose fields are combined from the shared shapes for paging,
 * sending, photos and lookup by id.
 */
import type { RequestRumgaCreate } from '@/models/request/rumga/request_rumga_create';
import type { RequestRumgaFollowup } from '@/models/request/rumga/request_rumga_followup';

import { type ById, holderEvents, type Paged, type Photos, type Send } from '../declare';

const event = holderEvents('Rumga');

export class LoadRumgaList extends event('LoadRumgaList').Fields<Paged & { isPic: boolean }>() {}
/** `photos` are those the send flow waited for, in the order taken. */
export class LoadPostRumga extends event('LoadPostRumga').Fields<
  Send<RequestRumgaCreate> & Photos
>() {}
export class LoadPostFollowupRumga extends event('LoadPostFollowupRumga').Fields<
  Send<RequestRumgaFollowup> & Photos
>() {}
/**
 * Carries only the id and the token, so the reload asks for the record afresh and takes nothing
 * from a copy the page holds.
 */
export class LoadInfoRumga extends event('LoadInfoRumga').Fields<ById>() {}

export type RumgaEvent = LoadRumgaList | LoadPostRumga | LoadPostFollowupRumga | LoadInfoRumga;
