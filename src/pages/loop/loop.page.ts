/*
 * Fetches the venue's messaging settings, turns them into a web address and presents that address
 * in the way the platform calls for. `getLoopData` drives the sequence: it stores the address in
 * `loopUrl`, picks a display and finishes through `pageLoadPass` or `pageLoadFail`, which set the
 * signals the template reads. The previewer skips all of this and gets a delayed toast instead.
 * Timers and the `destroyed` flag keep late results from touching a page that has gone.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons/components';
import { globe } from 'ionicons/icons';
import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';
import type { HomepageFeature } from '../../models/homepage-feature';
import { LinksService } from '../../services/links/links.service';
import { logError } from '../../services/logging/logger';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { HiddenBrowserPort } from '../../services/ports/browser/hidden-browser.port';
import { OnlyOnDeviceToast } from '../../services/previewer/only-on-device-toast';
import { FeatureHeaderComponent } from '../../shared/components/feature-header/feature-header.component';
import { LoadingContainerView } from '../../shared/components/loading-container/loading-container.view';
import { SandboxedFrameDirective } from '../../shared/components/sandboxed-frame/sandboxed-frame.directive';
import { StyledButtonComponent } from '../../shared/components/styled-button/styled-button.component';
import { BasePage } from '../base-page/base-page';
import { loopAddress, loopDisplay } from './loop-address';
import { LoopService } from './loop.service';

export const NO_DATA_TEXT = "We couldn't retrieve information at this time";
export const PREVIEWER_WAIT_MS = 800;
/** A hidden load that never reports back stops holding the page after this long; the frame shows anyway. */
export const HIDDEN_LOAD_WAIT_MS = 15000;

/** The venue's guest-messaging web app in a frame that fills the page. */
@Component({
  selector: 'loop',
  imports: [
    IonHeader,
    FeatureHeaderComponent,
    IonContent,
    LoadingContainerView,
    StyledButtonComponent,
    SandboxedFrameDirective,
  ],
  providers: [LoopService],
  templateUrl: './loop.page.html',
  styleUrl: './loop.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoopPage extends BasePage<HomepageFeature> implements OnInit, OnDestroy {
  private readonly loopService = inject(LoopService);
  private readonly platformType = inject(PlatformTypeService);
  private readonly onlyOnDeviceToast = inject(OnlyOnDeviceToast);
  private readonly links = inject(LinksService);
  private readonly hiddenBrowser = inject(HiddenBrowserPort);

  readonly noDataText = NO_DATA_TEXT;
  readonly loading = signal(false);
  readonly dataAvailable = signal(false);
  /**
   * False on iOS outside the native app, where the page offers a button that opens the address
   * instead of framing it.
   */
  readonly canShowIframe = signal(true);
  /** The address the frame shows; checked as a web address by `loopAddress`. */
  readonly loopSafeUrl = signal<string | null>(null);
  /**
   * The address as built, kept apart from `loopSafeUrl` so that it can be known and used for the
   * hidden load or the link while the frame still has none.
   */
  loopUrl = '';
  /**
   * Holds the previewer delay and the limit on the hidden load, so that `ngOnDestroy` can cancel
   * whichever is pending.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Clearing timers does not stop a request or hidden load already under way, so the two finishing
   * methods check this flag as well.
   */
  private destroyed = false;

  constructor() {
    super();
    addIcons({ globe });
  }

  ngOnInit(): void {
    if (this.platformType.isPreviewerPhone()) {
      this.timers.push(
        setTimeout(() => {
          // Marks the page as loaded although nothing was requested, which keeps the no-data state
          // away; `loopSafeUrl` stays null.
          this.pageLoadPass();
          void this.onlyOnDeviceToast.show();
        }, PREVIEWER_WAIT_MS),
      );
      return;
    }
    void this.getLoopData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
  }

  async getLoopData(): Promise<void> {
    this.loading.set(true);
    try {
      // `id` is used only when `value_id` is null or undefined. An empty `value_id` is passed on
      // as it is.
      const data = await this.loopService.getLoopData(this.page?.value_id ?? this.page?.id ?? '');
      const address = loopAddress(data, OUTSIDE_ADDRESSES.messagingWeb);
      // Throwing here sends unusable settings, such as an account name with a slash, through the
      // same log and no-data path as a failed request.
      if (!address) throw new Error('The messaging settings do not give a web address');
      // Stored before the display is chosen, because every path below depends on it: the hidden
      // load, the frame and the button's link.
      this.loopUrl = address;
      const display = loopDisplay(this.platformType);
      if (display === 'hidden-browser-then-frame') {
        // Awaited so that a failure inside it reaches the `catch` below, and so that loading stays
        // on until the frame is due.
        await this.openLoopForIosNativeApps();
      } else if (display === 'open-message') {
        this.canShowIframe.set(false);
        this.pageLoadPass();
      } else {
        this.displayLoopInIframe();
        this.pageLoadPass();
      }
    } catch (error) {
      logError('Could not open the messaging page', error);
      this.pageLoadFail();
    }
  }

  /** The web app sets its session in a hidden window first; the frame follows once that has loaded. */
  async openLoopForIosNativeApps(): Promise<void> {
    const waited = new Promise<void>((resolve) => this.timers.push(setTimeout(resolve, HIDDEN_LOAD_WAIT_MS)));
    // Whichever settles first lets the page go on: a load finished after 2 seconds shows the frame
    // then, and one that stays silent shows it after 15. A rejection that comes first skips the
    // frame and passes to the caller.
    await Promise.race([this.hiddenBrowser.loadHidden(this.loopUrl), waited]);
    this.displayLoopInIframe();
    this.pageLoadPass();
  }

  openLoopForIosWebApps(): void {
    void this.links.openLink(this.loopUrl);
  }

  /**
   * Setting `loopSafeUrl` is what gives the frame its address, so on the hidden-load path this
   * must not run before the wait is over.
   */
  displayLoopInIframe(): void {
    this.canShowIframe.set(true);
    this.loopSafeUrl.set(this.loopUrl);
  }

  /**
   * Ends loading and marks the content as available, whichever form it takes: frame, open message
   * or previewer. After destruction it does nothing.
   */
  pageLoadPass(): void {
    if (this.destroyed) return;
    this.loading.set(false);
    this.dataAvailable.set(true);
  }

  /**
   * Counterpart of `pageLoadPass`: loading ends here too, so a failure shows the no-data text
   * rather than an endless spinner.
   */
  pageLoadFail(): void {
    if (this.destroyed) return;
    this.loading.set(false);
    this.dataAvailable.set(false);
  }
}
