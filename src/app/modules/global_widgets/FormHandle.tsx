import { createContext, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { FormField, FormHandle } from './FormFields';

export { FormHandle, type FormField } from './FormFields';

const FormContext = createContext<FormHandle | null>(null);

/** The fields inside belong to this form. */
export function FormScope({ form, children }: { form: FormHandle; children: ReactNode }): ReactElement {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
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
