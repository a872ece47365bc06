/** Test helpers that watch the in-process sandbox's traffic. */
import { sandbox } from '../sandbox/node';

/** Collects the JSON body of every request to the sandbox whose path ends with `path`. */
export function captureBodies(path: string) {
  const bodies: Promise<unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith(path)) bodies.push(request.clone().json());
  };
  sandbox.events.on('request:start', listener);
  return { bodies, stop: () => sandbox.events.removeListener('request:start', listener) };
}

/** Resolves once the sandbox has answered a request whose address contains `part`. */
export function answered(part: string): Promise<void> {
  return new Promise((resolve) => {
    const onEnd = ({ request }: { request: Request }) => {
      if (!request.url.includes(part)) return;
      sandbox.events.removeListener('response:mocked', onEnd);
      resolve();
    };
    sandbox.events.on('response:mocked', onEnd);
  });
}

/** Records every request to the sandbox with its JSON body, so tests can check what was sent exactly. */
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
