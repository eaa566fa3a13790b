import { z } from 'zod';

import { integer, readRecord, text, withDefault } from './json';

/** One entry of a record's status history. */
export type StatusModel = {
  readonly id: number;
  readonly date: string;
  readonly status: number;
  readonly statusText: string;
  readonly description: string;
};

export const statusModelSchema = z
  .object({
    id: withDefault(integer(), 0),
    date: withDefault(text(), ''),
    status: withDefault(integer(), 0),
    status_text: withDefault(text(), ''),
    description: withDefault(text(), ''),
  })
  .transform((j): StatusModel => ({
    id: j.id,
    date: j.date,
    status: j.status,
    statusText: j.status_text,
    description: j.description,
  }));

export const StatusModel = {
  fromJson: (json: unknown): StatusModel => readRecord('StatusModel', statusModelSchema, json),
  toJson: (s: StatusModel) => ({
    id: s.id,
    date: s.date,
    status: s.status,
    status_text: s.statusText,
    description: s.description,
  }),
};
