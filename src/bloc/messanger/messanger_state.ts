import { phases } from '../bloc';
import type { MessangerModel } from '@/models/messanger_model';
import type { ResponseMessangerList } from '@/models/responses/response_messanger_list';

export abstract class MessangerState {
  private readonly brand!: 'MessangerState';
}

export class MessangerInitial extends MessangerState {}
/** A follow-up is being sent; a list load has no waiting state. */
export class MessangerWaiting extends MessangerState {}
export class MessangerList extends MessangerState {
  constructor(readonly data: ResponseMessangerList) {
    super();
  }
}
export class MessangerError extends MessangerState {
  constructor(readonly message: string) {
    super();
  }
}
/** The follow-up was taken; the record is the request as the server holds it now. */
export class MessangerSuccess extends MessangerState {
  constructor(readonly messanger: MessangerModel) {
    super();
  }
}
export class PostMessangerError extends MessangerState {
  constructor(readonly message: string) {
    super();
  }
}

/** Each request's waiting, success and error states. */
export const MessangerPhases = {
  list: phases(MessangerWaiting, MessangerList, MessangerError),
  post: phases(MessangerWaiting, MessangerSuccess, PostMessangerError),
};
