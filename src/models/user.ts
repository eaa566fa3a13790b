import { z } from 'zod';

import { flag, integer, optional, orNull, readRecord, text, withDefault } from './json';

/** One work unit of the user; every field may be absent. */
export type Unit = {
  readonly id?: number;
  readonly kode?: string;
  readonly nama?: string;
  readonly alamatKantor?: string;
  readonly kota?: string;
};

export const unitSchema = z
  .object({
    id: optional(integer()),
    kode: optional(text()),
    nama: optional(text()),
    alamat_kantor: optional(text()),
    kota: optional(text()),
  })
  .transform((j): Unit => ({
    id: j.id,
    kode: j.kode,
    nama: j.nama,
    alamatKantor: j.alamat_kantor,
    kota: j.kota,
  }));

export const Unit = {
  fromJson: (json: unknown): Unit => readRecord('Unit', unitSchema, json),
  toJson: (u: Unit) => ({
    id: orNull(u.id),
    kode: orNull(u.kode),
    nama: orNull(u.nama),
    alamat_kantor: orNull(u.alamatKantor),
    kota: orNull(u.kota),
  }),
  /** How a unit is listed: its code, " - " and its name. */
  label: (u: Unit): string => `${u.kode ?? ''} - ${u.nama ?? ''}`,
};

/** The user's access flags; they travel with the stored user. */
export type PermissionUser = {
  readonly accessRumga: boolean;
  readonly accessMessanger: boolean;
  readonly accessDriver: boolean;
  readonly accessPinjamRuangan: boolean;
  readonly accessPinjamBmn: boolean;
  readonly accessBmnRusak: boolean;
};

export const permissionUserSchema = z
  .object({
    access_rumga: flag(),
    access_messanger: flag(),
    access_driver: flag(),
    access_pinjam_ruangan: flag(),
    access_pinjam_bmn: flag(),
    access_bmn_rusak: flag(),
  })
  .transform((j): PermissionUser => ({
    accessRumga: j.access_rumga,
    accessMessanger: j.access_messanger,
    accessDriver: j.access_driver,
    accessPinjamRuangan: j.access_pinjam_ruangan,
    accessPinjamBmn: j.access_pinjam_bmn,
    accessBmnRusak: j.access_bmn_rusak,
  }));

export const PermissionUser = {
  fromJson: (json: unknown): PermissionUser =>
    readRecord('PermissionUser', permissionUserSchema, json),
  toJson: (p: PermissionUser) => ({
    access_rumga: p.accessRumga,
    access_messanger: p.accessMessanger,
    access_driver: p.accessDriver,
    access_pinjam_ruangan: p.accessPinjamRuangan,
    access_pinjam_bmn: p.accessPinjamBmn,
    access_bmn_rusak: p.accessBmnRusak,
  }),
};

/** The signed-in user, stored as JSON under "userProfile". */
export type User = {
  readonly id: number;
  readonly name: string;
  readonly username: string;
  readonly email: string;
  readonly tahunAnggaran: string;
  readonly createdAt?: string;
  readonly units: readonly Unit[];
  readonly permission: PermissionUser;
  readonly roles: readonly string[];
  readonly deviceToken: string;
  readonly noHp: string;
};

// Whatever the server sends, as text: a number becomes its decimal form.
const textForm = z
  .unknown()
  .optional()
  .transform((v): string | undefined => {
    if (v === null || v === undefined) return undefined;
    if (typeof v === 'string') return v;
    if (typeof v === 'object') return JSON.stringify(v);
    return String(v);
  });

export const userSchema = z
  .object({
    id: integer(),
    name: text(),
    username: text(),
    email: text(),
    tahun_anggaran: text(),
    created_at: textForm,
    units: z.array(unitSchema),
    permission: permissionUserSchema,
    roles: withDefault(z.array(text()), []),
    device_token: withDefault(text(), ''),
    no_hp: withDefault(text(), ''),
  })
  .transform((j): User => ({
    id: j.id,
    name: j.name,
    username: j.username,
    email: j.email,
    tahunAnggaran: j.tahun_anggaran,
    createdAt: j.created_at,
    units: j.units,
    permission: j.permission,
    roles: j.roles,
    deviceToken: j.device_token,
    noHp: j.no_hp,
  }));

export const User = {
  fromJson: (json: unknown): User => readRecord('User', userSchema, json),
  toJson: (u: User) => ({
    id: u.id,
    name: u.name,
    username: u.username,
    email: u.email,
    tahun_anggaran: u.tahunAnggaran,
    created_at: orNull(u.createdAt),
    units: u.units.map(Unit.toJson),
    permission: PermissionUser.toJson(u.permission),
    roles: [...u.roles],
    device_token: u.deviceToken,
    no_hp: u.noHp,
  }),
  /** The user kept as "userProfile", or nothing when none is stored (missing or empty text). */
  fromStoredText(stored: string | undefined): User | undefined {
    if (stored === undefined || stored === '') return undefined;
    return User.fromJson(JSON.parse(stored));
  },
};
