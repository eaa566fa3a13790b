import { phases } from '../bloc';
import type { BmnRusakModel } from '@/models/bmn_rusak_model';
import type { ResponseBmnRusakList } from '@/models/responses/response_bmn_rusak_list';

export abstract class BmnrusakState {
  private readonly brand!: 'BmnrusakState';
}

export class BmnrusakInitial extends BmnrusakState {}
/** A page of the list, or the detail reload, is under way. */
export class BmnrusakWaiting extends BmnrusakState {}
export class BmnrusakList extends BmnrusakState {
  constructor(readonly data: ResponseBmnRusakList) {
    super();
  }
}
export class BmnrusakError extends BmnrusakState {
  constructor(readonly message: string) {
    super();
  }
}
/** A report or a follow-up is being sent. */
export class PostBmnrusakWaiting extends BmnrusakState {}
/** A report or a follow-up succeeded, or the reload arrived. */
export class PostBmnrusakSuccess extends BmnrusakState {
  constructor(readonly data: BmnRusakModel) {
    super();
  }
}
export class PostBmnrusakError extends BmnrusakState {
  constructor(readonly message: string) {
    super();
  }
}
export class DeleteBmnrusakWaiting extends BmnrusakState {}
/** The cancel was accepted; `message` is the server's own text. */
export class DeleteBmnrusakSuccess extends BmnrusakState {
  constructor(readonly message: string) {
    super();
  }
}
export class DeleteBmnrusakError extends BmnrusakState {
  constructor(readonly message: string) {
    super();
  }
}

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
