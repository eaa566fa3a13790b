/** A messenger request's follow-up; `id` goes into the address only. */
export type RequestMessangerFollowup = {
  readonly id: number;
  /** The completion note as typed; may be empty. */
  readonly penyelesaian: string;
  readonly status: number;
  readonly latitude: number;
  readonly longitude: number;
};

export const RequestMessangerFollowup = {
  toJson: (r: RequestMessangerFollowup) => ({
    id: r.id,
    penyelesaian: r.penyelesaian,
    status: r.status,
    latitude: r.latitude,
    longitude: r.longitude,
  }),
};
