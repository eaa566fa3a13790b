/** The person in charge's answer to a room loan, sent as the JSON text of its map. */
export type RequestPinjamRuanganFolowup = {
  readonly id: number;
  /** May be empty. */
  readonly catatan: string;
  readonly status: number;
};

export const RequestPinjamRuanganFolowup = {
  toJson: (r: RequestPinjamRuanganFolowup) => ({
    id: r.id,
    catatan: r.catatan,
    status: r.status,
  }),
};
