// Driver orders and routine checks as the server sends them, shared by the record, client and
// page tests.
import { DriverModel } from '@/models/driver_model';
import type { RequestRutinCreate } from '@/models/request/rutin/request_rutin_create';
import { RutinModel } from '@/models/rutin_model';

/** A driver order with every key, at status 10. */
export const orderJson = {
  id: 7,
  unit_id: 1,
  unit_kode: 'UK01',
  unit_nama: 'Biro Umum',
  user: 'Budi Santoso',
  user_no_hp: '081234567801',
  nomor: 'DRV/2026/0007',
  tanggal: '2026-12-18 08:20:00',
  diantar: 'Staff',
  kategori: 'Dalam Kota',
  nama: 'Budi Santoso',
  hp: '081234567801',
  tujuan: 'Perpustakaan Nasional',
  alamat: 'Jl. Medan Merdeka Selatan No. 11',
  catatan: 'Membawa berkas',
  status: 10,
  status_text: 'Menunggu',
  pic_user: 'Siti Rahmawati',
  pic_user_hp: '081234567802',
  catatan_pic: 'Mobil B 1234 ZVR',
  catatan_pelaksanaan: 'Sudah dijemput',
  foto: null,
  penilaian: null,
  catatan_penilaian: '',
  statuses: [
    { id: 1, date: '2026-12-18 08:20:00', status: 10, status_text: 'Menunggu', description: '' },
  ],
  fotos: [],
};

/** The order read from `orderJson` with some keys changed (null leaves a key absent). */
export function order(changes: Record<string, unknown> = {}): DriverModel {
  return DriverModel.fromJson({ ...orderJson, ...changes });
}

/** A page of orders as the server answers it. */
export function driverPage(rows: readonly unknown[], currentPage = 1) {
  return {
    data: {
      data: rows,
      pagination: {
        total: rows.length,
        count: rows.length,
        per_page: 5,
        current_page: currentPage,
        total_pages: 1,
      },
    },
    meta_data: { message: 'ok' },
  };
}

/** A routine check with every key, at status 10. */
export const rutinJson = {
  id: 5,
  unit_id: 1,
  unit_kode: 'UK01',
  unit_nama: 'Biro Umum',
  user: 'Siti Rahmawati',
  nomor: 'RTN/2026/0005',
  tanggal: '2026-11-30 07:30:00',
  nopol: 'B 1234 ZVR',
  kendaraan: 'Toyota Innova',
  is_interior: 1,
  is_exterior: 0,
  kilometer: 12500,
  jadwal_service: 15000,
  kesiapan: 'Siap',
  kendala: 'Lampu rem mati',
  usulan: 'Ganti bohlam',
  instruksi: 'Bawa ke bengkel',
  status: 10,
  status_text: 'Ditindaklanjuti',
  statuses: [
    { id: 1, date: '2026-11-30 07:30:00', status: 0, status_text: 'Menunggu', description: '' },
  ],
  fotos: [{ path: 'http://x/rem.png', description: 'Lampu rem' }],
};

export function rutin(changes: Record<string, unknown> = {}): RutinModel {
  return RutinModel.fromJson({ ...rutinJson, ...changes });
}

/** A new routine check as the form sends it. */
export const rutinRequest: RequestRutinCreate = {
  nopol: 'B 1234 ZVR',
  kendaraan: 'Toyota Innova',
  kilometer: 12000,
  jadwalService: 15000,
  kesiapan: 'Siap',
  kendala: '',
  usulan: '',
  isInterior: false,
  isExterior: true,
};
