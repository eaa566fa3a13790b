/** A new driver order, sent as the JSON text of its map. */
export type RequestDriverCreate = {
  readonly diantar: string;
  readonly nama: string;
  readonly hp: string;
  readonly tujuan: string;
  readonly alamat: string;
  readonly catatan: string;
  readonly kategori: string;
  readonly unitId: number;
};

export const RequestDriverCreate = {
  toJson: (r: RequestDriverCreate) => ({
    diantar: r.diantar,
    nama: r.nama,
    hp: r.hp,
    tujuan: r.tujuan,
    alamat: r.alamat,
    catatan: r.catatan,
    kategori: r.kategori,
    unit_id: r.unitId,
  }),
};
