import { useEffect, useRef, useState } from 'react';

import { useEnclosingForm } from './app_form';

/**
 * Joins a field to its enclosing form: `check` is run with the field's current value when the
 * form validates, and its answer is the error this hook answers. Once the form has validated, the
 * check runs again with each new value, so the message goes as soon as the field is put right (and
 * comes back when it is emptied again) rather than staying until the next validation.
 */
export function useFormField(check: () => string | undefined): string | undefined {
  const form = useEnclosingForm();
  const [error, setError] = useState<string | undefined>(undefined);
  const latestCheck = useRef(check);
  const validated = useRef(false);

  useEffect(() => {
    latestCheck.current = check;
    if (!validated.current) return;
    const answer = check();
    if (answer !== error) setError(answer);
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const answer = latestCheck.current();
        validated.current = true;
        setError(answer);
        return answer;
      },
      resetValidation: () => {
        validated.current = false;
        setError(undefined);
      },
    });
  }, [form]);

  return error;
}
