/*
 * Fetches outside addresses as the app's own builders and config produce them, so a changed
 * address without a matching sandbox handler fails here. Each row of the table pairs a label for
 * the test title with an address, and every row goes through the same three checks. Two further
 * tests cover what the table can't: escaping of address values and the not-found answer.
 */
import { chatPageUrl, prescriptionPageUrl, returnPageUrl, trackingPageUrl } from '@/config/addresses';
import { CONFIG } from '@/config/config';
import { SETTINGS } from '@/config/settings';

/** Every outside page the app opens (in its web page or the browser), as the app builds the address. */
const ADDRESSES: [string, string][] = [
  ['the tracking page', trackingPageUrl('CPX1<b>')],
  ['the returns page', returnPageUrl('#ORV10452', '+919123456780')],
  ['the return policy', CONFIG.ReturnPoilicyUrl],
  ['the terms of service', CONFIG.termsOfService],
  ['the privacy policy', CONFIG.privacyPolicy],
  ['the refund policy', `${SETTINGS.WEBSITE_ENDPOINT}policies/refund-policy?utm_source=mobileapp`],
  ['the science page', CONFIG.ORVIA_SCIENCE],
  ['the customer stories', `${SETTINGS.WEBSITE_ENDPOINT}pages/customer-stories?utm_source=mobileapp`],
  ['the references cited', `${SETTINGS.FORM_ENDPOINT}pages/citations`],
  ['the prescription page', prescriptionPageUrl('u-1002', 90001, true)],
  ['the chat page', chatPageUrl('+919123456780', 'Priya')],
  ['the community page', `https://${SETTINGS.WEB_APP_HOST}/community`],
  ['the Android store page', CONFIG.androidStoreUrl],
  ['the iOS store page', CONFIG.appStoreUrl],
];

describe('the sandbox stand-in pages', () => {
  it.each(ADDRESSES)('%s answers a web page', async (_name, address) => {
    const res = await fetch(address);
    expect(res.status).toBe(200);
    // Anchored at the start only, so a charset after the type is accepted.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/^<!doctype html>/i);
  });

  it('shows what it reads from the address escaped', async () => {
    // Reading the query decodes it, so the handler gets a real "<" and writes its character code:
    // "<" becomes &#60; and ">" becomes &#62;.
    const page = await (await fetch(trackingPageUrl('CPX1<b>'))).text();
    expect(page).toContain('CPX1&#60;b&#62;');
    expect(page).not.toContain('CPX1<b>');
  });

  it('answers an unknown site page with an HTML not-found page, not a raw error', async () => {
    const res = await fetch(`${SETTINGS.WEBSITE_ENDPOINT}pages/no-such-page`);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('Page not found');
  });
});
