/*
 * Serves and updates the signed-in member's profile, and serves profile pictures. An update comes
 * as JSON or as multipart; both end in `applyUpdate`, which checks all the texts before it writes
 * them. With a picture, the file is checked first, then the texts are applied, and the picture is
 * stored last. The member keeps only the picture's name; the bytes go into `store.uploads` under
 * that name, where the picture route looks before it turns to files on disk.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bodyOf, Refusal, requiredText, type Fields } from '../auth/fields';
import { authOf, errorReply, requireToken, successReply } from '../auth-helpers';
import { readPublicFile } from '../static-files';
import type { JsonObject, Member, Store } from '../store';
import { checkedPicture, readMultipart, storedFileName } from '../uploads';
import { defaultProfileImage, profileImageFolder, siteRootOf } from './dashboard';

const api = '/api/v1';

interface Country {
  /**
   * The position in the list below, counted from 1: Bangladesh is 1 and the United States 9. A
   * country inserted in the middle shifts the ids after it.
   */
  id: number;
  name: string;
  mobile_code: string;
  currency_name: string;
  currency_code: string;
  currency_symbol: string;
}

/** The countries the profile may name, with their dialling codes. */
export const countries: readonly Country[] = [
  ['Bangladesh', '+880', 'Bangladeshi taka', 'BDT', '৳'],
  ['Egypt', '+20', 'Egyptian pound', 'EGP', 'E£'],
  ['France', '+33', 'Euro', 'EUR', '€'],
  ['India', '+91', 'Indian rupee', 'INR', '₹'],
  ['Morocco', '+212', 'Moroccan dirham', 'MAD', 'DH'],
  ['Nigeria', '+234', 'Nigerian naira', 'NGN', '₦'],
  ['Saudi Arabia', '+966', 'Saudi riyal', 'SAR', '﷼'],
  ['United Kingdom', '+44', 'Pound sterling', 'GBP', '£'],
  ['United States', '+1', 'United States dollar', 'USD', '$'],
].map(([name, code, currency, currencyCode, symbol], index) => ({
  id: index + 1,
  name: name!,
  mobile_code: code!,
  currency_name: currency!,
  currency_code: currencyCode!,
  currency_symbol: symbol!,
}));

/** Picture kinds the profile takes. */
const profileImageKinds = ['jpg', 'jpeg', 'png', 'webp'];

/**
 * Unset address fields go out as empty texts, but `mobile` and `image` are sent as the member
 * holds them. The country entries are copied, so the shared list is not handed out.
 */
function profileReply(member: Member, siteRoot: string): JsonObject {
  return {
    message: { success: ['User Profile'] },
    data: {
      instructions: { kyc_verified: '0: Default, 1: Approved, 2: Pending, 3: Rejected' },
      user_info: {
        id: member.id,
        firstname: member.firstName,
        lastname: member.lastName,
        username: member.username,
        email: member.email,
        mobile_code: member.mobileCode,
        mobile: member.mobile,
        image: member.image,
        kyc_verified: member.kycStatus,
        country: member.country ?? '',
        city: member.city ?? '',
        state: member.state ?? '',
        postal_code: member.zip ?? '',
        address: member.address ?? '',
      },
      image_paths: {
        base_url: siteRoot,
        path_location: profileImageFolder,
        default_image: defaultProfileImage,
      },
      countries: countries.map((country) => ({ ...country })),
    },
    type: 'success',
  };
}

/** Texts the update may leave blank; the names must be given. */
function textOf(fields: Fields, key: string): string {
  const value = fields[key];
  if (value === undefined || value === null) return '';
  // The field's name is made readable for the message: `postal_code` gives "The postal code must
  // be a text."
  if (typeof value !== 'string') throw new Refusal(`The ${key.replace(/_/g, ' ')} must be a text.`);
  return value.trim();
}

