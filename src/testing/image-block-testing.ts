import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../app/navigation/navigation.service';
import { SlidesComponent } from '../shared/components/slides/slides.component';

/**
 * Renders an image block of a custom page with these inputs (and its CSS id), the viewer it opens
 * closing with `viewerResult`. Resolves once the block's slide strip, if any, is set up: the strip
 * fetches its slider code after the first frame.
 */
export async function renderImageBlock<T>(block: Type<T>, customCssId: string, inputs: Record<string, unknown>, viewerResult: unknown) {
  const openModal = vi.fn(async (_name: string, _params?: unknown) => ({ onDidDismiss: async () => ({ data: viewerResult }) }));
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: NavigationService, useValue: { openModal } }],
  });
  const fixture = TestBed.createComponent(block);
  for (const [name, value] of Object.entries({ customCssId, ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  const slides = fixture.debugElement.query((el) => el.componentInstance instanceof SlidesComponent)
    ?.componentInstance as SlidesComponent | undefined;
  await slides?.whenSetUp();
  return { root: fixture.nativeElement as HTMLElement, component: fixture.componentInstance, openModal, slides };
}
