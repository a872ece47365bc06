/*
 * Builds each web-page address and reads it back through `URL`, as the receiving page would, to
 * show that values survive the trip and add no parameters of their own. Hosts come from
 * `SETTINGS`, so the cases hold for whichever build settings are loaded, while paths and parameter
 * names are spelled out.
 */
import { chatPageUrl, prescriptionPageUrl, returnPageUrl, trackingPageUrl } from './addresses';
import { SETTINGS } from './settings';

/** Reads one query parameter back the way the receiving page would. */
function param(url: string, name: string): string | null {
  // `searchParams` undoes percent-encoding and also turns a bare "+" into a blank, so an unencoded
  // "+91" would read back as " 91" and fail. A parameter that is absent gives null, which differs
  // from an empty one.
  return new URL(url).searchParams.get(name);
}

describe('prescriptionPageUrl', () => {
  // The platform is passed in, so both outcomes are tested whatever device the tests imitate.
  it.each([
    [true, 'android'],
    [false, 'ios'],
  ])('on Android=%s carries utm_medium %s', (isAndroid, medium) => {
    expect(prescriptionPageUrl('u1', 'o2', isAndroid)).toBe(
      `${SETTINGS.FORM_ENDPOINT}my-prescription?userId=u1&orderId=o2` +
        `&utm_source=mobileapp&utm_medium=${medium}&utm_campaign=view_prescription`,
    );
  });

  it('keeps ids that hold separators inside their own parameters', () => {
    // Left raw, the "&" would start a second utm_medium and the "#" would cut off everything after
    // it.
    const url = prescriptionPageUrl('a&utm_medium=x', '#12 34', true);
    expect(param(url, 'userId')).toBe('a&utm_medium=x');
    expect(param(url, 'orderId')).toBe('#12 34');
    expect(new URL(url).searchParams.getAll('utm_medium')).toEqual(['android']);
  });
});

describe('chatPageUrl', () => {
  it('opens the web app chat over https', () => {
    expect(chatPageUrl('9876543210', 'Asha')).toBe(`https://${SETTINGS.WEB_APP_HOST}/chat?phone=9876543210&name=Asha`);
  });

  it.each([
    ['+919876543210', 'Tom & Jerry'],
    ['+91 98765', 'Zoë #1 ?=/'],
  ])('delivers phone %p and name %p intact', (phone, name) => {
    const url = chatPageUrl(phone, name);
    expect(param(url, 'phone')).toBe(phone);
    expect(param(url, 'name')).toBe(name);
    // Comparing the full list of names catches a parameter added by a value, which reading phone
    // and name alone would miss.
    expect([...new URL(url).searchParams.keys()]).toEqual(['phone', 'name']);
  });

  // A missing value must not arrive as the text "undefined" or "null".
  it('sends empty values for a user without phone or name', () => {
    const url = chatPageUrl(undefined, null);
    expect(param(url, 'phone')).toBe('');
    expect(param(url, 'name')).toBe('');
  });
});

describe('trackingPageUrl', () => {
  it('appends the tracking id, encoded', () => {
    expect(param(trackingPageUrl('AWB123'), 'waybill')).toBe('AWB123');
    const url = trackingPageUrl('AW&B 1');
    expect(param(url, 'waybill')).toBe('AW&B 1');
    expect([...new URL(url).searchParams.keys()]).toEqual(['waybill']);
  });
});

describe('returnPageUrl', () => {
  // Only the first match goes, wherever it stands: "#A&B#" keeps its last "#", and "ORV#12" loses
  // the one in the middle. "0+91+9198" loses the "+91" at index 1, leaving "0" and "+9198". A
  // number without "+91" is passed on whole.
  it.each([
    ['#ORV1001', '+919876543210', 'ORV1001', '9876543210'],
    ['ORV1001', '9876543210', 'ORV1001', '9876543210'],
    ['#A&B#', '+1 555 0100', 'A&B#', '+1 555 0100'],
    ['ORV#12', '0+91+9198', 'ORV12', '0+9198'],
  ])('order %p, phone %p -> order_id %p, mobile %p', (displayId, phone, orderId, mobile) => {
    const url = returnPageUrl(displayId, phone);
    expect(url.startsWith(`${SETTINGS.TRACKING_ENDPOINT}returns?order_id=`)).toBe(true);
    expect(param(url, 'order_id')).toBe(orderId);
    expect(param(url, 'mobile')).toBe(mobile);
    expect([...new URL(url).searchParams.keys()]).toEqual(['order_id', 'mobile']);
  });
});
