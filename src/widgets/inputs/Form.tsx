import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

interface FormField {
  /** Checks the field, shows or clears its message, and says whether it passed. */
  validate(): boolean;
  /** Takes its message away. */
  reset(): void;
}

/**
 * The handle a screen keeps on one form: `validate()` checks every field in it (showing each
 * failing field's message) and says whether all passed. Fields check nothing while typed.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  validate(): boolean {
    let isValid = true;
    for (const field of this.fields) isValid = field.validate() && isValid;
    return isValid;
  }

  /** Takes every message away. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** @internal fields join the form they are drawn in. */
  attach(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups the fields that one `FormKey` validates. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Joins a field to the form around it (if any). `check` yields the message for the current value,
 * or undefined when it passes; the returned message is what the field shows.
 */
export function useFormField(check: () => string | undefined): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const checkRef = useRef(check);
  useEffect(() => {
    checkRef.current = check;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.attach({
      validate() {
        const next = checkRef.current();
        setMessage(next);
        return next === undefined;
      },
      reset() {
        setMessage(undefined);
      },
    });
  }, [form]);
  return message;
}
