import * as v from 'valibot';

import { asText, jsonObject, lazySchema, reader, text } from '@/backend/model/readers';

const decimalInteger = /^[+-]?\d+$/;

// "version" is read from its text form, so both 5 and "5" are accepted; "5.5" or true are not.
const version = v.pipe(
  asText,
  v.check((form) => decimalInteger.test(form.trim()), 'expected a decimal integer'),
  v.transform((form) => Number.parseInt(form.trim(), 10)),
);

const AppSettingSchema = lazySchema(() =>
  jsonObject({
    id: text,
    youtube: text,
    version,
    url: text,
  }),
);

const readAppSetting = reader('AppSetting', AppSettingSchema);

/** The site's app settings: the published app version and the newest installation package. */
export interface AppSetting {
  readonly version: number;
  readonly url: string;
}

export const AppSetting = {
  /** Every member is required; only the version and the package address are kept. */
  fromJson(json: unknown): AppSetting {
    const { version: published, url } = readAppSetting(json);
    return { version: published, url };
  },
  toJson(record: AppSetting): Record<string, unknown> {
    return { version: record.version, url: record.url };
  },
};
