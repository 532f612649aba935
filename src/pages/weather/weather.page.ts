/*
 * Shows the forecast of one place and reacts to pull to refresh, the settings modal and the
 * previewer. On init the stored record is read; a complete one fills the state and is fetched,
 * otherwise the venue's default is looked up. Later changes pass through applySettings, which
 * updates the state first and then starts the loads. Place, unit and forecast live in
 * WeatherState, which the page shares with WeatherPlaces.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons/components';
import { settings } from 'ionicons/icons';
import { NavigationService } from '../../app/navigation/navigation.service';
import { logWarn } from '../../services/logging/logger';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import type { PreviewerHooks } from '../../services/previewer/previewer-hooks';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { FeatureHeaderComponent } from '../../shared/components/feature-header/feature-header.component';
import { LoadingContainerView } from '../../shared/components/loading-container/loading-container.view';
import { WeatherIconPipe } from '../../shared/pipes/weather-icon.pipe';
import { BasePage, BasePageRecord } from '../base-page/base-page';
import { currentTimeText, dayRangeText, degreesText, timeRangeText, todayRangeText, weekdayShort } from './weather-dates';
import type { WeatherDay } from './weather-forecast';
import { WeatherPlaces } from './weather-places';
import { WEATHER_SETTINGS_KEY, allFieldsInSettings } from './weather-settings';
import { isWeatherSettingsRecord, WeatherSettingsRecord } from './weather-settings-modal/weather-settings-record';
import { WeatherState } from './weather-state';
import { WeatherService } from './weather.service';
import { PageBackgroundDirective } from '../../shared/components/page-background/page-background.directive';

export const NO_DATA_TEXT = "We couldn't retrieve information at this time";
export const REFRESHER_CLOSE_MS = 1000;

/** The pull-to-refresh control, as far as the page uses it. */
export interface Refresher {
  complete(): unknown;
}

