import { createContext, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { FormField, FormHandle } from './FormFields';

export { FormHandle, type FormField } from './FormFields';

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
