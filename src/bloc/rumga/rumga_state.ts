import { phases } from '../bloc';
import type { ResponseRumgaList } from '@/models/responses/response_rumga_list';
import type { Rumga } from '@/models/rumga';

export abstract class RumgaState {
  private readonly brand!: 'RumgaState';
}

export class RumgaInitial extends RumgaState {}
/** A page of the list, or the detail reload, is under way. */
export class RumgaWaiting extends RumgaState {}
export class RumgaList extends RumgaState {
  constructor(readonly data: ResponseRumgaList) {
    super();
  }
}
export class RumgaError extends RumgaState {
  constructor(readonly message: string) {
    super();
  }
}
/** The detail reload found the request; the detail page shows the record it carries. */
export class RumgaInfo extends RumgaState {
  constructor(readonly rumga: Rumga) {
    super();
  }
}
/** A new request or a follow-up is being sent. */
export class PostRumgaWaiting extends RumgaState {}
export class PostRumgaSuccess extends RumgaState {
  constructor(readonly rumga: Rumga) {
    super();
  }
}
export class PostRumgaError extends RumgaState {
  constructor(readonly message: string) {
    super();
  }
}

/** Each request's waiting, success and error states. */
export const RumgaPhases = {
  list: phases(RumgaWaiting, RumgaList, RumgaError),
  info: phases(RumgaWaiting, RumgaInfo, RumgaError),
  post: phases(PostRumgaWaiting, PostRumgaSuccess, PostRumgaError),
};
