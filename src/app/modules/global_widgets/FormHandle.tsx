import { createContext, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';

/** What a form field offers its form. */
export interface FormField {
  /** Runs the field's check and shows its message; true when the text is fine. */
  validate(): boolean;
  /** Hands the field's text to its save handler. */
  save(): void;
}

/** A form's handle: pages check and save all of its fields at once when they submit. */
export class FormHandle {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its own message); true when all are fine. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormHandle | null>(null);
const SubmitContext = createContext<(() => void) | undefined>(undefined);

/** The fields inside belong to this form; Enter in one of its fields runs `onSubmit`, as its button does. */
export function FormScope({ form, onSubmit, children }: { form: FormHandle; onSubmit?: () => void; children: ReactNode }): ReactElement {
  return (
    <FormContext.Provider value={form}>
      <SubmitContext.Provider value={onSubmit}>{children}</SubmitContext.Provider>
    </FormContext.Provider>
  );
}

/** The submit action of the enclosing form, if it has one. */
export function useFormSubmit(): (() => void) | undefined {
  return useContext(SubmitContext);
}

/** Registers a field with the enclosing form, if there is one; the latest handlers are used. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({ validate: () => latest.current.validate(), save: () => latest.current.save() });
  }, [form]);
}
