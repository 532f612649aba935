import { Injectable, inject, signal } from '@angular/core';
import { logError, logWarn } from '../../services/logging/logger';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import { Forecast, readForecast } from './weather-forecast';
import { WEATHER_SETTINGS_KEY, WeatherSettings, unitSystemFor } from './weather-settings';
import { WeatherService } from './weather.service';

/** A forecast on screen, with the unit letter it was asked in. */
export interface ShownForecast extends Forecast {
  measurement: string;
}

/**
 * The weather page's place, unit and forecast. Loads may overlap (a pull to refresh, a new place
 * chosen while the old one reloads): each load takes a ticket, and only the newest one writes the
 * forecast and ends the spinner, so the page always ends on the place last asked for.
 */
@Injectable()
export class WeatherState {
  private readonly storage = inject(KeyValueStoragePort);
  private readonly weatherService = inject(WeatherService);

  readonly location = signal('');
  readonly lat = signal<number | null>(null);
  readonly lng = signal<number | null>(null);
  readonly measurement = signal('f');
  readonly measurementUnit = signal('');
  readonly loadingWeather = signal(true);
  readonly weatherDataAvailable = signal(false);
  readonly forecast = signal<ShownForecast | null>(null);

  private ticket = 0;

  /** Starts a load: the spinner shows and every load started earlier no longer counts. */
  begin(): number {
    this.loadingWeather.set(true);
    return ++this.ticket;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.ticket;
  }

  /** Ends a load; the spinner goes only when it was the newest. */
  end(ticket: number): void {
    if (this.isCurrent(ticket)) this.loadingWeather.set(false);
  }

  hasPosition(): boolean {
    return this.lat() !== null && this.lng() !== null;
  }

  setMeasurement(letter: string): void {
    this.measurement.set(letter);
    this.measurementUnit.set(unitSystemFor(letter));
  }

  setSettings(location: string, lat: number, lng: number, letter: string): void {
    this.location.set(location);
    this.lat.set(lat);
    this.lng.set(lng);
    this.setMeasurement(letter);
    this.saveSettingsToStorage();
  }

  /** Replaces the stored record; not awaited, the last write wins. */
  saveSettingsToStorage(): void {
    const record: WeatherSettings = {
      location: this.location(),
      lat: this.lat(),
      lng: this.lng(),
      measurement: this.measurement(),
      measurementUnit: this.measurementUnit(),
    };
    this.storage.set(WEATHER_SETTINGS_KEY, record).catch((error: unknown) => {
      logWarn('Could not store the weather settings', error);
    });
  }

  /** Fetches and shows the forecast; a failure keeps what was shown before. */
  async getWeather(lat: number | null, lng: number | null, unitSystem: string): Promise<void> {
    const ticket = this.begin();
    try {
      if (lat === null || lng === null) throw new Error('No place to fetch the forecast for');
      const forecast = readForecast(await this.weatherService.getWeather(lat, lng, unitSystem));
      if (!this.isCurrent(ticket)) return;
      this.forecast.set({ ...forecast, measurement: unitSystem === 'si' ? 'c' : 'f' });
      this.weatherDataAvailable.set(true);
    } catch (error) {
      logError('Could not load the forecast', error);
    } finally {
      this.end(ticket);
    }
  }

  /** The forecast again for the place held, in the unit now chosen. */
  refetch(): Promise<void> {
    return this.getWeather(this.lat(), this.lng(), this.measurementUnit());
  }
}
