/** Whether a row's control stands before its title or after it. */
export type ControlAffinity = 'leading' | 'trailing';
