// The signed-in user as the server sends it, shared by the record, client and page tests.
import { User } from '@/models/user';

/** A permission block that opens every menu. */
export const allAccess = {
  access_rumga: true,
  access_messanger: true,
  access_driver: true,
  access_pinjam_ruangan: true,
  access_pinjam_bmn: true,
  access_bmn_rusak: true,
};

/** A signed-in user's JSON; a stored profile holds it as text. */
export function signedInUserJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    name: 'Budi Santoso',
    username: 'pegawai',
    email: 'budi.santoso@example.com',
    tahun_anggaran: '2026',
    created_at: '2023-02-14 08:30:00',
    units: [
      { id: 1, kode: 'UK01', nama: 'Biro Umum', alamat_kantor: 'Jl. Merdeka 1', kota: 'Jakarta' },
      {
        id: 2,
        kode: 'UK02',
        nama: 'Biro Keuangan',
        alamat_kantor: 'Jl. Merdeka 1',
        kota: 'Jakarta',
      },
    ],
    permission: allAccess,
    roles: [],
    device_token: 'stored-device-token',
    no_hp: '081234567801',
    ...overrides,
  };
}

export function signedInUser(overrides: Record<string, unknown> = {}): User {
  return User.fromJson(signedInUserJson(overrides));
}
