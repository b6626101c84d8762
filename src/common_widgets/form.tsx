import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { FormKey } from "./form_key";

const FormContext = createContext<FormKey | null>(null);

/**
 * Groups the fields that the screen validates together through `formKey`. It draws nothing of its own, so forms
 * may sit inside other forms.
 */
export function Form({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The message a field shows, and the way to check the field now. */
export interface FormFieldState {
  readonly errorText: string | undefined;
  /** Runs the validator on the present value and shows its message; true when valid. */
  validate(): boolean;
}

/**
 * Connects a field to the surrounding `Form`: the form's `validate()` runs `validator` on `read()` and the message
 * shows until the field's value changes (it is checked again at the next validation). With `validateOnChange` the
 * field is checked at every change of its value from the first one on, so its message follows what the user does.
 * Without a validator every value is valid; `errorText` is undefined while valid.
 */
export function useFormField<V>(
  read: () => V,
  validator: ((value: V) => string | null | undefined) | undefined,
  validateOnChange = false,
): FormFieldState {
  const formKey = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef({ read, validator });
  latest.current = { read, validator };
  // The value the message shown was given for.
  const checked = useRef<{ readonly value: V } | undefined>(undefined);

  const handle = useRef({
    validate(): boolean {
      const { read: readNow, validator: validatorNow } = latest.current;
      // Any text is an error, the empty one too (it turns the outline red without a line of text).
      const value = readNow();
      const message = validatorNow?.(value) ?? undefined;
      checked.current = message === undefined ? undefined : { value };
      setErrorText(message);
      return message === undefined;
    },
    reset(): void {
      checked.current = undefined;
      setErrorText(undefined);
    },
  }).current;

  const value = read();
  const changed = useRef<{ readonly first: V; changed: boolean } | undefined>(undefined);
  changed.current ??= { first: value, changed: false };
  useLayoutEffect(() => {
    const seen = changed.current;
    if (validateOnChange && seen !== undefined) {
      if (!seen.changed && Object.is(seen.first, value)) return;
      seen.changed = true;
      handle.validate();
      return;
    }
    // An edit takes the message away at once; the next validation checks the new value.
    if (checked.current !== undefined && !Object.is(checked.current.value, value)) handle.reset();
  }, [value, handle, validateOnChange]);

  useEffect(() => formKey?.register(handle), [formKey, handle]);

  return { errorText, validate: handle.validate };
}
