import { integer, optional, text, withDefault } from './json';
import { unitModelSchema } from './unit_model';

// The keys the three facilities records share, in the order the server lists them.

/** Id, number and date of the record, and the work unit it was made for. */
export const sarprasRecordHead = {
  id: integer(),
  nomor: text(),
  tanggal: text(),
  unit: unitModelSchema,
};

/** The status, the requester and the person in charge, when the server names one. */
export const sarprasStatusAndPeople = {
  status: integer(),
  status_text: text(),
  user: text(),
  user_no_hp: withDefault(text(), ''),
  user_pic: optional(text()),
  user_pic_hp: withDefault(text(), ''),
};
