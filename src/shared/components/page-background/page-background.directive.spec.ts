/*
 * Renders the directive on a plain div through a small host component and checks the classes and
 * inline style that result. Each case sets the host's signals before the first change detection,
 * so the div is only seen in its final state.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageBackgroundDirective } from './page-background.directive';

@Component({
  imports: [PageBackgroundDirective],
  template: `<div [pageBackground]="image()" [inContainer]="inContainer()"></div>`,
})
class Host {
  readonly image = signal('');
  readonly inContainer = signal<boolean | null>(false);
}

function render(image: string, inContainer: boolean | null): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.image.set(image);
  fixture.componentInstance.inContainer.set(inContainer);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('div')!;
}

describe('PageBackgroundDirective', () => {
  it.each([
    ['a single app', false, 'background-colour-single-app'],
    ['a page not yet told', null, 'background-colour-single-app'],
    ['a container', true, 'background-colour'],
  ] as const)('in %s the layer takes only "%s"', (_name, inContainer, colour) => {
    const layer = render('url("https://cms.test/bg.png")', inContainer);
    // Compares the whole class list, sorted because order does not matter, so a layer carrying
    // both colour classes fails. The null case expects the single-app colour, as null is falsy.
    expect([...layer.classList].sort()).toEqual(['page-background-container', colour].sort());
    expect(layer.style.backgroundImage).toBe('url("https://cms.test/bg.png")');
  });

  it('draws no image while the page has none', () => {
    expect(render('', false).style.backgroundImage).toBe('');
  });
});
