/** The screens, registrations and device services past the first screen. */
export type AppFeatures = typeof import('./app_features');
