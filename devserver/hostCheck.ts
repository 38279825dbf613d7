import os from 'node:os';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]', '']);

const isLoopback = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);

/** A host as it stands in a Host header: lower case, IPv6 in brackets. */
const asHeaderHost = (host: string): string => {
  const lower = host.trim().toLowerCase();
  return lower.includes(':') && !lower.startsWith('[') ? `[${lower}]` : lower;
};

const interfaceAddresses = (): string[] =>
  Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .map((entry) => asHeaderHost(entry.address));

/**
 * The Host header values that name this service: its own address and port, the loopback
 * names when it listens on loopback, every address of the machine when it listens on all of
 * them, and the names a setting adds. Anything else is a request meant for another site (or
 * a page of another site whose name was pointed at this machine), which is refused.
 */
export const ownHostNames = (bindHost: string, port: number, extraNames: readonly string[] = []): Set<string> => {
  const names = new Set<string>(extraNames.map(asHeaderHost).filter(Boolean));
  const bind = bindHost.trim().toLowerCase();
  if (WILDCARD_HOSTS.has(bind)) {
    for (const name of [...LOOPBACK_NAMES, ...interfaceAddresses(), os.hostname().toLowerCase()]) names.add(name);
  } else {
    names.add(asHeaderHost(bind));
    if (isLoopback(bind.replace(/^\[|\]$/g, ''))) for (const name of LOOPBACK_NAMES) names.add(name);
  }
  const withPorts = new Set<string>();
  for (const name of names) {
    withPorts.add(`${name}:${port}`);
    if (port === 80) withPorts.add(name);
  }
  return withPorts;
};

/** The entries of a comma-separated list setting (`TATTLO_ALLOWED_HOSTS`, `TATTLO_ALLOWED_ORIGINS`). */
export const allowedHostsSetting = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);

/** Whether a request's Host header is one of the service's own (compared whole). */
export const isOwnHost = (header: string | string[] | undefined, own: ReadonlySet<string>): boolean =>
  typeof header === 'string' && own.has(header.trim().toLowerCase());