/** Today and the next four days for one place: the stored one, the venue's default, a typed one or the device's. */
@Component({
  selector: 'weather',
  imports: [
    IonHeader,
    FeatureHeaderComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    LoadingContainerView,
    WeatherIconPipe,
    PageBackgroundDirective,
  ],
  providers: [WeatherService, WeatherState, WeatherPlaces],
  templateUrl: './weather.page.html',
  styleUrl: './weather.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeatherPage extends BasePage<BasePageRecord> implements OnInit, OnDestroy, PreviewerHooks {
  /**
   * Provided by the component itself, so each page instance has its own place, forecast and load
   * tickets.
   */
  readonly state = inject(WeatherState);
  readonly places = inject(WeatherPlaces);
  private readonly storage = inject(KeyValueStoragePort);
  private readonly platformType = inject(PlatformTypeService);
  private readonly navigation = inject(NavigationService);

  readonly currentTime = currentTimeText();
  readonly timeRange = signal('');
  readonly noDataText = NO_DATA_TEXT;
  /**
   * Templates can call only members of the component, so the imported text functions are exposed
   * as fields.
   */
  readonly degreesText = degreesText;
  readonly todayRangeText = todayRangeText;
  readonly dayRangeText = dayRangeText;
  readonly weekdayShort = weekdayShort;
  /**
   * Kept so that destroying the page can cancel closings still due; timers that have fired stay in
   * the list, where clearing them does nothing.
   */
  private refresherTimers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super();
    addIcons({ settings });
  }

  ngOnInit(): void {
    this.timeRange.set(timeRangeText());
    void this.getSettingsFromStorage();
  }

  /** The record is stored whenever the page is left, so a place found here is kept. */
  override ionViewDidLeave(): void {
    this.state.saveSettingsToStorage();
    super.ionViewDidLeave();
  }

  ngOnDestroy(): void {
    for (const timer of this.refresherTimers) clearTimeout(timer);
  }

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }

  /**
   * A failed read is logged and leaves the record null, which then takes the same way as a first
   * visit: the venue's default.
   */
  async getSettingsFromStorage(): Promise<void> {
    let record: unknown = null;
    try {
      record = await this.storage.get(WEATHER_SETTINGS_KEY);
    } catch (error) {
      logWarn('Could not read the stored weather settings', error);
    }
    // The previewer always starts from the venue's default, once its hook runs.
    if (this.platformType.isPreviewerPhone()) return;
    if (allFieldsInSettings(record)) {
      // Must come before the refetch, which takes coordinates and unit from the state. It also
      // writes the record back, with its unit system derived anew from the letter.
      this.state.setSettings(record.location, record.lat as number, record.lng as number, record.measurement);
      await this.state.refetch();
    } else {
      await this.places.getDefaultSettings(this.page?.id);
    }
  }

  /** Pull to refresh: the control closes after a second, whether or not the forecast has come. */
  refresh(refresher: Refresher): void {
    // Not awaited, so a slow forecast cannot hold the control open; a failure is logged inside
    // getWeather.
    void this.state.refetch();
    this.refresherTimers.push(setTimeout(() => refresher.complete(), REFRESHER_CLOSE_MS));
  }

  async openSettingsModal(): Promise<void> {
    const modal = await this.navigation.openModal(
      'weather-settings',
      { backgroundImage: this.backgroundImage, location: this.state.location(), measurement: this.state.measurement() },
      { htmlAttributes: { 'aria-label': 'Weather settings' } },
    );
    // Without a modal there is no dismissal to wait for, and the settings stay as they are.
    if (!modal) return;
    const { data } = await modal.onDidDismiss();
    // Closed by the back action: nothing was chosen, the page stays as it was.
    if (isWeatherSettingsRecord(data)) this.applySettings(data);
  }

  /**
   * The order matters. The unit is set before the refetch, which reads it, so "Close" with a new
   * unit asks for the same coordinates again. For the other buttons the refetch still concerns the
   * old place: it takes its ticket first, so a load begun later for the new place supersedes it,
   * whichever answers last.
   */
  applySettings(record: WeatherSettingsRecord): void {
    this.state.setMeasurement(record.measurement);
    // "Close" keeps the name of the place whose forecast is shown, even when the field was edited.
    if (!record.cancel) this.state.location.set(record.location);
    void this.state.refetch();
    if (record.cancel) return;
    // Reset is tested first and so wins over the device position, which in turn wins over the
    // typed name.
    if (record.reset) void this.places.getDefaultSettings(this.page?.id);
    else if (record.useLocation) void this.places.getWeatherUsingDeviceLocation();
    else void this.places.getWeatherUsingCustomLocation(record.location);
  }

  async openDetailsModal(day?: WeatherDay): Promise<void> {
    const forecast = this.state.forecast();
    // A day passed in wins over today; with neither, as before the first forecast, nothing opens.
    const weather = day ?? forecast?.today;
    if (!weather) return;
    // The unit is the one the forecast was fetched in. After a switch from "c" to "f" whose
    // refetch failed, the numbers are still Celsius, and the unit chosen would mislabel them.
    await this.navigation.openModal(
      'weather-details',
      { backgroundImage: this.backgroundImage, weather, measurement: forecast?.measurement ?? this.state.measurement() },
      { htmlAttributes: { 'aria-label': 'Weather details' } },
    );
  }

  /** The CMS asks to show the page anew: its default place, perhaps under a new title. */
  async reloadPreviewer(title?: string): Promise<void> {
    // An empty string counts as a title; only a missing one keeps the current title.
    if (typeof title === 'string') {
      this.pageTitle = title;
      // The hook is called from outside the template's events, so under OnPush the view has to be
      // marked for the new title to appear.
      this.changeDetector.markForCheck();
    }
    this.timeRange.set(timeRangeText());
    // Both run side by side, and the hook resolves once the background and the default place are
    // done.
    await Promise.all([this.getBackgroundImage(), this.places.getDefaultSettings(this.page?.id)]);
  }
}
