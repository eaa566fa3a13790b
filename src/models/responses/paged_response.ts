import { PaginationModel } from './pagination_model';

/** One page of a list answer: its records in the server's order and the page block. */
export type PagedResponse<T> = {
  readonly items: readonly T[];
  readonly pagination: PaginationModel;
};

/** The companion of a list's page type, from its record's companion. */
export function pagedResponse<T>(record: { readonly toJson: (item: T) => unknown }) {
  return {
    create: (items: readonly T[], pagination: PaginationModel): PagedResponse<T> => ({
      items,
      pagination,
    }),
    toJson: (r: PagedResponse<T>) => ({
      items: r.items.map(record.toJson),
      pagination: PaginationModel.toJson(r.pagination),
    }),
  };
}
