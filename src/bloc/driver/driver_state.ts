import type { DriverModel } from '@/models/driver_model';
import type { ResponseDriverList } from '@/models/responses/response_driver_list';
import type { ResponseRutinList } from '@/models/responses/response_rutin_list';

import { phases } from '../bloc';

export abstract class DriverState {
  private readonly brand!: 'DriverState';
}

export class DriverInitial extends DriverState {}

export class DriverWaiting extends DriverState {}
export class DriverList extends DriverState {
  constructor(readonly data: ResponseDriverList) {
    super();
  }
}
export class DriverError extends DriverState {
  constructor(readonly message: string) {
    super();
  }
}

export class RutinWaiting extends DriverState {}
export class RutinList extends DriverState {
  constructor(readonly data: ResponseRutinList) {
    super();
  }
}
export class RutinError extends DriverState {
  constructor(readonly message: string) {
    super();
  }
}

/** An order create, a follow-up or a rating is being sent. */
export class PostDriverWaiting extends DriverState {}
export class PostDriverSuccess extends DriverState {
  constructor(readonly driver: DriverModel) {
    super();
  }
}
export class PostDriverError extends DriverState {
  constructor(readonly message: string) {
    super();
  }
}

export class PostRutinWaiting extends DriverState {}
/** The check that came back is not passed on. */
export class PostRutinSuccess extends DriverState {}
export class PostRutinError extends DriverState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteDriverWaiting extends DriverState {}
/** `message` is the server's confirmation text. */
export class DeleteDriverSuccess extends DriverState {
  constructor(readonly message: string) {
    super();
  }
}
export class DeleteDriverError extends DriverState {
  constructor(readonly message: string) {
    super();
  }
}

/** Each request's waiting, success and error states. */
export const DriverPhases = {
  list: phases(DriverWaiting, DriverList, DriverError),
  rutinList: phases(RutinWaiting, RutinList, RutinError),
  post: phases(PostDriverWaiting, PostDriverSuccess, PostDriverError),
  postRutin: phases(PostRutinWaiting, PostRutinSuccess, PostRutinError),
  delete: phases(DeleteDriverWaiting, DeleteDriverSuccess, DeleteDriverError),
};
