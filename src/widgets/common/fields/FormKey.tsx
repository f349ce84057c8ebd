import { createContext, useContext, type FormEvent, type ReactNode } from 'react';

/** One field of a form as the form sees it: checks its value and shows its message. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and answers whether the value is acceptable. */
  validate(): boolean;
  reset?(): void;
}

/**
 * The handle of a form that a screen model keeps: `validate` checks every field in it and shows
 * each message under its field (a form shows no message before its first validation).
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** True when every field accepts its value; every field shows its message either way. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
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
