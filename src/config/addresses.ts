/**
 * Web-page addresses composed from the configuration table. Every inserted value is encoded, so a
 * name with "&" or a phone number with "+" reaches the page as it was typed and cannot add or
 * change query parameters.
 */
import { encodeAddressValue as encode } from './addressEncoding';
import { CONFIG } from './config';
import { IS_ANDROID } from './device';

type Part = string | number | null | undefined;

/** The prescription page of the form web site for one order. */
export function prescriptionPageUrl(userId: Part, orderId: Part, isAndroid: boolean = IS_ANDROID): string {
  return (
    `${CONFIG.FORM_ENDPOINT}${CONFIG.myPrescription}` +
    `?userId=${encode(userId)}&orderId=${encode(orderId)}` +
    `&utm_source=mobileapp&utm_medium=${isAndroid ? 'android' : 'ios'}` +
    '&utm_campaign=view_prescription'
  );
}

/** The chat page, for the signed-in user's phone number and first name. */
export function chatPageUrl(phone: Part, firstName: Part): string {
  return `https://${CONFIG.customChatUrl}?phone=${encode(phone)}&name=${encode(firstName)}`;
}

/** The courier's tracking page for an order's tracking id. */
export function trackingPageUrl(trackingId: Part): string {
  return `${CONFIG.TrackOrderUrl}${encode(trackingId)}`;
}

/**
 * The returns page for an order: its display id without its "#", and the phone number without its
 * "+91". Only the first of each is dropped, which is what the returns page expects.
 */
export function returnPageUrl(displayId: Part, phone: Part): string {
  const orderId = displayId == null ? '' : String(displayId).replace('#', '');
  const mobile = phone == null ? '' : String(phone).replace('+91', '');
  return `${CONFIG.ReturnOrderUrl}${encode(orderId)}&mobile=${encode(mobile)}`;
}
