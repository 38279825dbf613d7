/*
 * Checks, through a spy on console.error, that logger.error turns an axios error into one short
 * line while a string and an ordinary Error pass through untouched.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { logger } from '../logger';

it('writes an HTTP client error as its method, path and status, never its headers', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const headers = new AxiosHeaders({ Authorization: 'Bearer secret-token', 'X-Api-Key': 'k-123' });
  // No response is attached, so the status reads "no answer"; the query after the path is dropped
  // as well.
  const failure = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
    headers,
    method: 'get',
    url: 'https://service.test/v1/home_page?version=latest',
  });
  const plain = new Error('plain');

  logger.error('Failed:', failure, plain);

  const [text, logged, passed] = spy.mock.calls[0];
  expect(text).toBe('Failed:');
  expect(logged).toBe('AxiosError: Request failed with status code 500 (GET /v1/home_page no answer)');
  expect(JSON.stringify(spy.mock.calls)).not.toMatch(/secret-token|k-123/);
  expect(passed).toBe(plain);
  spy.mockRestore();
});
