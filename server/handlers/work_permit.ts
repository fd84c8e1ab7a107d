import type { ModuleHandlers } from './handler';

/** The module's answers by operation name; operations without one answer 501. */
export const workPermitHandlers: ModuleHandlers = {};
