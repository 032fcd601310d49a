import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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

/** A key event as react-native-web hands it to a view. */
interface WebKeyEvent {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly nativeEvent: { readonly isComposing?: boolean };
  readonly target: unknown;
  preventDefault(): void;
}

function isTextField(target: unknown): boolean {
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/**
 * In the browser, Enter in any text field inside runs `onSubmit`, as in a page's form. The capture
 * phase runs before the field's own handler, which stops the key. Phones submit with their buttons.
 */
export function SubmitOnEnter({
  onSubmit,
  children,
}: {
  onSubmit: (() => void) | undefined;
  children: ReactNode;
}) {
  if (Platform.OS !== 'web' || onSubmit === undefined) return <>{children}</>;
  const onKeyDownCapture = (event: WebKeyEvent) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    if (!isTextField(event.target)) return;
    event.preventDefault();
    onSubmit();
  };
  // react-native-web passes key handlers through to the element; the native view types lack them.
  const keyProps = { onKeyDownCapture } as object;
  return (
    <View style={styles.contents} {...keyProps}>
      {children}
    </View>
  );
}

interface FormProps {
  readonly formKey: FormKey;
  /** What Enter in one of the form's fields does: the action of the form's own button. */
  readonly onSubmit?: () => void;
  readonly children: ReactNode;
}

/** Groups the fields that one `FormKey` validates; Enter in one of them runs `onSubmit`. */
export function Form({ formKey, onSubmit, children }: FormProps) {
  return (
    <SubmitOnEnter onSubmit={onSubmit}>
      <FormContext.Provider value={formKey}>{children}</FormContext.Provider>
    </SubmitOnEnter>
  );
}

const styles = StyleSheet.create({
  // No box of its own: the fields lay out as if it were not there.
  contents: { display: 'contents' },
});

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
