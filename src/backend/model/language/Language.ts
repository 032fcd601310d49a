/*
 * Defines one language record with its reader and writer.
 */
import * as v from 'valibot';

import { bool, jsonObject, lazySchema, replyRecord, text, textMap } from '@/backend/model/readers';

/** One language of the language list, with its translation table. */
const LanguageSchema = lazySchema(() =>
  jsonObject({
    name: text,
    code: text,
    dir: text,
    status: bool,
    translate_key_values: textMap,
  }),
);

export type Language = v.InferOutput<typeof LanguageSchema>;

/**
 * The translation table is copied into a new object, so adding or changing keys in the written
 * JSON leaves the record's own table untouched.
 */
export const Language = replyRecord('Language', LanguageSchema, (r) => ({
  name: r.name,
  code: r.code,
  dir: r.dir,
  status: r.status,
  translate_key_values: { ...r.translate_key_values },
}));
