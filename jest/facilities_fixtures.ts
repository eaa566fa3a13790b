// Facilities records as the server sends them, shared by the record, client, holder and page tests.

export const unitJson = { id: 4, kode: 'UK04', nama: 'Pusat Data' };

/**
 * Nested by reference in the loan and damage records below, so a test that needs other values
 * should spread a copy. The form tables pick this item by its name, alone or with the merk.
 */
export const bmnJson = {
  id: 7,
  code: 'BMN-7',
  name: 'Proyektor',
  merk: 'Epson',
  description: 'Ruang rapat',
  kondisi: 'Baik',
};

/**
 * One array shared by the three request records; a push in one test would show in all of them.
 */
const statuses = [
  { id: 1, date: '2026-03-02', status: 0, status_text: 'Menunggu', description: '' },
];
const fotos = [{ path: 'http://x/a.png', description: 'depan' }];

export const pinjamBmnJson = {
  id: 12,
  nomor: 'PBM/2026/0012',
  tanggal: '2026-03-02 09:15:00',
  unit: unitJson,
  bmn: bmnJson,
  waktu_mulai: '2026-03-03 09:00',
  waktu_selesai: '2026-03-03 15:00',
  waktu_pinjam: null,
  waktu_kembali: null,
  kegiatan: 'Rapat',
  lokasi: 'Dalam Kantor',
  catatan: 'Untuk presentasi',
  status: 20,
  status_text: 'Dipinjamkan',
  user: 'Budi',
  user_no_hp: '0812',
  user_pic: 'Agus',
  user_pic_hp: '0813',
  foto: null,
  statuses,
  fotos,
};

/**
 * tanggal_kerusakan is a day-month-year text with a month name, unlike the ISO-like tanggal. The
 * form tables open the damage follow-up with this record unchanged, at status 15.
 */
export const bmnRusakJson = {
  id: 21,
  nomor: 'BRS/2026/0021',
  tanggal: '2026-03-04 10:00:00',
  unit: unitJson,
  bmn: bmnJson,
  tanggal_kerusakan: '5-Jan-2026',
  jenis_kerusakan: 'Fisik',
  catatan_kerusakan: 'Retak',
  status: 15,
  status_text: 'Diteruskan ke PIC',
  foto: 'http://x/a.png',
  rekomendasi: null,
  penyelesaian: 'Diperbaiki',
  foto_penyelesaian: null,
  user: 'Budi',
  user_no_hp: '0812',
  user_pic: null,
  user_pic_hp: null,
  statuses,
  fotos,
  fotos_penyelesaian: [],
};

/**
 * The room form's lookup answers with this record, and its fill step presses the text 'Aula'.
 */
export const ruanganJson = { id: 3, nama_ruangan: 'Aula', lokasi: 'Gedung B' };

export const pinjamRuangJson = {
  id: 27,
  nomor: 'PRG/2026/0027',
  tanggal: '2026-03-05 08:00:00',
  unit: unitJson,
  ruangan: ruanganJson,
  waktu_mulai: '2026-03-06 09:00',
  waktu_selesai: '2026-03-06 11:00',
  kegiatan: 'Diskusi',
  catatan: '',
  status: 12,
  status_text: 'Ditolak',
  user: 'Budi',
  user_no_hp: '0812',
  user_pic: 'Agus',
  user_pic_hp: '0813',
  statuses,
};
