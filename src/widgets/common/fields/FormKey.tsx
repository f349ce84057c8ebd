import { createContext, useContext, type FormEvent, type ReactNode } from 'react';
import type { TextController } from '../../../core/TextController';

/** A field's check: its message for a value it refuses, nothing for one it accepts. */
export type FieldCheck = (value: string) => string | undefined;

/** One field of a form as the form sees it: checks its value and shows its message. */
export interface FormFieldHandle {
  /**
   * Runs the field's validator, shows its message, and answers whether the value is acceptable.
   * The field checks again as its text changes while it shows a message.
   */
  validate(): boolean;
  reset?(): void;
}

/** Where a field on screen shows the message of its check. */
export type MessageView = (message: string | undefined) => void;

/**
 * The handle of a form that a screen model keeps. The model names each field's text and check
 * (`field`); `validate` runs every check once, shows each message under its field (a form shows
 * no message before its first validation) and answers whether the form passes, with or without
 * a screen. A field on screen shows its message through `showMessages`; a field the model did
 * not name (a dialog's own form) brings its check along through `register`.
 */
export class FormKey {
  private readonly checks = new Map<TextController, FieldCheck>();
  private readonly messages = new Map<TextController, string | undefined>();
  private readonly views = new Map<TextController, MessageView>();
  private readonly fields = new Set<FormFieldHandle>();

  /**
   * Names a field of the form: its text and its check. A field that shows a message checks again
   * as its text changes, so the message follows the correction and goes once the text passes.
   */
  field(controller: TextController, check: FieldCheck): this {
    if (!this.checks.has(controller)) controller.addListener(() => this.recheck(controller));
    this.checks.set(controller, check);
    return this;
  }

  private recheck(controller: TextController): void {
    if (this.messages.get(controller) === undefined) return;
    const message = this.checks.get(controller)?.(controller.text);
    this.messages.set(controller, message);
    this.views.get(controller)?.(message);
  }

  /** Whether the model named the field that holds `controller`. */
  has(controller: TextController): boolean {
    return this.checks.has(controller);
  }

  /** A field on screen shows the messages of `controller`'s check, from the last validation on. */
  showMessages(controller: TextController, view: MessageView): () => void {
    this.views.set(controller, view);
    view(this.messages.get(controller));
    return () => {
      if (this.views.get(controller) === view) this.views.delete(controller);
    };
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** The message the last validation left under the field of `controller`. */
  messageOf(controller: TextController): string | undefined {
    return this.messages.get(controller);
  }

  /** True when every field accepts its value; every failing field shows its message either way. */
  validate(): boolean {
    let valid = true;
    for (const [controller, check] of this.checks) {
      const message = check(controller.text);
      this.messages.set(controller, message);
      this.views.get(controller)?.(message);
      if (message !== undefined) valid = false;
    }
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  reset(): void {
    this.messages.clear();
    for (const view of this.views.values()) view(undefined);
    for (const field of this.fields) field.reset?.();
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The form a field belongs to, if any. */
export const useFormKey = (): FormKey | null => useContext(FormContext);

/** A form whose fields register with `formKey`; a submit (the keyboard's go) validates it. */
export function AppForm({ formKey, children, className, onSubmit }: { formKey: FormKey; children: ReactNode; className?: string; onSubmit?: () => void }) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={formKey}>
      <form className={className} noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
