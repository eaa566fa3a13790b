/*
 * Messages that ask the household state holder for a list page, a create, a follow-up or a reload
 * by id. Both sends carry photos beside the request, and `RumgaBloc` accepts only members of the
 * closing union.
 */
import type { RequestRumgaCreate } from '@/models/request/rumga/request_rumga_create';
import type { RequestRumgaFollowup } from '@/models/request/rumga/request_rumga_followup';

import { type ById, holderEvents, type Paged, type Photos, type Send } from '../declare';

const event = holderEvents('Rumga');

export class LoadRumgaList extends event.Fields<Paged & { isPic: boolean }>() {}
/** `photos` is the page's own list, read when the form is built. */
export class LoadPostRumga extends event.Fields<Send<RequestRumgaCreate> & Photos>() {}
export class LoadPostFollowupRumga extends event.Fields<Send<RequestRumgaFollowup> & Photos>() {}
export class LoadInfoRumga extends event.Fields<ById>() {}

export type RumgaEvent = LoadRumgaList | LoadPostRumga | LoadPostFollowupRumga | LoadInfoRumga;
