/** A new routine check of a vehicle; it carries no work unit. */
export type RequestRutinCreate = {
  readonly nopol: string;
  readonly kendaraan: string;
  readonly kilometer: number;
  readonly jadwalService: number;
  readonly kesiapan: string;
  readonly kendala: string;
  readonly usulan: string;
  readonly isInterior: boolean;
  readonly isExterior: boolean;
};

export const RequestRutinCreate = {
  toJson: (r: RequestRutinCreate) => ({
    nopol: r.nopol,
    kendaraan: r.kendaraan,
    kilometer: r.kilometer,
    jadwal_service: r.jadwalService,
    kesiapan: r.kesiapan,
    kendala: r.kendala,
    usulan: r.usulan,
    is_interior: r.isInterior,
    is_exterior: r.isExterior,
  }),
};
