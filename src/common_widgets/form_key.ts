/** What a field inside a form offers the form: run its validator (showing the message) and forget the message. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and tells whether the field is valid. */
  validate(): boolean;
  /** Removes the message the field shows. */
  reset(): void;
}

/**
 * The handle of one form, created by the screen and given to its `Form`: the screen validates every field of the
 * form through it when the user submits.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Validates every field (each shows its own message); true when none has a message. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Removes the messages of every field. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }

  /** Called by a field while it is shown; returns the way to leave the form. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}
