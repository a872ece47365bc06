/**
 * The literature pages of the references cited, as the sandbox stands in for them: one small page
 * per reference id, naming it, so a browser test can tell which page a row opened.
 */
import { http, HttpResponse } from 'msw';

/** The app names each page by a short slug. */
const ID = /^[a-z0-9-]{1,60}$/;

function referencePage(id: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Reference ${id}</title></head><body><h1 data-testid="sandbox-reference">Reference ${id}</h1><p>A stand-in for the publication's page.</p></body></html>`;
}

const reference = http.get('*/references/:id', ({ params }) => {
  const id = String(params.id);
  if (!ID.test(id)) return new HttpResponse('Not found', { status: 404 });
  return HttpResponse.html(referencePage(id));
});

export const referencesHandlers = [reference];
