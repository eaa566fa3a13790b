/*
 * Turns driver events into server calls and the states around them. An event's `kind` picks an
 * entry of `handlers`, which unpacks the event's fields and gives `request` a phase set, a
 * function that makes the call and a function that builds the success state from the answer. The
 * event's own cancel token goes into the call, so cancelling it concerns the page that sent the
 * event.
 */
import { DriverApi } from '@/network/driver_api';
import { RivuzIza } from '@/network/rumga_api';

import { Bloc, type Handlers } from '../bloc';
import type { DriverEvent } from './driver_event';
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
    // `handlers` and the two clients are fields, set only after this call returns, so the base
    // constructor cannot use them.
    super(new DriverInitial());
  }

  protected readonly handlers: Handlers<DriverEvent, DriverState> = {
    LoadDriverList: ({ cancelToken, isPic, page }) =>
      this.request(
        DriverPhases.list,
        () => this.driverApi.getData(cancelToken, isPic, page),
        (list) => new DriverList({ data: list }),
      ),
    LoadRutinList: ({ cancelToken, page }) =>
      this.request(
        DriverPhases.rutinList,
        () => this.driverApi.getDataRutin(cancelToken, page),
        (list) => new RutinList({ data: list }),
      ),
    LoadPostDriver: ({ request, cancelToken }) =>
      this.request(
        DriverPhases.post,
        () => this.rumgaApi.createDriver(request, cancelToken),
        (driver) => new PostDriverSuccess({ driver }),
      ),
    // The server's answer is dropped here: `PostRutinSuccess` carries no fields, unlike the order
    // sends, whose success state brings the record.
    LoadPostRutin: ({ request, cancelToken, photos }) =>
      this.request(
        DriverPhases.postRutin,
        () => this.driverApi.createRutin(request, cancelToken, photos),
        () => new PostRutinSuccess(),
      ),
    LoadDeleteDriver: ({ id, cancelToken }) =>
      this.request(
        DriverPhases.delete,
        () => this.rumgaApi.deleteOrderDriver(id, cancelToken),
        (message) => new DeleteDriverSuccess({ message }),
      ),
    // Shares its phase set and success class with `LoadPostDriver` and `LoadPostPenilaian`, so a
    // listener cannot tell from the state's class which of the three has finished.
    LoadPostFollowUp: ({ request, cancelToken, photos }) =>
      this.request(
        DriverPhases.post,
        () => this.driverApi.submitFollowup(request, cancelToken, photos),
        (driver) => new PostDriverSuccess({ driver }),
      ),
    LoadPostPenilaian: ({ request, cancelToken }) =>
      this.request(
        DriverPhases.post,
        () => this.rumgaApi.submitPenilaianDriver(request, cancelToken),
        (driver) => new PostDriverSuccess({ driver }),
      ),
  };
}
