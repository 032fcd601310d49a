/*
 * Reads the service's settings reply into typed records and turns such records back into plain
 * JSON objects. Each section has a schema, a type inferred from it and a reader and writer pair
 * built by replyRecord. The section schemas are combined into the data record, which the full
 * reply wraps together with its message and type. Nothing is defaulted or converted in the schemas
 * declared here, so one wrong member makes the whole reply unreadable.
 */
import * as v from 'valibot';

import { SuccessMessage } from '@/backend/model/common/SuccessMessage';
import { bool, integer, jsonObject, lazySchema, replyRecord, text } from '@/backend/model/readers';

const BasicSettingsSchema = lazySchema(() =>
  jsonObject({
    id: integer,
    site_name: text,
    site_title: text,
    timezone: text,
    site_logo: text,
    site_logo_dark: text,
    site_fav: text,
    site_fav_dark: text,
    user_registration: bool,
    user_kyc_status: bool,
  }),
);
export type BasicSettings = v.InferOutput<typeof BasicSettingsSchema>;
/**
 * The type and the constant share a name on purpose, as TypeScript keeps types and values apart
 * and one import brings both. A shallow copy is enough for writing because the members are all
 * plain texts, numbers and booleans.
 */
export const BasicSettings = replyRecord('BasicSettings', BasicSettingsSchema, (r) => ({ ...r }));

/**
 * The rate stays text as received, so code that calculates with it has to parse it first. An id
 * sent as "1" is refused, not converted.
 */
const BaseCurSchema = lazySchema(() =>
  jsonObject({
    id: integer,
    code: text,
    symbol: text,
    rate: text,
    both: bool,
    senderCurrency: bool,
    receiverCurrency: bool,
  }),
);
export type BaseCur = v.InferOutput<typeof BaseCurSchema>;
export const BaseCur = replyRecord('BaseCur', BaseCurSchema, (r) => ({ ...r }));

/**
 * The hyphenated keys are the reply's own, so they need bracket access, and they appear unchanged
 * in error paths such as "data.web_links.contact-us".
 */
const WebLinksSchema = lazySchema(() =>
  jsonObject({
    'privacy-policy': text,
    'about-us': text,
    'contact-us': text,
  }),
);
export type WebLinks = v.InferOutput<typeof WebLinksSchema>;
export const WebLinks = replyRecord('WebLinks', WebLinksSchema, (r) => ({ ...r }));

/** A language as the settings list it; the translation record is a different one. */
const LanguageSchema = lazySchema(() =>
  jsonObject({ id: integer, name: text, code: text, status: bool }),
);
type Language = v.InferOutput<typeof LanguageSchema>;
const Language = replyRecord('Language', LanguageSchema, (r) => ({ ...r }));

const SplashScreenSchema = lazySchema(() => jsonObject({ image: text, version: text }));
export type SplashScreen = v.InferOutput<typeof SplashScreenSchema>;
export const SplashScreen = replyRecord('SplashScreen', SplashScreenSchema, (r) => ({ ...r }));

/**
 * Screens with a false status are read like the others, so code that shows the list has to look at
 * the flag itself.
 */
const OnboardScreenSchema = lazySchema(() =>
  jsonObject({
    title: text,
    sub_title: text,
    image: text,
    status: bool,
  }),
);
export type OnboardScreen = v.InferOutput<typeof OnboardScreenSchema>;
export const OnboardScreen = replyRecord('OnboardScreen', OnboardScreenSchema, (r) => ({ ...r }));

const ImagePathsSchema = lazySchema(() =>
  jsonObject({ base_path: text, path_location: text, default_image: text }),
);
type ImagePaths = v.InferOutput<typeof ImagePathsSchema>;
const ImagePaths = replyRecord('ImagePaths', ImagePathsSchema, (r) => ({ ...r }));

/**
 * Differs from the image paths above in its first member, base_url instead of base_path, so the
 * two records are not interchangeable.
 */
const AppImagePathsSchema = lazySchema(() =>
  jsonObject({
    base_url: text,
    path_location: text,
    default_image: text,
  }),
);
export type AppImagePaths = v.InferOutput<typeof AppImagePathsSchema>;
export const AppImagePaths = replyRecord('AppImagePaths', AppImagePathsSchema, (r) => ({ ...r }));

/**
 * Both lists must be present but may be empty. A single bad element fails the reply, and the error
 * path then includes its index.
 */
const DataSchema = lazySchema(() =>
  jsonObject({
    basic_settings: BasicSettings.schema,
    base_cur: BaseCur.schema,
    web_links: WebLinks.schema,
    languages: v.array(Language.schema),
    splash_screen: SplashScreen.schema,
    onboard_screens: v.array(OnboardScreen.schema),
    image_paths: ImagePaths.schema,
    app_image_paths: AppImagePaths.schema,
  }),
);
type Data = v.InferOutput<typeof DataSchema>;
/**
 * Sections are written one by one, so a section added to the schema also needs a line here or it
 * is lost on writing.
 */
const Data = replyRecord('Data', DataSchema, (r) => ({
  basic_settings: BasicSettings.toJson(r.basic_settings),
  base_cur: BaseCur.toJson(r.base_cur),
  web_links: WebLinks.toJson(r.web_links),
  languages: r.languages.map(Language.toJson),
  splash_screen: SplashScreen.toJson(r.splash_screen),
  onboard_screens: r.onboard_screens.map(OnboardScreen.toJson),
  image_paths: ImagePaths.toJson(r.image_paths),
  app_image_paths: AppImagePaths.toJson(r.app_image_paths),
}));

/** The service's basic settings; every member is required with its exact JSON type. */
const BasicSettingModelSchema = lazySchema(() =>
  jsonObject({
    message: SuccessMessage.schema,
    data: Data.schema,
    type: text,
  }),
);
export type BasicSettingModel = v.InferOutput<typeof BasicSettingModelSchema>;
export const BasicSettingModel = replyRecord('BasicSettingModel', BasicSettingModelSchema, (r) => ({
  message: SuccessMessage.toJson(r.message),
  data: Data.toJson(r.data),
  type: r.type,
}));

/**
 * These names are too general to export as they are; the deposit gateway model has its own Data
 * too. Each alias carries both the type and the constant.
 */
export {
  SuccessMessage as BasicSettingMessage,
  Data as BasicSettingData,
  Language as BasicSettingLanguage,
  ImagePaths as BasicSettingImagePaths,
};
