/*
 * Hands out one shared logger per label; an entry is put together, its parts masked one by one,
 * only when a development build is about to print it.
 */
import { isDevelopmentBuild } from '@/config/settings';

import { maskSecrets } from './maskSecrets';

export interface Logger {
  info(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

const loggers = new Map<string, Logger>();

function entry(label: string, parts: unknown[]): string {
  // An object part becomes JSON text here: 'body:' and {a: 1} under label X give [X] body:
  // {"a":1}.
  return `[${label}] ${parts.map(maskSecrets).join(' ')}`;
}

/** A leveled developer log labelled with the class name; release builds write nothing. */
export function logger(type: { name: string }): Logger {
  const label = type.name;
  let made = loggers.get(label);
  if (!made) {
    made = {
      info(...parts) {
        if (isDevelopmentBuild) console.info(entry(label, parts));
      },
      error(...parts) {
        if (isDevelopmentBuild) console.error(entry(label, parts));
      },
    };
    loggers.set(label, made);
  }
  return made;
}
