import { Rx } from '../../core/rx';

/** Checks a field's text: an error text, or nothing when the text is valid. */
export type LxValidator = (text: string) => string | null | undefined;

/** One field of a form: its check, its text and the error it shows. */
export class LxFormFieldState {
  validator: LxValidator | undefined;
  readText: () => string = () => '';
  /** The user has edited the field; from then on it checks itself at every change of the form. */
  interacted = false;
  readonly errorText = new Rx<string | null>(null);

  /** Runs the check, shows its result and tells whether the text passed. */
  validate(): boolean {
    const error = this.validator?.(this.readText()) ?? null;
    this.errorText.value = error;
    return error === null;
  }
}

/** The fields of one form, in the order they were put in it. */
export class LxFormState {
  private readonly fields = new Set<LxFormFieldState>();

  /** Returns the removal. */
  register(field: LxFormFieldState): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** A field was edited: every field the user has edited checks itself again, in order. */
  fieldDidChange(): void {
    for (const field of [...this.fields]) if (field.interacted) field.validate();
  }

  /** Checks every field in order and shows each message; true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}

/** Reaches a mounted form, to validate it from its page's controller. */
export class LxFormKey {
  private state: LxFormState | null = null;

  /** The form carrying this key; null while none is shown. */
  get currentState(): LxFormState | null {
    return this.state;
  }

  /** Returns the detach. */
  attach(state: LxFormState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}
