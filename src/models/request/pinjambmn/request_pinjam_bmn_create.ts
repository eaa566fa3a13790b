/** A new loan of a property item, sent as the JSON text of its map. */
export type RequestPinjamBmnCreate = {
  readonly unitId: number;
  readonly bmnId: number;
  /** "yyyy-MM-dd HH:mm". */
  readonly waktuMulai: string;
  readonly waktuSelesai: string;
  readonly lokasi: string;
  readonly kegiatan: string;
  readonly catatan: string;
};

export const RequestPinjamBmnCreate = {
  toJson: (r: RequestPinjamBmnCreate) => ({
    unit_id: r.unitId,
    bmn_id: r.bmnId,
    waktu_mulai: r.waktuMulai,
    waktu_selesai: r.waktuSelesai,
    lokasi: r.lokasi,
    kegiatan: r.kegiatan,
    catatan: r.catatan,
  }),
};
