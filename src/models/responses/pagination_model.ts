import { z } from 'zod';

import { integer, readRecord } from '../json';

/** The page block of every list answer. */
export type PaginationModel = {
  readonly total: number;
  readonly count: number;
  readonly perPage: number;
  readonly currentPage: number;
  readonly totalPages: number;
};

export const paginationModelSchema = z
  .object({
    total: integer(),
    count: integer(),
    per_page: integer(),
    current_page: integer(),
    total_pages: integer(),
  })
  .transform((j): PaginationModel => ({
    total: j.total,
    count: j.count,
    perPage: j.per_page,
    currentPage: j.current_page,
    totalPages: j.total_pages,
  }));

export const PaginationModel = {
  fromJson: (json: unknown): PaginationModel =>
    readRecord('PaginationModel', paginationModelSchema, json),
  toJson: (p: PaginationModel) => ({
    total: p.total,
    count: p.count,
    per_page: p.perPage,
    current_page: p.currentPage,
    total_pages: p.totalPages,
  }),
};
