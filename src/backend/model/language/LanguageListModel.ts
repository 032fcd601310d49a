import * as v from 'valibot';

import { jsonObject, lazySchema, replyRecord } from '@/backend/model/readers';

import { Language } from './Language';

/** The language-list reply: only `data.languages` is read, and one unreadable language spoils it. */
const LanguageListModelSchema = lazySchema(() =>
  jsonObject({
    data: jsonObject({ languages: v.array(Language.schema) }),
  }),
);

export type LanguageListModel = v.InferOutput<typeof LanguageListModelSchema>;

export const LanguageListModel = replyRecord('LanguageListModel', LanguageListModelSchema, (r) => ({
  data: { languages: r.data.languages.map(Language.toJson) },
}));
