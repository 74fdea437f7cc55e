import { createContext, useCallback, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { useRx } from '../../core/rx';
import { LxFormFieldState, LxFormState, type LxFormKey, type LxValidator } from './lx_form_state';

const LxFormContext = createContext<LxFormState | null>(null);

/** Groups the fields below it, so that `formKey.currentState.validate()` checks them all. */
export function LxForm({ formKey, children }: { formKey?: LxFormKey; children: ReactNode }): ReactNode {
  const [state] = useState(() => new LxFormState());
  useLayoutEffect(() => formKey?.attach(state), [formKey, state]);
  return <LxFormContext.Provider value={state}>{children}</LxFormContext.Provider>;
}

export interface LxFormField {
  /** The message to show under the field, or null. */
  errorText: string | null;
  /** Call after each edit by the user (also a clear), once the new text can be read. */
  didChange: () => void;
}

/**
 * Makes a field part of the form around it (or a form of its own when there is none). The field
 * checks itself after the user's first edit, at every later change of the form, and when the
 * form is validated.
 */
export function useLxFormField(validator: LxValidator | undefined, readText: () => string): LxFormField {
  const form = useContext(LxFormContext);
  const [field] = useState(() => new LxFormFieldState());
  useLayoutEffect(() => {
    field.validator = validator;
    field.readText = readText;
  });
  useLayoutEffect(() => form?.register(field), [form, field]);
  const errorText = useRx(field.errorText);
  const didChange = useCallback(() => {
    field.interacted = true;
    if (form) form.fieldDidChange();
    else field.validate();
  }, [form, field]);
  return { errorText, didChange };
}
