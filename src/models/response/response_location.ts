/** The device position, as the location service gives it. Never read from JSON. */
export type ResponseLocation = {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
};

export const ResponseLocation = {
  create: (latitude: number, longitude: number, accuracy: number): ResponseLocation => ({
    latitude,
    longitude,
    accuracy,
  }),
  // "accurarcy" is the key the server expects.
  toJson: (l: ResponseLocation) => ({
    latitude: l.latitude,
    longitude: l.longitude,
    accurarcy: l.accuracy,
  }),
};
