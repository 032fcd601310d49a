import { version } from './appVersion.json';

/** A browser build has no package of its own: the configured number is its version. */
export const appVersion = version;
