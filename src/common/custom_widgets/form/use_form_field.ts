import { useEffect, useRef, useState } from 'react';

import { useEnclosingForm } from './app_form';

/**
 * Joins a field to its enclosing form: `check` is run with the field's current value when the
 * form validates, and its answer is the error this hook answers. Once the form has validated, the
 * error follows each new value, so the message goes as soon as the field is put right (and comes
 * back when it is emptied again) rather than staying until the next validation.
 */
export function useFormField(check: () => string | undefined): string | undefined {
  const form = useEnclosingForm();
  const [validated, setValidated] = useState(false);
  const latestCheck = useRef(check);

  useEffect(() => {
    latestCheck.current = check;
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        setValidated(true);
        return latestCheck.current();
      },
      resetValidation: () => setValidated(false),
    });
  }, [form]);

  return validated ? check() : undefined;
}
