/** What a form field offers its form. */
export interface FormFieldHandle {
  /** Checks the current value, shows the answer under the field, and answers the error text. */
  validate(): string | undefined;
  /** Clears the error shown under the field. */
  resetValidation(): void;
}

/**
 * The handle a screen keeps for its form. Fields report errors only when the form is validated
 * (never while the user types): `validate` asks every field at once and answers whether all
 * passed.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (field.validate() !== undefined) valid = false;
    }
    return valid;
  }

  resetValidation(): void {
    this.fields.forEach((field) => field.resetValidation());
  }
}
