/*
 * Reads and writes the page counters that accompany a list; one schema gives the type, the reader
 * and the writer, so all three share the same keys.
 */
import { integer, readRecord, record, toJsonOf, type RecordOf } from '../json';

export const paginationModelSchema = record({
  total: integer(),
  count: integer(),
  per_page: integer(),
  current_page: integer(),
  total_pages: integer(),
});

/** The page block of every list answer. */
export type PaginationModel = RecordOf<typeof paginationModelSchema>;

export const PaginationModel = {
  fromJson: (json: unknown): PaginationModel =>
    readRecord('PaginationModel', paginationModelSchema, json),
  toJson: toJsonOf(paginationModelSchema),
};
