import type http from 'node:http';

/** The largest request body the service reads (bytes). */
export const BODY_LIMIT = 1_000_000;

// A body over the limit is still read to its end (and dropped) so the client gets the 413
// instead of a broken pipe while it is still sending; past this much it is cut off.
const DRAIN_LIMIT = 32 * 1024 * 1024;

export class BodyTooLargeError extends Error {
  readonly status = 413;

  constructor(
    readonly limit: number,
    /** True when the rest of the body was not read: the connection must close after the answer. */
    readonly unread: boolean,
  ) {
    super(`Request body over ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** Reads a request body of at most `limit` bytes; a longer one fails with `BodyTooLargeError`. */
export const readBody = (req: http.IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > DRAIN_LIMIT) {
      req.pause();
      reject(new BodyTooLargeError(limit, true));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > DRAIN_LIMIT && !settled) {
        settled = true;
        req.pause();
        reject(new BodyTooLargeError(limit, true));
      }
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      if (size > limit) reject(new BodyTooLargeError(limit, false));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (settled) return;
      settled = true;
      reject(error);
    });
    // A client that hangs up mid-body leaves no 'end'.
    req.on('close', () => {
      if (settled || req.complete) return;
      settled = true;
      reject(new Error('The client closed the request before its body ended'));
    });
  });

/** Answers a `BodyTooLargeError` as JSON 413. */
export const sendTooLarge = (
  res: http.ServerResponse,
  error: BodyTooLargeError,
  headers: Record<string, string> = {},
): void => {
  if (res.headersSent) {
    res.end();
    return;
  }
  res.writeHead(413, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
    ...(error.unread ? { Connection: 'close' } : {}),
  });
  res.end(JSON.stringify({ message: `The request body is over ${error.limit} bytes` }));
};
