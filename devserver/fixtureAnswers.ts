import { promises as fs } from 'node:fs';
import path from 'node:path';

import { resolveInside, type ApiRequest } from './server';

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** Fixture texts name the service's own address as this token; it is filled in per answer. */
export const ORIGIN_TOKEN = '{{origin}}';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The address a client reached the service at: from its Host header when that is a plain host
 * and port (a phone on the network and a loopback test each get their own), else the fallback.
 */
export const originOf = (request: Pick<ApiRequest, 'headers'>, fallback: string): string => {
  const host = request.headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : fallback;
};

/** Reads `fixtures/<relativePath>.json` with the origin filled in; null when there is no such file. */
export const readFixtureAnswer = async <T = unknown>(relativePath: string, origin: string): Promise<T | null> => {
  const file = resolveInside(FIXTURES_DIR, relativePath.replace(/\/+$/, '') + '.json');
  if (!file) return null;
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch {
    return null;
  }
  // JSON-escaped, so an origin can never break out of the string it lands in.
  const escaped = JSON.stringify(origin).slice(1, -1);
  return JSON.parse(text.split(ORIGIN_TOKEN).join(escaped)) as T;
};

/** A whole number from a query value, clamped; the fallback when absent or unreadable. */
export const queryNumber = (value: string | null, fallback: number, min: number, max: number): number => {
  const number = value === null || value.trim() === '' ? NaN : Number(value);
  if (!Number.isInteger(number)) return fallback;
  return Math.min(max, Math.max(min, number));
};
