/** The requester's rating of a finished driver order. */
export type RequestRumgaPenilaian = {
  readonly id: number;
  readonly penilaian: string;
  readonly catatanPenilaian: string;
};

export const RequestRumgaPenilaian = {
  toJson: (r: RequestRumgaPenilaian) => ({
    id: r.id,
    penilaian: r.penilaian,
    catatan_penilaian: r.catatanPenilaian,
  }),
};
