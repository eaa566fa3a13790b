import type { BmnRusakModel } from '@/models/bmn_rusak_model';
import type { ResponseBmnRusakList } from '@/models/responses/response_bmn_rusak_list';

import { phases } from '../bloc';
import { type HolderState, holderStates } from '../declare';

const state = holderStates('Bmnrusak');
export type BmnrusakState = HolderState<'Bmnrusak'>;

export class BmnrusakInitial extends state.Initial {}
/** A page of the list, or the detail reload, is under way. */
export class BmnrusakWaiting extends state.Waiting {}
export class BmnrusakList extends state.Success<{ data: ResponseBmnRusakList }>() {}
export class BmnrusakError extends state.Failure {}
/** A report or a follow-up is being sent. */
export class PostBmnrusakWaiting extends state.Waiting {}
/** A report or a follow-up succeeded, or the reload arrived. */
export class PostBmnrusakSuccess extends state.Success<{ data: BmnRusakModel }>() {}
export class PostBmnrusakError extends state.Failure {}
export class DeleteBmnrusakWaiting extends state.Waiting {}
/** The cancel was accepted; `message` is the server's own text. */
export class DeleteBmnrusakSuccess extends state.Success<{ message: string }>() {}
export class DeleteBmnrusakError extends state.Failure {}

/**
 * Each request's waiting, success and error states. The reload waits and fails like the list
 * but succeeds like a send.
 */
export const BmnrusakPhases = {
  list: phases(BmnrusakWaiting, BmnrusakList, BmnrusakError),
  info: phases(BmnrusakWaiting, PostBmnrusakSuccess, BmnrusakError),
  post: phases(PostBmnrusakWaiting, PostBmnrusakSuccess, PostBmnrusakError),
  delete: phases(DeleteBmnrusakWaiting, DeleteBmnrusakSuccess, DeleteBmnrusakError),
};