/** Checks the nine texts of an update and applies them. */
function applyUpdate(member: Member, fields: Fields): void {
  const firstName = requiredText(fields, 'firstname').trim();
  const lastName = requiredText(fields, 'lastname').trim();
  // The name must match an entry exactly after trimming. A blank or missing country matches none,
  // so this field is required even though `textOf` allows blanks.
  const country = countries.find((entry) => entry.name === textOf(fields, 'country'));
  if (!country) throw new Refusal('The selected country is invalid.');
  // The code is compared as text with its plus sign: for Egypt '+20' passes and '20' is refused.
  if (textOf(fields, 'mobile_code') !== country.mobile_code) {
    throw new Refusal('The mobile code does not match the country.');
  }
  const mobile = textOf(fields, 'mobile');
  // Digits only, without the dialling code's plus or any spaces. A blank number skips the test and
  // is stored as null.
  if (mobile !== '' && !/^\d{4,15}$/.test(mobile)) {
    throw new Refusal('The mobile must be 4 to 15 digits.');
  }
  // Read before the member is touched, because `textOf` can throw; a bad `address` then leaves the
  // names and country unchanged too.
  const rest = {
    state: textOf(fields, 'state'),
    zip: textOf(fields, 'postal_code'),
    address: textOf(fields, 'address'),
    city: textOf(fields, 'city'),
  };
  // The first write of the update. Any new check belongs above it, or a refusal would leave the
  // profile half changed.
  Object.assign(member, rest, {
    firstName,
    lastName,
    country: country.name,
    mobileCode: country.mobile_code,
    mobile: mobile === '' ? null : mobile,
  });
}

/** Replaces the member's picture; the one it had before is no longer served. */
function storePicture(store: Store, member: Member, body: Buffer, type: string, name: string) {
  // The old entry goes before the new one is set; in the other order, an equal name would delete
  // the picture just stored.
  if (member.image) store.uploads.delete(member.image);
  store.uploads.set(name, { body, type });
  member.image = name;
}

/** The profile with the country list, its update (JSON, or multipart with a picture), and pictures. */
export const profileRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.service;
  const member = { preHandler: requireToken(['session']) };

  app.get(`${api}/user/profile/info`, member, async (request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(profileReply(authOf(request).member, siteRootOf(request))),
  );

  app.post(`${api}/user/profile/info/update`, member, async (request, reply) => {
    // Renamed because `member` in this scope is the route options that hold the session check.
    const { member: who } = authOf(request);
    if (!request.isMultipart()) {
      applyUpdate(who, bodyOf(request));
      return successReply(reply, 'Profile successfully updated!');
    }
    const { fields, files } = await readMultipart(request);
    // Field names are checked before the count, so past this point each file is an `image` and two
    // files mean the field was repeated.
    const unknown = files.find((file) => file.field !== 'image');
    if (unknown) throw new Refusal(`The ${unknown.field} file is not expected.`);
    if (files.length > 1) throw new Refusal('The image field must be given once.');
    const image = files[0];
    // Stays undefined when no file was sent, and the update then changes the texts alone and keeps
    // the current picture.
    const kind = image && checkedPicture(image, profileImageKinds);
    // Checked whole before anything changes, so a refused picture leaves the profile as it was.
    applyUpdate(who, fields);
    if (image && kind) storePicture(store, who, image.body, kind.type, storedFileName(kind));
    return successReply(reply, 'Profile successfully updated!');
  });

  // Uploaded pictures are kept in memory; the seeded ones are files.
  app.get<{ Params: { name: string } }>(`/${profileImageFolder}/:name`, async (request, reply) => {
    const { name } = request.params;
    // Uploads are looked up first, so an uploaded picture wins over a file of the same name.
    const upload = store.uploads.get(name);
    if (upload) return reply.type(upload.type).send(upload.body);
    // The URL uses the folder's full name, while the file lookup is given the path without its
    // leading `public/`.
    const file = await readPublicFile(`${profileImageFolder.replace(/^public\//, '')}/${name}`);
    if (!file) return errorReply(reply, 404, 'Not found.');
    return reply.type(file.type).send(file.body);
  });
};
