/**
 * The video platform's embedded player, as the sandbox stands in for it: one small page per video
 * id, naming the id, so the browser tests can tell which video a frame plays.
 */
import { http, HttpResponse } from 'msw';

const ID = /^[A-Za-z0-9_-]{6,20}$/;

function playerPage(id: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Video ${id}</title><style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}body{display:flex;align-items:center;justify-content:center}</style></head><body><p data-testid="sandbox-video">Sandbox video ${id}</p></body></html>`;
}

const player = http.get('*/embed/:id', ({ params }) => {
  const id = String(params.id);
  // The platform answers an unknown id with its own error page; the sandbox just refuses it.
  if (!ID.test(id)) return new HttpResponse('Not found', { status: 404 });
  return HttpResponse.html(playerPage(id));
});

export const embedHandlers = [player];
