import {
  anyAsText,
  flag,
  integer,
  list,
  optional,
  readRecord,
  record,
  text,
  toJsonOf,
  withDefault,
  type RecordOf,
} from './json';

export const unitSchema = record({
  id: optional(integer()),
  kode: optional(text()),
  nama: optional(text()),
  alamat_kantor: optional(text()),
  kota: optional(text()),
});

/** One work unit of the user; every field may be absent. */
export type Unit = RecordOf<typeof unitSchema>;

export const Unit = {
  fromJson: (json: unknown): Unit => readRecord('Unit', unitSchema, json),
  toJson: toJsonOf(unitSchema),
  /** How a unit is listed: its code, " - " and its name. */
  label: (u: Unit): string => `${u.kode ?? ''} - ${u.nama ?? ''}`,
};

export const permissionUserSchema = record({
  access_rumga: flag(),
  access_messanger: flag(),
  access_driver: flag(),
  access_pinjam_ruangan: flag(),
  access_pinjam_bmn: flag(),
  access_bmn_rusak: flag(),
});

/** The user's access flags; they travel with the stored user. */
export type PermissionUser = RecordOf<typeof permissionUserSchema>;

export const PermissionUser = {
  fromJson: (json: unknown): PermissionUser =>
    readRecord('PermissionUser', permissionUserSchema, json),
  toJson: toJsonOf(permissionUserSchema),
};

export const userSchema = record({
  id: integer(),
  name: text(),
  username: text(),
  email: text(),
  tahun_anggaran: text(),
  created_at: anyAsText(),
  units: list(unitSchema),
  permission: permissionUserSchema,
  roles: withDefault(list(text()), []),
  device_token: withDefault(text(), ''),
  no_hp: withDefault(text(), ''),
});

/** The signed-in user, stored as JSON under "userProfile". */
export type User = RecordOf<typeof userSchema>;

export const User = {
  fromJson: (json: unknown): User => readRecord('User', userSchema, json),
  toJson: toJsonOf(userSchema),
  /** The user kept as "userProfile", or nothing when none is stored (missing or empty text). */
  fromStoredText(stored: string | undefined): User | undefined {
    if (stored === undefined || stored === '') return undefined;
    return User.fromJson(JSON.parse(stored));
  },
};
