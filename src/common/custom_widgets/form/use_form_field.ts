import { useEffect, useRef, useState } from 'react';

import { useEnclosingForm } from './app_form';

/**
 * Joins a field to its enclosing form: `check` is run with the field's current value when the
 * form validates, and its answer is the error this hook answers until the next validation.
 */
export function useFormField(check: () => string | undefined): string | undefined {
  const form = useEnclosingForm();
  const [error, setError] = useState<string | undefined>(undefined);
  const latestCheck = useRef(check);

  useEffect(() => {
    latestCheck.current = check;
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const answer = latestCheck.current();
        setError(answer);
        return answer;
      },
      resetValidation: () => setError(undefined),
    });
  }, [form]);

  return error;
}
