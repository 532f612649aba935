import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** What the strip shows: a short text and the partner's logo. */
export interface PoweredByConfig {
  text: string;
  /** An image address. */
  logo: string;
  /** The logo's own size in pixels, so its place is kept while it loads. */
  logoSize?: { width: number; height: number };
}

/** "Powered by" and a partner's logo, below a partner page's form. */
@Component({
  selector: 'powered-by',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="orvel-powered-by">
      <span class="orvel-powered-by-text">{{ config()?.text }}</span>
      <span class="orvel-powered-by-logo">
        @if (config()?.logo; as logo) {
          <img
            class="orvel-powered-by-logo-img"
            [src]="logo"
            [attr.width]="config()?.logoSize?.width ?? null"
            [attr.height]="config()?.logoSize?.height ?? null"
            alt=""
          />
        }
      </span>
    </div>
  `,
  styles: `
    .orvel-powered-by {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 10px;
      padding: 14px 16px 24px;
    }
    .orvel-powered-by-text {
      font-size: 13px;
      letter-spacing: 0.02em;
      color: var(--powered-by-text-color, #4a5563);
    }
    .orvel-powered-by-logo-img {
      display: block;
      height: 26px;
      width: auto;
    }
  `,
})
export class PoweredByComponent {
  readonly config = input<PoweredByConfig | null | undefined>();
}
