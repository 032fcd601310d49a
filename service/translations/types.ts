/**
 * One feature's keys. The key is the English wording the client shows; `en` is only given where
 * the English text differs from the key. Every other language must be given for every key.
 */
export type FeatureTranslations = Readonly<
  Record<string, { readonly ar: string; readonly fr: string; readonly en?: string }>
>;
