/*
 * Renders the button with chosen inputs and checks the classes, text, id and icon it draws.
 * render() sets the inputs before waiting for a stable view, then hands back the button element
 * and its class names for the tests to compare.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons/components';
import { globe } from 'ionicons/icons';
import { ICON_TYPE_IONIC, StyledButtonComponent } from './styled-button.component';

async function render(inputs: Partial<Record<'customCssId' | 'text' | 'icon' | 'iconType' | 'container', unknown>>) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(StyledButtonComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
  // Sorted, so the expected lists below do not depend on the order in which the bindings add their
  // classes.
  return { button, classes: [...button.classList].sort() };
}

describe('orvel-button', () => {
  beforeAll(() => addIcons({ globe }));

  // In the undefined row the input is never set, so its default of false applies and the classes
  // match the false row.
  it.each([
    [undefined, ['button', 'button-custom', 'orvel-button']],
    [false, ['button', 'button-custom', 'orvel-button']],
    [true, ['colour-accent-background', 'colour-text', 'orvel-button']],
  ])('with container %s has classes %j', async (container, expected) => {
    const { classes } = await render(container === undefined ? {} : { container });
    expect(classes).toEqual(expected);
  });

  it('shows the text and takes the CSS id', async () => {
    const { button } = await render({ text: 'Load More', customCssId: 'button-12' });
    expect(button.id).toBe('button-12');
    expect(button.querySelector('.orvel-button-text')?.textContent).toBe('Load More');
  });

  // An icon name alone draws nothing: iconType must also equal ICON_TYPE_IONIC.
  it.each([
    [ICON_TYPE_IONIC, 1],
    ['fontawesome', 0],
    [undefined, 0],
  ])('icon kind %s shows %i icons', async (iconType, count) => {
    const { button } = await render({ icon: 'globe', iconType });
    const icons = button.querySelectorAll('.orvel-button-icon ion-icon');
    expect(icons.length).toBe(count);
    // Skipped at a count of 0, where icons[0] is undefined.
    if (count) expect(icons[0].getAttribute('name')).toBe('globe');
  });
});
