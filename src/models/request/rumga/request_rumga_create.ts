/** A new household request; sent field by field as a multipart form, never as its map. */
export type RequestRumgaCreate = {
  readonly topikId: number;
  readonly unitId: number;
  readonly lokasi: string;
  readonly keterangan: string;
  readonly saran: string;
  readonly latitude: number;
  readonly longitude: number;
};
