import type { WriteContract } from './write_contract';

/** The write operations of the module, with the keys and file parts each takes. */
export const inductionContracts: readonly WriteContract[] = [];
