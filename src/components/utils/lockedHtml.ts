/**
 * Server HTML shown inside the app is a document, never a page: the wrapper below forbids scripts,
 * outside loads other than pictures and styles, frames and forms by a content policy of its own,
 * and links draw as text that a tap does not follow. The web views that show it turn JavaScript
 * off as well; the policy holds even where a platform ignores that.
 */
const POLICY = [
  "default-src 'none'",
  'img-src https: data:',
  "style-src 'unsafe-inline'",
  'font-src https: data:',
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

const BASE_STYLE = 'html,body{margin:0;padding:0;font-family:sans-serif;font-size:14px;color:#212121;}a{pointer-events:none;color:inherit;}img{max-width:100%;}';

/** The whole document a locked web view loads for a piece of server HTML. */
export function lockedHtmlDocument(html: unknown): string {
  const body = typeof html === 'string' ? html : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${BASE_STYLE}</style></head><body>${body}</body></html>`
  );
}

/** The only address a locked web view may be at: the blank page its inline document stands on. */
export function isDocumentAddress(url: unknown): boolean {
  return typeof url === 'string' && (url === 'about:blank' || url === 'about:srcdoc');
}
