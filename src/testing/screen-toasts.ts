import type { ToastOptions } from '@ionic/core/components';

/** A toast controller whose toasts are on screen from their presentation until dismissed. */
export class ScreenToasts {
  readonly made: Array<{ options: ToastOptions; shown: boolean }> = [];
  readonly create = vi.fn(async (options: ToastOptions) => {
    const entry = { options, shown: false };
    this.made.push(entry);
    let closed!: () => void;
    const dismissed = new Promise<void>((resolve) => (closed = resolve));
    return {
      present: async () => void (entry.shown = true),
      dismiss: async () => {
        const was = entry.shown;
        entry.shown = false;
        closed();
        return was;
      },
      onDidDismiss: () => dismissed,
    } as unknown as HTMLIonToastElement;
  });

  /** The texts on screen, oldest first. */
  onScreen(): string[] {
    return this.made.filter((t) => t.shown).map((t) => String(t.options.message));
  }
}
