/*
 * Ties the generic page type and its companion to DriverModel records.
 */
import { DriverModel } from '../driver_model';
import { type PagedResponse, pagedResponse } from './paged_response';

export type ResponseDriverList = PagedResponse<DriverModel>;
export const ResponseDriverList = pagedResponse(DriverModel);
