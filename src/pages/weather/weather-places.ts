import { Injectable, inject } from '@angular/core';
import { GoogleService } from '../../services/maps/google.service';
import { logError, logWarn } from '../../services/logging/logger';
import { GeolocationPort } from '../../services/ports/location/geolocation.port';
import { WeatherState } from './weather-state';
import { WeatherService } from './weather.service';

export const POSITION_TIMEOUT_MS = 5000;
export const NOT_LOCATED = 'Could not locate';

/** Finds the place whose forecast the page shows: the venue's default, the device's position or a typed place. */
@Injectable()
export class WeatherPlaces {
  private readonly state = inject(WeatherState);
  private readonly weatherService = inject(WeatherService);
  private readonly google = inject(GoogleService);
  private readonly geolocation = inject(GeolocationPort);

  /** The venue's default place in its own unit, stored at once; then its forecast. */
  async getDefaultSettings(featureId: number | string | null | undefined): Promise<void> {
    const ticket = this.state.begin();
    try {
      if (featureId === null || featureId === undefined || featureId === '') throw new Error('The page has no feature id');
      const { city, countryCode, unit } = await this.weatherService.getDefaultLocationFromOrvelApi(featureId);
      if (!city || !countryCode || !unit) {
        logWarn('Default details not set.');
        this.state.end(ticket);
        return;
      }
      const name = city + ',' + countryCode;
      const position = await this.google.getLatLngFromGoogle(name);
      if (!this.state.isCurrent(ticket)) return;
      this.state.setSettings(name, position.lat, position.lng, unit);
    } catch (error) {
      logError('Could not load the default weather location', error);
    }
    if (this.state.isCurrent(ticket)) await this.state.refetch();
  }

  /** The forecast where the device is; without a position the page keeps what it shows. */
  async getWeatherUsingDeviceLocation(): Promise<void> {
    const ticket = this.state.begin();
    let lat: number;
    let lng: number;
    try {
      const position = await this.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
      ({ latitude: lat, longitude: lng } = position.coords);
    } catch (error) {
      logWarn('Could not get the device position', error);
      // A unit chosen with this request still reaches the place on screen.
      if (this.state.isCurrent(ticket)) await this.refetchHeldPlace(ticket);
      return;
    }
    if (this.state.isCurrent(ticket)) await this.showPlace(lat, lng);
  }

  /** The forecast for a typed city or post code; a place not found shows the no-data text. */
  async getWeatherUsingCustomLocation(place: string): Promise<void> {
    const ticket = this.state.begin();
    let lat: number;
    let lng: number;
    try {
      if (place.trim() === '') throw new Error('No place was typed');
      ({ lat, lng } = await this.google.getLatLngFromGoogle(place));
    } catch (error) {
      logWarn('Could not find the place typed', error);
      if (!this.state.isCurrent(ticket)) return;
      this.state.weatherDataAvailable.set(false);
      this.state.end(ticket);
      return;
    }
    if (this.state.isCurrent(ticket)) await this.showPlace(lat, lng);
  }

  /** Names the place at a position; an answer for a place no longer shown is dropped. */
  async getCityFromGoogleUsingLatLng(lat: number, lng: number): Promise<void> {
    let name = NOT_LOCATED;
    try {
      const answer = await this.google.getAddressFromGoogle(lat, lng);
      name = answer.results[0]?.formatted_address || NOT_LOCATED;
    } catch (error) {
      logWarn('Could not name the place', error);
    }
    if (this.state.lat() === lat && this.state.lng() === lng) this.state.location.set(name);
  }

  private async showPlace(lat: number, lng: number): Promise<void> {
    this.state.lat.set(lat);
    this.state.lng.set(lng);
    void this.getCityFromGoogleUsingLatLng(lat, lng);
    await this.state.refetch();
  }

  private async refetchHeldPlace(ticket: number): Promise<void> {
    if (this.state.hasPosition()) await this.state.refetch();
    else this.state.end(ticket);
  }
}
