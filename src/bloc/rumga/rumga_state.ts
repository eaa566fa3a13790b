import type { ResponseRumgaList } from '@/models/responses/response_rumga_list';
import type { Rumga } from '@/models/rumga';

import { phases } from '../bloc';
import { type HolderState, holderStates } from '../declare';

const state = holderStates('Rumga');
export type RumgaState = HolderState<'Rumga'>;

export class RumgaInitial extends state.Initial {}
/** A page of the list, or the detail reload, is under way. */
export class RumgaWaiting extends state.Waiting {}
export class RumgaList extends state.Success<{ data: ResponseRumgaList }>() {}
export class RumgaError extends state.Failure {}
/** The detail reload found the request; the detail page shows the record it carries. */
export class RumgaInfo extends state.Success<{ rumga: Rumga }>() {}
/** A new request or a follow-up is being sent. */
export class PostRumgaWaiting extends state.Waiting {}
export class PostRumgaSuccess extends state.Success<{ rumga: Rumga }>() {}
export class PostRumgaError extends state.Failure {}

/** Each request's waiting, success and error states. */
export const RumgaPhases = {
  list: phases(RumgaWaiting, RumgaList, RumgaError),
  info: phases(RumgaWaiting, RumgaInfo, RumgaError),
  post: phases(PostRumgaWaiting, PostRumgaSuccess, PostRumgaError),
};
