/*
 * Checks the look-up card inside a small host page that supplies the form, one field of its own
 * and a note, and checks the validators of the look-up controls without any page. Each rendering
 * test builds its own host through render, then reads the DOM or changes the host and looks again.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { bookingLookupControls } from './booking-lookup';
import { BookingLookupFormComponent } from './booking-lookup-form.component';

@Component({
  imports: [BookingLookupFormComponent, ReactiveFormsModule],
  template: `
    <booking-lookup-form [form]="form" intro="Find your booking" [sendDisabled]="disabled()" (send)="sends = sends + 1">
      <input class="own-field" after-email [formControl]="form.controls.arrival" />
      <p class="note">Ask the hotel.</p>
    </booking-lookup-form>
  `,
})
class Host {
  /**
   * The page's own control joins the look-up controls in one group, so the card and the projected
   * input work on the same form.
   */
  readonly form = new FormGroup({ ...bookingLookupControls(), arrival: new FormControl('', { nonNullable: true }) });
  readonly disabled = signal(false);
  sends = 0;
}

function render() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

describe('BookingLookupFormComponent', () => {
  it('shows the introduction, the e-mail field, the page’s own fields, the reference, "Send" and the page’s notes, in that order', () => {
    const { root } = render();
    const card = root.querySelector('form > ion-card.orvel-form-card')!;
    // Only the first class of each direct child is compared, so the order within the list proves
    // where the two content slots land: the after-email input between the fields, the note behind
    // the button.
    const order = [...card.children].map((el) => el.classList[0]);
    expect(order).toEqual(['orvel-form-text', 'orvel-form-field', 'own-field', 'orvel-form-field', 'orvel-form-button-item', 'note']);
    expect(card.querySelector('.orvel-form-text')?.textContent).toBe('Find your booking');
    const names = [...card.querySelectorAll('ion-input')].map((input) => input.getAttribute('formcontrolname'));
    expect(names).toEqual(['emailInput', 'bookingReferenceInput']);
  });

  // The second row fails by the address alone and the third by the missing reference alone, so
  // each control's rule is seen to count by itself.
  it.each([
    ['', '', false],
    ['not-an-address', 'HV-58231', false],
    ['emma.clarke@example.com', '', false],
    ['emma.clarke@example.com', 'HV-58231', true],
  ])('the look-up with "%s" and "%s" is valid: %s', (email, reference, valid) => {
    const controls = bookingLookupControls();
    controls.emailInput.setValue(email);
    controls.bookingReferenceInput.setValue(reference);
    expect(controls.emailInput.valid && controls.bookingReferenceInput.valid).toBe(valid);
  });

  it('reports a submit of the form, and "Send" follows the page’s disabled flag', () => {
    const { fixture, host, root } = render();
    // The event goes straight to the form element, so this covers the path from ngSubmit through
    // send to the host's counter, not the button's own click.
    root.querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(host.sends).toBe(1);
    const send = root.querySelector('#bookingLookupButton') as HTMLIonButtonElement;
    expect(send.disabled).toBe(false);
    host.disabled.set(true);
    // Setting the signal does not touch the DOM by itself; this pass carries the flag through the
    // card's input to the button.
    fixture.detectChanges();
    expect(send.disabled).toBe(true);
  });
});
