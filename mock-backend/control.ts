import type { Context, MiddlewareHandler } from 'hono';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query text without "?", "" when there is none. */
  query: string;
  headers: Record<string, string>;
  body: string;
  /** Content type of the body as sent. */
  contentType: string;
}

export interface CannedAnswer {
  /** Only a request to this path (without query) takes the answer; any path when absent. */
  path?: string;
  status?: number;
  /** Sent as it is when a text; as JSON otherwise. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Sends status and headers at once, then holds the body back this long (time limit tests). */
  bodyDelayMs?: number;
  /**
   * Lets the real handler answer (so a sale is stored), then holds that answer back this long:
   * an answer lost to the app's time limit although the backend did the work.
   */
  answerDelayMs?: number;
  /**
   * Lets the real handler answer (so the change is stored), then breaks the connection within that
   * answer: an answer lost on the way although the backend did the work.
   */
  dropAnswer?: boolean;
  /** Raw bytes as base64, for charset tests; wins over body. */
  bodyBase64?: string;
}

/** Records every API request and answers the next ones from a queue of canned answers. */
export class RequestControl {
  readonly requests: RecordedRequest[] = [];
  private canned: CannedAnswer[] = [];

  reset(): void {
    this.requests.length = 0;
    this.canned = [];
  }

  enqueue(answer: CannedAnswer): void {
    this.canned.push(answer);
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (url.pathname.startsWith('/__mock/') || !url.pathname.startsWith('/api/')) return next();
      if (c.req.method === 'OPTIONS') return next();
      const body = await c.req.raw.clone().text();
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, key) => {
        headers[key] = value;
      });
      this.requests.push({
        method: c.req.method,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        headers,
        body,
        contentType: c.req.header('content-type') ?? '',
      });
      const index = this.canned.findIndex((a) => a.path === undefined || a.path === url.pathname);
      if (index < 0) return next();
      const [answer] = this.canned.splice(index, 1);
      if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
      if (answer.status === undefined && answer.body === undefined && answer.bodyBase64 === undefined) {
        await next();
        if (answer.answerDelayMs) await new Promise((r) => setTimeout(r, answer.answerDelayMs));
        if (answer.dropAnswer) c.res = await brokenOff(c);
        return;
      }
      return cannedResponse(c, answer);
    };
  }
}

/**
 * Sends the answer's status, headers and the first half of its body, then closes the connection.
 * (A connection closed before any byte would be retried by the browser on its own.)
 */
async function brokenOff(c: Context): Promise<Response> {
  const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  if (!socket) throw new Error('dropAnswer needs the Node server: there is no connection to break');
  const bytes = new Uint8Array(await c.res.arrayBuffer());
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(stream) {
      if (!sent) {
        sent = true;
        stream.enqueue(bytes.subarray(0, Math.max(1, Math.floor(bytes.length / 2))));
        return;
      }
      // Once the head and the first half are on the wire.
      return new Promise<void>((done) =>
        setTimeout(() => {
          socket.destroy();
          stream.close();
          done();
        }, 50),
      );
    },
  });
  const headers = new Headers(c.res.headers);
  headers.delete('content-length');
  return new Response(body, { status: c.res.status, headers });
}

function cannedResponse(c: Context, answer: CannedAnswer): Response {
  const status = answer.status ?? 200;
  const isText = typeof answer.body === 'string';
  const contentType = answer.contentType ?? (isText ? 'text/html; charset=utf-8' : 'application/json');
  const payload =
    answer.bodyBase64 !== undefined
      ? Buffer.from(answer.bodyBase64, 'base64')
      : isText
        ? (answer.body as string)
        : JSON.stringify(answer.body ?? {});
  const headers = new Headers(c.res.headers);
  headers.set('content-type', contentType);
  return new Response(answer.bodyDelayMs ? heldBack(payload, answer.bodyDelayMs) : payload, { status, headers });
}

/** A body that starts only after the delay, so that the answer's head arrives first. */
function heldBack(payload: string | Buffer, delayMs: number): ReadableStream<Uint8Array> {
  const bytes = typeof payload === 'string' ? new TextEncoder().encode(payload) : new Uint8Array(payload);
  return new ReadableStream({
    async start(stream) {
      await new Promise((r) => setTimeout(r, delayMs));
      stream.enqueue(bytes);
      stream.close();
    },
  });
}
