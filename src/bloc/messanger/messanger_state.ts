import type { MessangerModel } from '@/models/messanger_model';
import type { ResponseMessangerList } from '@/models/responses/response_messanger_list';

import { phases } from '../bloc';
import { type HolderState, holderStates } from '../declare';

const state = holderStates('Messanger');
export type MessangerState = HolderState<'Messanger'>;

export class MessangerInitial extends state.Initial {}
/** A follow-up is being sent; a list load has no waiting state. */
export class MessangerWaiting extends state.Waiting {}
export class MessangerList extends state.Success<{ data: ResponseMessangerList }>() {}
export class MessangerError extends state.Failure {}
/** The follow-up was taken; the record is the request as the server holds it now. */
export class MessangerSuccess extends state.Success<{ messanger: MessangerModel }>() {}
export class PostMessangerError extends state.Failure {}

/** Each request's waiting, success and error states. */
export const MessangerPhases = {
  list: phases(MessangerWaiting, MessangerList, MessangerError),
  post: phases(MessangerWaiting, MessangerSuccess, PostMessangerError),
};
