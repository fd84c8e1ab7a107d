/**
 * The seeded records of this module. The module's developer adds the lists its handlers
 * answer from; every reset starts again from this object.
 */
export const safetyObservationSeed: Record<string, unknown[]> = {};
