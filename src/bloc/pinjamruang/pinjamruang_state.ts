import { phases } from '../bloc';
import type { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import type { ResponsePinjamRuangList } from '@/models/responses/response_pinjam_ruang_list';

export abstract class PinjamruangState {
  private readonly brand!: 'PinjamruangState';
}

export class PinjamruangInitial extends PinjamruangState {}
export class PinjamruangWaiting extends PinjamruangState {}
export class PinjamruangList extends PinjamruangState {
  constructor(readonly data: ResponsePinjamRuangList) {
    super();
  }
}
export class PinjamruangError extends PinjamruangState {
  constructor(readonly message: string) {
    super();
  }
}
/** A request or a follow-up is being sent. */
export class PostPinjamruangWaiting extends PinjamruangState {}
export class PostPinjamruangSuccess extends PinjamruangState {
  constructor(readonly data: PinjamRuangModel) {
    super();
  }
}
export class PostPinjamruangError extends PinjamruangState {
  constructor(readonly message: string) {
    super();
  }
}

/** Each request's waiting, success and error states. */
export const PinjamruangPhases = {
  list: phases(PinjamruangWaiting, PinjamruangList, PinjamruangError),
  post: phases(PostPinjamruangWaiting, PostPinjamruangSuccess, PostPinjamruangError),
};
