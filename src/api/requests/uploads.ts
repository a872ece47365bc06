/**
 * The three multipart uploads: a scalp photo to the case, a picture to a ticket and the profile
 * photo. They are platform requests (the platform writes the multipart boundary) and hand back
 * the raw answer whatever its status; only a request that gets no answer fails. No 401 on them
 * touches the stored session.
 */
import { Platform } from 'react-native';

import { type PlatformAnswer, platformRequest } from '@/api/clients';
import { CONFIG } from '@/config/config';
import { readToken } from '@/session';

import { guarded, type IdValue, onApiRoot, requiredSegment } from './addressParts';

/** One picked photo, as the camera and photo-library picker gives it. */
export interface PickedAsset {
  /** The local address of the picture. */
  uri: string;
  fileName?: string | null;
  /** The media type, e.g. "image/jpeg". */
  mimeType?: string | null;
  /** The picker's kind ("image") or, from some pickers, the media type. */
  type?: string | null;
  /** On the web the picker also hands over the file itself. */
  file?: Blob | null;
}

export interface PickerResult {
  canceled?: boolean;
  assets?: PickedAsset[] | null;
}

const DEFAULT_MEDIA_TYPE = 'image/jpeg';

function fileNameOf(asset: PickedAsset): string {
  if (asset.fileName) return asset.fileName;
  const last = asset.uri.split(/[?#]/)[0].split('/').pop();
  return last && last.includes('.') ? last : 'photo.jpg';
}

function mediaTypeOf(asset: PickedAsset): string {
  if (asset.mimeType) return asset.mimeType;
  if (asset.type && asset.type.includes('/')) return asset.type;
  return DEFAULT_MEDIA_TYPE;
}

/**
 * A multipart form whose one field holds the picked photo. On a phone the field is the
 * {name, type, uri} record the native request reads the file from; in a browser it is the file
 * itself, read from the picker's address when the picker gave no file.
 */
export async function buildUploadForm(field: string, asset: PickedAsset): Promise<FormData> {
  const form = new FormData();
  const name = fileNameOf(asset);
  const type = mediaTypeOf(asset);
  if (Platform.OS === 'web') {
    const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    form.append(field, blob, name);
  } else {
    form.append(field, { name, type, uri: asset.uri } as unknown as Blob);
  }
  return form;
}

async function userAuthorization(): Promise<Record<string, string>> {
  const token = await readToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * Uploads the first picked photo to the case. The answer's body is the JSON text "Uploaded" when
 * the photo was stored (see `isUploaded`). Fails, sending nothing, without a case id or a photo.
 */
export function imageupload(caseId: IdValue, picked: PickerResult | null | undefined): Promise<PlatformAnswer> {
  return guarded(async () => {
    const address = onApiRoot(`case/${requiredSegment('case id', caseId)}/upload`);
    const asset = picked?.assets?.[0];
    if (!asset?.uri) throw new Error('No photo was picked: the upload was not sent');
    const body = await buildUploadForm('image', asset);
    return platformRequest(address, { method: 'POST', headers: { Authorization: CONFIG.registationToken }, body });
  });
}

/** True when a scalp-photo answer says "Uploaded"; an unreadable body is simply not a success. */
export async function isUploaded(answer: PlatformAnswer): Promise<boolean> {
  let text: string;
  try {
    text = await answer.text();
  } catch {
    return false;
  }
  try {
    return JSON.parse(text) === 'Uploaded';
  } catch {
    return text.trim() === 'Uploaded';
  }
}

/** Uploads one ticket picture (the caller's form, field "file"); a 200 means stored. */
export function uploadImage(ticketId: IdValue, form: FormData): Promise<PlatformAnswer> {
  return guarded(async () => {
    const address = onApiRoot(`ticket/${requiredSegment('ticket id', ticketId)}/upload`);
    return platformRequest(address, { method: 'PUT', headers: await userAuthorization(), body: form });
  });
}

/** Replaces the profile photo (the caller's form, field "image"); a 200 means stored. */
export function updateUserPhoto(userId: IdValue, form: FormData): Promise<PlatformAnswer> {
  return guarded(async () => {
    const address = onApiRoot(`user/${requiredSegment('user id', userId)}/profile`);
    return platformRequest(address, { method: 'PUT', headers: await userAuthorization(), body: form });
  });
}
