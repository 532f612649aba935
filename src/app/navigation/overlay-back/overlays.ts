/**
 * The toolkit's overlays that a guest is "in" and that Back answers: each by element name, with the
 * events it sends when it starts to open and to close. Toasts are not among them: a toast is a
 * notice over the page, and Back goes past it as the device's back button does.
 */
export const OVERLAY_KINDS = [
  { tag: 'ion-modal', opens: 'ionModalWillPresent', closes: 'ionModalWillDismiss' },
  { tag: 'ion-alert', opens: 'ionAlertWillPresent', closes: 'ionAlertWillDismiss' },
  { tag: 'ion-action-sheet', opens: 'ionActionSheetWillPresent', closes: 'ionActionSheetWillDismiss' },
  { tag: 'ion-popover', opens: 'ionPopoverWillPresent', closes: 'ionPopoverWillDismiss' },
  { tag: 'ion-loading', opens: 'ionLoadingWillPresent', closes: 'ionLoadingWillDismiss' },
] as const;

/** The role the toolkit gives an overlay closed by the device's back button; openers treat it as no answer. */
export const BACK_ROLE = 'backdrop';

/** What Back reads and calls on one of the toolkit's overlay elements. */
export interface OverlayElement extends HTMLElement {
  /** Whether a tap beside it (and so Back) may close it; loadings and alerts that need an answer say no. */
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Back over an overlay closes it, or, for one that must be answered or waited for, does nothing. */
export type BackOverOverlay = 'close' | 'hold';

export function backOverOverlay(overlay: Pick<OverlayElement, 'backdropDismiss'>): BackOverOverlay {
  return overlay.backdropDismiss ? 'close' : 'hold';
}

/** Whether the element is one of the overlays Back answers. */
export function isBackOverlay(target: EventTarget | null): target is OverlayElement {
  const tag = (target as Element | null)?.tagName?.toLowerCase();
  return OVERLAY_KINDS.some((kind) => kind.tag === tag);
}

/**
 * Still open as far as Back is concerned: its closing event removes it from the open ones, so all
 * that is left to see is one taken out of the document with its page, which sends none.
 */
export function isShown(overlay: OverlayElement): boolean {
  return overlay.isConnected;
}

/** Closes the overlay as the device's back button does; false when it would not close. */
export async function closeByBack(overlay: OverlayElement): Promise<boolean> {
  try {
    return await overlay.dismiss(undefined, BACK_ROLE);
  } catch {
    return false;
  }
}
