import { allowedHostsSetting } from './hostCheck';

export interface StartupSettings {
  port: number;
  host: string;
  testMode: boolean;
  webRoot?: string;
  allowedHosts: string[];
  allowedOrigins: string[];
}

/** A setting the service cannot start with, said in one line. */
export class SettingError extends Error {
  override name = 'SettingError';
}

const DEFAULT_PORT = 8080;

/** The service's settings from the environment; a bad port is a `SettingError`. */
export const readStartupSettings = (env: Readonly<Record<string, string | undefined>>): StartupSettings => {
  const portName = env.TATTLO_PORT !== undefined ? 'TATTLO_PORT' : env.PORT !== undefined ? 'PORT' : undefined;
  const portText = portName ? (env[portName] ?? '').trim() : String(DEFAULT_PORT);
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!Number.isInteger(port) || port > 65535) {
    throw new SettingError(`${portName} must be a port number from 0 to 65535, not "${portText}".`);
  }
  return {
    port,
    host: env.TATTLO_HOST?.trim() || '127.0.0.1',
    testMode: env.TATTLO_TEST_MODE === '1',
    webRoot: env.TATTLO_WEB_ROOT || undefined,
    allowedHosts: allowedHostsSetting(env.TATTLO_ALLOWED_HOSTS),
    allowedOrigins: allowedHostsSetting(env.TATTLO_ALLOWED_ORIGINS),
  };
};

/**
 * One line that says why the service could not listen and which setting changes it, or null
 * for a failure that is not about the address.
 */
export const describeListenError = (error: unknown, host: string, port: number): string | null => {
  const code = (error as { code?: unknown } | null)?.code;
  const where = `${host}:${port}`;
  switch (code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is already in use. Set TATTLO_PORT to another port, e.g. TATTLO_PORT=${port === 65535 ? 8081 : port + 1} npm start.`;
    case 'EACCES':
      return `Not allowed to listen on ${where}. Set TATTLO_PORT to a port above 1023, e.g. TATTLO_PORT=8080.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `Cannot listen on ${host}: no such address on this machine. Set TATTLO_HOST to one of its addresses, e.g. TATTLO_HOST=127.0.0.1.`;
    default:
      return null;
  }
};
