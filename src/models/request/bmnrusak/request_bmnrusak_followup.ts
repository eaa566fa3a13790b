/** The person in charge's follow-up of a damage report; sent as form fields in its map's order. */
export type RequestBmnrusakFollowup = {
  readonly id: number;
  readonly rekomendasi: string;
  readonly penyelesaian: string;
  readonly status: number;
};

export const RequestBmnrusakFollowup = {
  toJson: (r: RequestBmnrusakFollowup) => ({
    id: r.id,
    rekomendasi: r.rekomendasi,
    penyelesaian: r.penyelesaian,
    status: r.status,
  }),
};
