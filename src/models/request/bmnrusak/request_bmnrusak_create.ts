/** A new damage report; the create call sends its values as a form in an order of its own. */
export type RequestBmnrusakCreate = {
  readonly unitId: number;
  readonly bmnId: number;
  readonly jenisKerusakan: string;
  readonly catatanKerusakan: string;
  /** The date as the form shows it, d-MMM-y with English months (5-Jan-2024). */
  readonly tanggalKerusakan: string;
};

export const RequestBmnrusakCreate = {
  toJson: (r: RequestBmnrusakCreate) => ({
    unit_id: r.unitId,
    bmn_id: r.bmnId,
    jenis_kerusakan: r.jenisKerusakan,
    catatan_kerusakan: r.catatanKerusakan,
    tanggal_kerusakan: r.tanggalKerusakan,
  }),
};
