/** A new room loan, sent as the JSON text of its map. */
export type RequestPinjamRuanganCreate = {
  readonly unitId: number;
  readonly ruanganId: number;
  /** "yyyy-MM-dd HH:mm". */
  readonly waktuMulai: string;
  readonly waktuSelesai: string;
  readonly kegiatan: string;
  readonly catatan: string;
};

export const RequestPinjamRuanganCreate = {
  toJson: (r: RequestPinjamRuanganCreate) => ({
    unit_id: r.unitId,
    ruangan_id: r.ruanganId,
    waktu_mulai: r.waktuMulai,
    waktu_selesai: r.waktuSelesai,
    kegiatan: r.kegiatan,
    catatan: r.catatan,
  }),
};
