/** The driver PIC's follow-up of one order; `id` goes into the address only. */
export type RequestDriverFollowup = {
  readonly id: number;
  readonly catatan: string;
  readonly status: number;
  readonly latitude: number;
  readonly longitude: number;
};

export const RequestDriverFollowup = {
  toJson: (r: RequestDriverFollowup) => ({
    id: r.id,
    catatan: r.catatan,
    status: r.status,
    latitude: r.latitude,
    longitude: r.longitude,
  }),
};
