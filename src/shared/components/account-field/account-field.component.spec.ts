/*
 * Draws the member form inside an OnPush page without zones, so a field can only stay current by
 * listening to its control. The tests change controls from the page's side, wait for rendering and
 * read the error texts and marked inputs from the DOM. They pin when an error appears, when it
 * goes, and that a replaced form is followed.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MemberDetailsFieldsComponent } from '../member-details-fields/member-details-fields.component';
import { AccountFieldComponent } from './account-field.component';

/**
 * A fresh group on each call. An empty email is invalid from the start because it is required,
 * whereas an empty password is valid, as `minLength` passes empty text.
 */
const details = (email = '') =>
  new FormGroup({
    civility: new FormControl('', { nonNullable: true }),
    firstname: new FormControl('', { nonNullable: true }),
    lastname: new FormControl('', { nonNullable: true }),
    email: new FormControl(email, { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl('', { nonNullable: true, validators: Validators.minLength(6) }),
  });

/** A page of its own: OnPush, the fields inside its form, nothing of their state read by it. */
@Component({
  imports: [ReactiveFormsModule, AccountFieldComponent, MemberDetailsFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form()">
      <member-details-fields [controls]="form().controls" [civilities]="[]" emailLabel="email *"></member-details-fields>
      <account-field [control]="form().controls.password" name="password" label="password *" autocomplete="new-password" errorText="too short"></account-field>
    </form>
  `,
})
class HostPage {
  /**
   * A signal, so that a test can swap the whole group and the template takes up the new controls.
   */
  readonly form = signal(details());
}

async function setup() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    // Reads the signal on each call, so after a swap it gives the new group; a group taken out
    // earlier stays the old one.
    form: () => fixture.componentInstance.form(),
    errors: () => [...root.querySelectorAll('.form-errors')].map((e) => e.textContent?.trim()),
    // Names the inputs inside an item that carries `has-error`, in document order.
    marked: () => [...root.querySelectorAll('.has-error [formcontrolname]')].map((e) => e.getAttribute('formcontrolname')),
    names: () => [...root.querySelectorAll('ion-input, ion-select')].map((e) => e.getAttribute('formcontrolname')),
    render: () => fixture.whenStable(),
  };
}

describe('AccountFieldComponent in a member form', () => {
  it('names every input in the page form by its control, as the venue style sheets and the tests find them', async () => {
    const { names } = await setup();
    expect(names()).toEqual(['civility', 'firstname', 'lastname', 'email', 'password']);
  });

  it('holds a refusal back until the field is left, then shows it red with its text', async () => {
    const { form, errors, marked, render } = await setup();
    // "alex@" has no domain and "12345" is one character short of six, so both controls are
    // invalid, but neither is touched yet and no error may show.
    form().controls.email.setValue('alex@');
    form().controls.password.setValue('12345');
    await render();
    expect(errors()).toEqual([]);
    // Stands in for leaving the field: marking as touched sends an event through the control, with
    // no blur in the DOM.
    form().controls.email.markAsTouched();
    form().controls.password.markAsTouched();
    await render();
    expect(errors()).toEqual(['invalid email address', 'too short']);
    expect(marked()).toEqual(['email', 'password']);
  });

  it('follows a change the page makes alone, with no event in the field and nothing marked for check', async () => {
    const { form, errors, marked, render } = await setup();
    const { password } = form().controls;
    password.setValue('12345');
    password.markAsTouched();
    await render();
    expect(errors()).toEqual(['too short']);
    // Six characters meet the minimum; the control stays touched, so only its validity takes the
    // error away.
    password.setValue('123456');
    await render();
    expect(errors()).toEqual([]);
    // Still touched from before, so the error comes back with the value alone.
    password.setValue('1');
    await render();
    expect(marked()).toEqual(['password']);
  });

  it('follows a form the page replaces', async () => {
    const { fixture, form, errors, render } = await setup();
    // The untyped email fails `required`, and the field shows the same text as for a malformed
    // address.
    form().controls.email.markAsTouched();
    await render();
    expect(errors()).toEqual(['invalid email address']);
    // The new email is valid and its control untouched, so the error of the old group must not
    // linger.
    fixture.componentInstance.form.set(details('sophie.turner@example.com'));
    await render();
    expect(errors()).toEqual([]);
    // `form()` now gives the new group; an error here shows that the field listens to the control
    // swapped in.
    form().controls.email.setValue('sophie@');
    form().controls.email.markAsTouched();
    await render();
    expect(errors()).toEqual(['invalid email address']);
  });
});
