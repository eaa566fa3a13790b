/*
 * Declares the events the driver holder takes, as classes built from their fields by name. The
 * string given to `event` becomes the event's `kind` and must match a key of the holder's
 * `handlers` letter for letter.
 */
import type { RequestDriverCreate } from '@/models/request/driver/request_driver_create';
import type { RequestDriverFollowup } from '@/models/request/driver/request_driver_followup';
import type { RequestRumgaPenilaian } from '@/models/request/rumga/request_rumga_penilaian';
import type { RequestRutinCreate } from '@/models/request/rutin/request_rutin_create';

import { type ById, holderEvents, type Paged, type Photos, type Send } from '../declare';

/**
 * Kinds are remembered per call of `holderEvents`, so the events share this one function; a second
 * call would start with an empty set and miss a repeated kind.
 */
const event = holderEvents('Driver');

/** A page of orders; `isPic` true asks for the person in charge's queue. */
export class LoadDriverList extends event('LoadDriverList').Fields<
  Paged & { isPic: boolean | undefined }
>() {}
export class LoadRutinList extends event('LoadRutinList').Fields<Paged>() {}
export class LoadPostDriver extends event('LoadPostDriver').Fields<Send<RequestDriverCreate>>() {}
export class LoadPostRutin extends event('LoadPostRutin').Fields<
  Send<RequestRutinCreate> & Photos
>() {}
export class LoadDeleteDriver extends event('LoadDeleteDriver').Fields<ById>() {}
export class LoadPostFollowUp extends event('LoadPostFollowUp').Fields<
  Send<RequestDriverFollowup> & Photos
>() {}
export class LoadPostPenilaian extends event('LoadPostPenilaian').Fields<
  Send<RequestRumgaPenilaian>
>() {}

/**
 * A new event class needs a place in this union and an entry under its kind in `handlers`.
 */
export type DriverEvent =
  | LoadDriverList
  | LoadRutinList
  | LoadPostDriver
  | LoadPostRutin
  | LoadDeleteDriver
  | LoadPostFollowUp
  | LoadPostPenilaian;
