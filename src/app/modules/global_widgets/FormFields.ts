// No React here: controllers hold a form's handle, the views scope their fields to it.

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
