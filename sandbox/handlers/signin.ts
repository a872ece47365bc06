/**
 * What the sign-in road needs beside the account handlers: the policy pages of the Orvia web site
 * that the phone form opens in its pop-up.
 */
import { http, HttpResponse } from 'msw';

const POLICIES: Record<string, { title: string; body: string }> = {
  'privacy-policy': {
    title: 'Privacy Policy',
    body: 'This sandbox page stands in for the Orvia privacy policy. Your information is used only to run your treatment.',
  },
  'terms-of-service': {
    title: 'Terms of Service',
    body: 'This sandbox page stands in for the Orvia terms of service. Using the app means you accept these terms.',
  },
};

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#414143}</style></head><body><h1>${title}</h1><p>${body}</p></body></html>`;
}

const policy = http.get('*/site/policies/:name', ({ params }) => {
  const found = POLICIES[String(params.name)];
  if (!found) return new HttpResponse('Not found', { status: 404 });
  return HttpResponse.html(page(found.title, found.body));
});

export const signinHandlers = [policy];
