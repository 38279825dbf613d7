import { DEFAULT_WEB_ROOT, startContentService, type ContentServiceOptions } from './contentService';
import type { DevServer } from './server';

export interface TestService extends DevServer {
  /** Everything the service wrote to its log, for tests that read printed codes. */
  readonly lines: string[];
}

/** Starts the content service on a free loopback port in test mode. */
export const startTestService = async (options: ContentServiceOptions = {}): Promise<TestService> => {
  const lines: string[] = [];
  const server = await startContentService({
    port: 0,
    testMode: true,
    webRoot: DEFAULT_WEB_ROOT,
    log: (line) => lines.push(line),
    ...options,
  });
  return Object.assign(server, { lines });
};
