/*
 * Routes each driver event to one of two API clients and lets the inherited request turn the
 * result into states. The branches differ in the phases they name, the client method they call and
 * what they keep of the returned value. Each returns an unstarted generator, which the base class
 * runs when the event's turn comes.
 */
import { DriverApi } from '@/network/driver_api';
import { RivuzIza } from '@/network/rumga_api';

import { Bloc, unhandledEvent } from '../bloc';
import {
  type DriverEvent,
  LoadDeleteDriver,
  LoadDriverList,
  LoadPostDriver,
  LoadPostFollowUp,
  LoadPostPenilaian,
  LoadPostRutin,
  LoadRutinList,
} from './driver_event';
import {
  DeleteDriverSuccess,
  DriverInitial,
  DriverList,
  DriverPhases,
  type DriverState,
  PostDriverSuccess,
  PostRutinSuccess,
  RutinList,
} from './driver_state';

/**
 * The driver pages' state holder: order lists and the routine-check list, the order create,
 * follow-up, rating and cancel, and the routine-check create. Each page builds its own.
 */
export class DriverBloc extends Bloc<DriverEvent, DriverState> {
  // The order create, rating and cancel go through the household client, built first.
  readonly rumgaApi = new RivuzIza();
  readonly driverApi = new DriverApi();

  constructor() {
    super(new DriverInitial());
  }

  /**
   * The arrow functions read event later, when the generator runs. Its narrowed type holds inside
   * them because the parameter is never reassigned.
   */
  protected mapEventToState(event: DriverEvent): AsyncIterable<DriverState> {
    if (event instanceof LoadDriverList) {
      // isPic is passed on as it came, undefined included, so leaving the flag open is up to the
      // client call.
      return this.request(
        DriverPhases.list,
        () => this.driverApi.getData(event.cancelToken, event.isPic, event.page),
        (list) => new DriverList({ data: list }),
      );
    }
    if (event instanceof LoadRutinList) {
      return this.request(
        DriverPhases.rutinList,
        () => this.driverApi.getDataRutin(event.cancelToken, event.page),
        (list) => new RutinList({ data: list }),
      );
    }
    if (event instanceof LoadPostDriver) {
      return this.request(
        DriverPhases.post,
        () => this.rumgaApi.createDriver(event.request, event.cancelToken),
        (driver) => new PostDriverSuccess({ driver }),
      );
    }
    if (event instanceof LoadPostRutin) {
      // The created record is dropped, yet the result must still hold a value: with undefined,
      // request would emit PostRutinError instead.
      return this.request(
        DriverPhases.postRutin,
        () => this.driverApi.createRutin(event.request, event.cancelToken, event.photos),
        () => new PostRutinSuccess(),
      );
    }
    if (event instanceof LoadDeleteDriver) {
      // The value is the message text, carried on unchanged in the success state.
      return this.request(
        DriverPhases.delete,
        () => this.rumgaApi.deleteOrderDriver(event.id, event.cancelToken),
        (message) => new DeleteDriverSuccess({ message }),
      );
    }
    if (event instanceof LoadPostFollowUp) {
      // Order create, follow-up and rating share the post phases, so a listener sees the same
      // state classes for all three and cannot tell from them which one ended.
      return this.request(
        DriverPhases.post,
        () => this.driverApi.submitFollowup(event.request, event.cancelToken, event.photos),
        (driver) => new PostDriverSuccess({ driver }),
      );
    }
    if (event instanceof LoadPostPenilaian) {
      // Unlike the follow-up, the rating sends no photos and goes through rumgaApi, though both
      // end with the driver record in PostDriverSuccess.
      return this.request(
        DriverPhases.post,
        () => this.rumgaApi.submitPenilaianDriver(event.request, event.cancelToken),
        (driver) => new PostDriverSuccess({ driver }),
      );
    }
    return unhandledEvent(event);
  }
}
