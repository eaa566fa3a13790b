import { phases } from '../bloc';
import type { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import type { ResponsePinjamBmnList } from '@/models/responses/response_pinjam_bmn_list';

export abstract class PinjambmnState {
  private readonly brand!: 'PinjambmnState';
}

export class PinjambmnInitial extends PinjambmnState {}
/** A page of the list, or the detail reload, is under way. */
export class PinjambmnWaiting extends PinjambmnState {}
export class PinjambmnList extends PinjambmnState {
  constructor(readonly data: ResponsePinjamBmnList) {
    super();
  }
}
/** A page of the list or the reload failed. */
export class PinjambmnError extends PinjambmnState {
  constructor(readonly message: string) {
    super();
  }
}
/** A create, hand-out, return or take-back is being sent. */
export class PostPinjambmnWaiting extends PinjambmnState {}
/** A create, hand-out, return or take-back succeeded, or the reload arrived. */
export class PostPinjambmnSuccess extends PinjambmnState {
  constructor(readonly data: PinjamBmnModel) {
    super();
  }
}
export class PostPinjambmnError extends PinjambmnState {
  constructor(readonly message: string) {
    super();
  }
}
export class DeletePinjambmnWaiting extends PinjambmnState {}
/** The cancel was accepted; `message` is the server's own text. */
export class DeletePinjambmnSuccess extends PinjambmnState {
  constructor(readonly message: string) {
    super();
  }
}
export class DeletePinjambmnError extends PinjambmnState {
  constructor(readonly message: string) {
    super();
  }
}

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
