/**
 * Test helper: records every request that reaches the in-process sandbox, with its JSON body, so
 * tests can check what was sent exactly.
 */
import { sandbox } from '../../../../sandbox/node';

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  body: Promise<unknown>;
}

export function captureRequests() {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const copy = request.clone();
    seen.push({
      method: request.method,
      url: request.url,
      path: new URL(request.url).pathname,
      body: copy.text().then((text) => (text ? (JSON.parse(text) as unknown) : undefined)),
    });
  };
  sandbox.events.on('request:start', listener);
  return {
    seen,
    /** The requests of one method whose path contains `part`. */
    matching: (method: string, part: string) => seen.filter((r) => r.method === method && r.path.includes(part)),
    stop: () => sandbox.events.removeListener('request:start', listener),
  };
}
