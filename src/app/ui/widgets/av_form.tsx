import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

/** A field rule: the text's error, "" for an error without words, undefined when the text is fine. */
export type Validator = (text: string) => string | undefined;

export type FormField = { readonly value: string; readonly validator: Validator };

/** The error text of each field that failed, by field id; a field without an entry is valid. */
export type FormErrors = Readonly<Record<string, string>>;

/** Runs every field's rule on its text. */
export function validateForm(fields: ReadonlyMap<string, FormField>): FormErrors {
  const errors: Record<string, string> = {};
  for (const [id, field] of fields) {
    const error = field.validator(field.value);
    if (error !== undefined) errors[id] = error;
  }
  return errors;
}

export type Form = {
  /** Validates every field of the form at once, shows each error under its field, true when all pass. */
  readonly validate: () => boolean;
  readonly errors: FormErrors;
  /** Adds or updates a field; the returned function removes it. */
  readonly register: (id: string, field: FormField) => () => void;
};

/** The state of one form: its fields and the errors of its last validation. */
export function useForm(): Form {
  const fields = useRef(new Map<string, FormField>());
  const [errors, setErrors] = useState<FormErrors>({});
  const validate = useCallback(() => {
    const next = validateForm(fields.current);
    setErrors(next);
    return Object.keys(next).length === 0;
  }, []);
  const register = useCallback((id: string, field: FormField) => {
    fields.current.set(id, field);
    return () => {
      fields.current.delete(id);
    };
  }, []);
  return useMemo(() => ({ validate, errors, register }), [validate, errors, register]);
}

const FormContext = createContext<Form | undefined>(undefined);

/** Encloses the fields that `form.validate()` checks. */
export function AvForm({ form, children }: { form: Form; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The form around a field, if any. */
export function useEnclosingForm(): Form | undefined {
  return useContext(FormContext);
}
