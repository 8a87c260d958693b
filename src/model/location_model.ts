/** A location record; empty all run long (the province comes from the native side). */
export class LocationModel {
  location = '';
  locationCityCode = '';
  latitude = '';
  longitude = '';
  region = '';
  province = '';
  country = '';

  toString(): string {
    return (
      `LocationModel{location: ${this.location}, locationCityCode: ${this.locationCityCode}, ` +
      `latitude: ${this.latitude}, longitude: ${this.longitude}, region :${this.region}, ` +
      `province: ${this.province}, country:${this.country}}`
    );
  }
}
