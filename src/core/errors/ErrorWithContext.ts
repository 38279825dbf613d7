/** The service layer's error: a message, the service's error id and the HTTP status or a code. */
export class ErrorWithContext extends Error {
  id?: string;
  code?: number | string;

  constructor(message: string, options: { id?: string; code?: number | string; cause?: unknown } = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'ErrorWithContext';
    if (options.id !== undefined) this.id = options.id;
    if (options.code !== undefined) this.code = options.code;
  }
}
