/*
 * Declares what the Driver holder can report: an initial state and five groups of waiting, success
 * and error classes. `DriverPhases` binds each group to a kind of request, so the code that runs a
 * request can pick the class to emit. Separate groups let a listener tell outcomes apart: a failed
 * rutin list gives `RutinError`, not `DriverError`.
 */
import type { DriverModel } from '@/models/driver_model';
import type { ResponseDriverList } from '@/models/responses/response_driver_list';
import type { ResponseRutinList } from '@/models/responses/response_rutin_list';

import { phases } from '../bloc';
import { type HolderState, holderStates } from '../declare';

const state = holderStates('Driver');
/**
 * The name has to match the one given to `holderStates`, because it selects which holder's states
 * the type admits.
 */
export type DriverState = HolderState<'Driver'>;

export class DriverInitial extends state.Initial {}

export class DriverWaiting extends state.Waiting {}
export class DriverList extends state.Success<{ data: ResponseDriverList }>() {}
export class DriverError extends state.Failure {}

export class RutinWaiting extends state.Waiting {}
export class RutinList extends state.Success<{ data: ResponseRutinList }>() {}
export class RutinError extends state.Failure {}

/** An order create, a follow-up or a rating is being sent. */
export class PostDriverWaiting extends state.Waiting {}
/**
 * Create, follow-up and rating all end here, so the class alone does not tell a listener which of
 * them was sent.
 */
export class PostDriverSuccess extends state.Success<{ driver: DriverModel }>() {}
export class PostDriverError extends state.Failure {}

export class PostRutinWaiting extends state.Waiting {}
/** The check that came back is not passed on. */
export class PostRutinSuccess extends state.Success() {}
export class PostRutinError extends state.Failure {}

export class DeleteDriverWaiting extends state.Waiting {}
/** `message` is the server's confirmation text. */
export class DeleteDriverSuccess extends state.Success<{ message: string }>() {}
export class DeleteDriverError extends state.Failure {}

/** Each request's waiting, success and error states. */
export const DriverPhases = {
  list: phases(DriverWaiting, DriverList, DriverError),
  rutinList: phases(RutinWaiting, RutinList, RutinError),
  post: phases(PostDriverWaiting, PostDriverSuccess, PostDriverError),
  postRutin: phases(PostRutinWaiting, PostRutinSuccess, PostRutinError),
  delete: phases(DeleteDriverWaiting, DeleteDriverSuccess, DeleteDriverError),
};
