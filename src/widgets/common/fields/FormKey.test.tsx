/*
 * Tests how a FormKey validates, with fields on screen and without any. Checks reach the form in
 * two ways: the model names a controller and its check through field, or a mounted TextFieldCommon
 * registers its own validator. The tests read messages back from the form with messageOf and look
 * for the error class on the drawn fields, since both have to agree after a validation, a
 * correction or a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { TextController } from '../../../core/TextController';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { modelTestBed } from '../../modelTestBed';
import { AppForm, FormKey } from './FormKey';
import { TextFieldCommon } from './TextFieldCommon';

/**
 * Trims before it compares, so a text of blanks alone is refused as well.
 */
const required = (label: string) => (value: string) => (value.trim() === '' ? `Enter ${label}` : undefined);
/** Which fields on screen show a message (the toolkit draws the text itself, from the field's error). */
const failing = () => [...document.querySelectorAll('[data-testid="text-field"]')].map((field) => field.classList.contains('app-field-has-error'));

beforeEach(async () => {
  const { registry, prefs } = await modelTestBed();
  registry.register(LanguageProvider, () => new LanguageProvider(prefs));
});

describe('FormKey', () => {
  it('shows the message of every failing field, not only the first, and refuses the form', () => {
    const name = new TextController();
    const email = new TextController();
    const phone = new TextController('555 0101');
    // Phone starts filled, so the form holds two failing fields and a passing one. That shows
    // validation neither stops at the first failure nor marks a field that passes.
    const form = new FormKey().field(name, required('Name')).field(email, required('Email')).field(phone, required('Phone'));
    render(
      <AppForm formKey={form}>
        <TextFieldCommon controller={name} hint="Name" />
        <TextFieldCommon controller={email} hint="Email" />
        <TextFieldCommon controller={phone} hint="Phone" />
      </AppForm>,
    );
    // A form shows no message before its first validation, even over empty required fields.
    expect(failing()).toEqual([false, false, false]);
    let passes = true;
    // Validation sets state in the mounted fields, so it runs inside act to have the error classes
    // drawn before they are read.
    act(() => void (passes = form.validate()));
    expect([passes, failing(), [name, email, phone].map((c) => form.messageOf(c))]).toEqual([false, [true, true, false], ['Enter Name', 'Enter Email', undefined]]);
  });

  it('runs each check once per validation and answers without a screen', () => {
    const email = new TextController('a@b.example');
    let runs = 0;
    const form = new FormKey().field(email, (value) => (runs++, value.includes('@') ? undefined : 'Enter Valid Email'));
    expect([form.validate(), runs]).toEqual([true, 1]);
    // No message is showing at this point, so the change of text does not run the check; the count
    // goes from 1 to 2 only through the next validate.
    email.text = 'nobody';
    expect([form.validate(), form.messageOf(email), runs]).toEqual([false, 'Enter Valid Email', 2]);
    form.reset();
    expect(form.messageOf(email)).toBeUndefined();
  });

  it('checks a field the model did not name with the field\u2019s own validator', () => {
    const reason = new TextController();
    const named = new TextController();
    // Only the title is named here. The reason field finds no check for its controller in the
    // form, so it registers its own validator when it mounts.
    const form = new FormKey().field(named, required('Title'));
    render(
      <AppForm formKey={form}>
        <TextFieldCommon controller={named} hint="Title" />
        <TextFieldCommon controller={reason} hint="Reason" validator={required('Reason')} />
      </AppForm>,
    );
    let passes = true;
    act(() => void (passes = form.validate()));
    expect([passes, failing()]).toEqual([false, [true, true]]);
  });

  it('follows a correction: a field\u2019s message changes as it is typed and goes once it passes, before the next submit', () => {
    const email = new TextController();
    const reason = new TextController();
    const emailCheck = (value: string) => (value === '' ? 'Enter Email' : value.includes('@') ? undefined : 'Enter Valid Email');
    const form = new FormKey().field(email, emailCheck);
    render(
      <AppForm formKey={form}>
        <TextFieldCommon controller={email} hint="Email" />
        <TextFieldCommon controller={reason} hint="Reason" validator={required('Reason')} />
      </AppForm>,
    );
    act(() => void form.validate());
    expect([failing(), form.messageOf(email)]).toEqual([[true, true], 'Enter Email']);
    // Still refused, but for another reason: the check runs again on the change and the message
    // moves from the empty text's to the invalid address's, without a second validate.
    act(() => void (email.text = 'ann'));
    expect([failing(), form.messageOf(email)]).toEqual([[true, true], 'Enter Valid Email']);
    // The two corrections travel different ways: the form's listener rechecks the email, while the
    // reason field rechecks itself in an effect after it is drawn again.
    act(() => {
      email.text = 'ann@example.com';
      reason.text = 'Late';
    });
    expect([failing(), form.messageOf(email)]).toEqual([[false, false], undefined]);
    // A field that passed shows nothing more until the next submit.
    act(() => void (email.text = ''));
    expect(failing()).toEqual([false, false]);
  });
});
