import { EnvironmentProviders, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Opens a modal page as its controller would: its inputs set, a modal controller whose `dismiss`
 * is recorded, and the page's other `providers`.
 */
export async function openModalPage<T>(page: Type<T>, inputs: Record<string, unknown>, providers: Array<Provider | EnvironmentProviders> = []) {
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: modal }, ...providers],
  });
  const fixture = TestBed.createComponent(page);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return { fixture, root: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, modal };
}
