/*
 * Answers the calls around a user's account: signing in and out, reading the profile, changing the
 * budget year, password or device token, and filling the dashboard. Login checks the credentials
 * and issues a token through the shared sessions; the other handlers, except the list of years,
 * take the user or the token from the request. Handlers with a body read all its fields first and
 * call `done()` before using any value, so one 400 answer names every missing field. Changes are
 * written straight onto the user row, and userJson turns that row into the answer.
 */
import { DRIVER_DONE, DRIVER_PIC_ROLE } from '../driver_store';
import {
  type ApiRoutes,
  BodyFields,
  badRequest,
  bearerToken,
  currentUser,
  envelope,
} from '../http';
import { MESSANGER_DONE, MESSANGER_PIC_ROLE } from '../messanger_store';
import { RUMGA_DONE, RUMGA_PIC_ROLE } from '../rumga_store';
import { SARPRAS_DONE, SARPRAS_PIC_ROLE } from '../sarpras_store';
import type { Store } from '../store';
import { type Permission, type UserRow, openCount } from '../store_core';

/** The user as the account calls answer it: the eleven record keys and the employee number. */
export function userJson(store: Store, user: UserRow) {
  // Fields are picked by name, so a new UserRow field, like the password now, stays out of the
  // answer until it is added here. Permission and roles are copied, so the answer shares no object
  // with the row.
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    tahun_anggaran: user.tahun_anggaran,
    created_at: user.created_at,
    units: store.unitsOf(user).map(({ id, kode, nama, alamat_kantor, kota }) => ({
      id,
      kode,
      nama,
      alamat_kantor,
      kota,
    })),
    permission: { ...user.permission },
    roles: [...user.roles],
    device_token: user.device_token,
    no_hp: user.no_hp,
    nip: user.nip,
  };
}

/**
 * Keyed by the tile's `nomor`, the same numbers menuCount switches on; a new tile needs an entry
 * in both.
 */
const MENU_ACCESS: Readonly<Record<number, keyof Permission>> = {
  1: 'access_rumga',
  2: 'access_messanger',
  3: 'access_driver',
  4: 'access_pinjam_ruangan',
  5: 'access_pinjam_bmn',
  6: 'access_bmn_rusak',
};

/** Badge of a menu tile: the open records the user sees in that service. */
function menuCount(store: Store, user: UserRow, nomor: number): number {
  // Tiles 4, 5 and 6 share one PIC role and one done code but count separate lists. An unknown
  // number counts 0 instead of failing, so the dashboard still answers.
  switch (nomor) {
    case 1:
      return openCount(store.rumga, user, RUMGA_PIC_ROLE, RUMGA_DONE);
    case 2:
      return openCount(store.messangers, user, MESSANGER_PIC_ROLE, MESSANGER_DONE);
    case 3:
      return openCount(store.drivers, user, DRIVER_PIC_ROLE, DRIVER_DONE);
    case 4:
      return openCount(store.sarpras.pinjamRuang, user, SARPRAS_PIC_ROLE, SARPRAS_DONE);
    case 5:
      return openCount(store.sarpras.pinjamBmn, user, SARPRAS_PIC_ROLE, SARPRAS_DONE);
    case 6:
      return openCount(store.sarpras.bmnRusak, user, SARPRAS_PIC_ROLE, SARPRAS_DONE);
    default:
      return 0;
  }
}

export const accountRoutes: ApiRoutes = (app, { store, sessions }) => {
  // Marked public because the caller has no token yet.
  app.post('/login', { config: { public: true } }, async (request) => {
    const fields = BodyFields.of(request);
    const username = fields.text('username', 'Username');
    const password = fields.text('password', 'Password');
    // Must come before the lookup: a missing field has been read as the empty text, which is only
    // a placeholder.
    fields.done();

    const user = store.userByUsername(username);
    // An unknown username and a wrong password give the same message.
    if (!user || user.password !== password) throw badRequest('Username atau password salah');
    return envelope(
      { access_token: sessions.issue(user.id), user: userJson(store, user) },
      'Login berhasil',
    );
  });

  app.get('/user', async (request) => {
    return envelope({ user: userJson(store, currentUser(request)) }, 'Data user berhasil diambil');
  });

  app.post('/logout', async (request) => {
    const token = bearerToken(request);
    // Removes only the token this request was sent with; other sessions of the same user stay
    // signed in.
    if (token) sessions.revoke(token);
    return envelope(true, 'Logout berhasil');
  });

  app.post('/change-tahun', async (request) => {
    const user = currentUser(request);
    const fields = BodyFields.of(request);
    const tahun = fields.text('tahun', 'Tahun kegiatan');
    fields.done();
    // Compared as text with the years of the store, so a JSON number such as 2024 is already
    // turned down by `text()` above.
    if (!store.years.some((year) => year.tahun === tahun))
      throw badRequest('Tahun kegiatan tidak valid.');
    // Set on the row before userJson reads it, so the answer shows the new year.
    user.tahun_anggaran = tahun;
    return envelope(userJson(store, user), 'Tahun kegiatan berhasil diubah');
  });

  app.post('/change-password', async (request) => {
    const user = currentUser(request);
    const fields = BodyFields.of(request);
    const oldPass = fields.text('old_pass', 'Password lama');
    const newPass = fields.text('new_pass', 'Password baru');
    const confirmPass = fields.text('confirm_pass', 'Konfirmasi password');
    fields.done();
    // The old password is checked first, so when both checks would fail the caller hears about the
    // old one. Nothing is written until both pass.
    if (oldPass !== user.password) throw badRequest('Password lama salah');
    if (newPass !== confirmPass) throw badRequest('Konfirmasi password tidak sama');
    user.password = newPass;
    return envelope('Password berhasil diubah', 'Password berhasil diubah');
  });

  app.post('/update-device-token', async (request) => {
    const user = currentUser(request);
    const fields = BodyFields.of(request);
    const token = fields.text('token', 'Device token');
    fields.done();
    user.device_token = token;
    return envelope(userJson(store, user), 'Device token berhasil diperbarui');
  });

  app.get('/dashboard', async (request) => {
    const user = currentUser(request);
    const menu = store.menu.map(({ nomor, label }) => {
      // Undefined for a tile number outside 1 to 6; such a tile is still listed, with access false
      // and a count of 0.
      const flag = MENU_ACCESS[nomor];
      return {
        nomor,
        label,
        access: flag ? user.permission[flag] : false,
        jumlah: menuCount(store, user, nomor),
      };
    });
    return envelope({ menu, roles: [...user.roles] }, 'Data dashboard berhasil diambil');
  });

  app.get('/tahun-kegiatan', async () => {
    // Picks the three fields by name, so anything else a year holds is not sent.
    return envelope(
      store.years.map(({ id, tahun, description }) => ({ id, tahun, description })),
      'Data tahun kegiatan berhasil diambil',
    );
  });
};
