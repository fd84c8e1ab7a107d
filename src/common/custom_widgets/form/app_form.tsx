import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

import type { FormKey } from './form_key';

const FormContext = createContext<FormKey | undefined>(undefined);

/** Groups the fields inside it under `formKey`, which validates them together. */
export function AppForm({
  formKey,
  children,
}: {
  formKey: FormKey;
  children: ReactNode;
}): ReactElement {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The form a field stands in, if any. */
export function useEnclosingForm(): FormKey | undefined {
  return useContext(FormContext);
}
