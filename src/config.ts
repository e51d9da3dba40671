import { readConfig } from './config-reader';

/** The application's settings, read from the build's VITE_* values. */
export const config = readConfig(import.meta.env);
