import { Rumga } from '../rumga';
import { PaginationModel } from './pagination_model';

/** One page of household requests, in the server's order. */
export type ResponseRumgaList = {
  readonly items: readonly Rumga[];
  readonly pagination: PaginationModel;
};

export const ResponseRumgaList = {
  create: (items: readonly Rumga[], pagination: PaginationModel): ResponseRumgaList => ({
    items,
    pagination,
  }),
  toJson: (r: ResponseRumgaList) => ({
    items: r.items.map(Rumga.toJson),
    pagination: PaginationModel.toJson(r.pagination),
  }),
};
