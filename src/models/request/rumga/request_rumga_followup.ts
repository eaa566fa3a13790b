/** The person in charge's follow-up of one request; `id` goes into the address only. */
export type RequestRumgaFollowup = {
  readonly id: number;
  readonly penyelesaian: string;
  readonly status: number;
  readonly catatanPenyelesaian: string;
  readonly latitude: number;
  readonly longitude: number;
};
