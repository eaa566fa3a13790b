import type { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import type { ResponsePinjamBmnList } from '@/models/responses/response_pinjam_bmn_list';

import { phases } from '../bloc';
import { type HolderState, holderStates } from '../declare';

const state = holderStates('Pinjambmn');
export type PinjambmnState = HolderState<'Pinjambmn'>;

export class PinjambmnInitial extends state.Initial {}
/** A page of the list, or the detail reload, is under way. */
export class PinjambmnWaiting extends state.Waiting {}
export class PinjambmnList extends state.Success<{ data: ResponsePinjamBmnList }>() {}
/** A page of the list or the reload failed. */
export class PinjambmnError extends state.Failure {}
/** A create, hand-out, return or take-back is being sent. */
export class PostPinjambmnWaiting extends state.Waiting {}
/** A create, hand-out, return or take-back succeeded, or the reload arrived. */
export class PostPinjambmnSuccess extends state.Success<{ data: PinjamBmnModel }>() {}
export class PostPinjambmnError extends state.Failure {}
export class DeletePinjambmnWaiting extends state.Waiting {}
/** The cancel was accepted; `message` is the server's own text. */
export class DeletePinjambmnSuccess extends state.Success<{ message: string }>() {}
export class DeletePinjambmnError extends state.Failure {}

/**
 * Each request's waiting, success and error states. The reload waits and fails like the list
 * but succeeds like a send.
 */
export const PinjambmnPhases = {
  list: phases(PinjambmnWaiting, PinjambmnList, PinjambmnError),
  info: phases(PinjambmnWaiting, PostPinjambmnSuccess, PinjambmnError),
  post: phases(PostPinjambmnWaiting, PostPinjambmnSuccess, PostPinjambmnError),
  delete: phases(DeletePinjambmnWaiting, DeletePinjambmnSuccess, DeletePinjambmnError),
};
