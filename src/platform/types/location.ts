/** A place as reverse geocoding names it. */
export interface LocatedPlace {
  city: string;
  district: string;
}

/** Where the device stands. */
export interface LocationService {
  /** The city and district of the device's position; rejects when it cannot be located or named. */
  locate(): Promise<LocatedPlace>;
}
