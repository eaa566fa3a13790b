/*
 * States the room-loan holder reports, in two groups: one for loading a list page, one for
 * sending. `PinjamruangPhases` ties each group together, and `PinjamruangBloc` passes one of them
 * along with every request it runs.
 */
import type { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import type { ResponsePinjamRuangList } from '@/models/responses/response_pinjam_ruang_list';

import { phases } from '../bloc';
import { type HolderState, holderStates } from '../declare';

const state = holderStates('Pinjamruang');
export type PinjamruangState = HolderState<'Pinjamruang'>;

export class PinjamruangInitial extends state.Initial {}
export class PinjamruangWaiting extends state.Waiting {}
export class PinjamruangList extends state.Success<{ data: ResponsePinjamRuangList }>() {}
export class PinjamruangError extends state.Failure {}
/** A request or a follow-up is being sent. */
export class PostPinjamruangWaiting extends state.Waiting {}
/**
 * `data` is a single loan here, but a whole page in `PinjamruangList`, so check the class before
 * reading it.
 */
export class PostPinjamruangSuccess extends state.Success<{ data: PinjamRuangModel }>() {}
export class PostPinjamruangError extends state.Failure {}

/** Each request's waiting, success and error states. */
export const PinjamruangPhases = {
  list: phases(PinjamruangWaiting, PinjamruangList, PinjamruangError),
  post: phases(PostPinjamruangWaiting, PostPinjamruangSuccess, PostPinjamruangError),
};
