/* eslint-disable no-console -- the one place that writes to the console */
import { isAxiosError } from 'axios';

// An HTTP client error carries its request, headers included (API key, bearer and attestation
// tokens): only its method, path and status may reach the console.
const redact = (value: unknown): unknown => {
  if (!isAxiosError(value)) return value;
  const method = value.config?.method?.toUpperCase() ?? 'REQUEST';
  let path = '';
  try {
    path = new URL(value.config?.url ?? '', value.config?.baseURL ?? 'http://service.invalid').pathname;
  } catch {
    path = '(unreadable address)';
  }
  return `${value.name}: ${value.message} (${method} ${path} ${value.response?.status ?? 'no answer'})`;
};

const write =
  (level: 'log' | 'info' | 'warn' | 'error' | 'debug') =>
  (...parts: unknown[]): void =>
    console[level](...parts.map(redact));

/** The app's console lines; never hand it a token, code, key or header. */
export const logger = {
  log: write('log'),
  info: write('info'),
  warn: write('warn'),
  error: write('error'),
  debug: write('debug'),
};
