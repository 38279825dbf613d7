import { AppConfig } from '../../core/config/appConfig';
import { parseUrl } from '../../core/links/linkHosts';
import { EXTERNAL_PUZZLE_URL } from '../../core/links/linkConstants';
import { removeTrailingSlash } from '../../core/links/removeTrailingSlash';
import { logger } from '../../core/logging/logger';
import type { Puzzle } from '../gamesRecords';
import type { PuzzlePageParams } from './puzzlePageMessages';

/** The base of a puzzle's game address: its own, trimmed and without a final "/", else the platform's. */
export const getPuzzleBaseUrl = (base?: string | null): string => {
  const own = removeTrailingSlash(typeof base === 'string' ? base.trim() : '');
  return own || AppConfig.AMUSE_LABS_BASE_URL;
};

/** The host name of an absolute address, or null for any other text. */
export const getUrlHostname = (address: unknown): string | null => parseUrl(address)?.hostname || null;

const LOOPBACK_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** A base the app may load games from: https, or plain http on this device's loopback (the local service). */
export const isSecureGameBase = (base: string): boolean => {
  const url = parseUrl(base);
  if (!url || url.username || url.password) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname));
};

/** What the play screen can do with its puzzle: wait, load an address, or show its error. */
export type GameAddress =
  | { status: 'waiting' }
  | { status: 'ready'; address: string }
  | { status: 'refused'; reason: 'noPuzzleType' | 'insecureBase' | 'unencodable' };

export interface GameAddressInput {
  puzzle: Puzzle | null | undefined;
  internalId: string | null | undefined;
  pageParams: PuzzlePageParams;
  /** The stored `CROSSFEN_DARKMODE` flag. */
  darkMode: number | undefined;
}

const WAITING: GameAddress = { status: 'waiting' };

/** The puzzle's page on the brand's site, as one encoded value; left out when it cannot be encoded. */
const backLink = (puzzleId: string): string | null => {
  try {
    return encodeURIComponent(`${EXTERNAL_PUZZLE_URL}${puzzleId}`);
  } catch (error) {
    logger.error('Error encoding puzzle deep link URL:', error);
    return null;
  }
};

/**
 * The address of the puzzle's game page: the base, the puzzle type and the query the page reads
 * (every value percent-encoded). Nothing while the puzzle or the reader's id is missing.
 */
export const buildGameAddress = ({ puzzle, internalId, pageParams, darkMode }: GameAddressInput): GameAddress => {
  if (!puzzle || !internalId) return WAITING;
  const type = typeof puzzle.puzzleType === 'string' ? puzzle.puzzleType.trim().toLowerCase() : '';
  if (!type) return { status: 'refused', reason: 'noPuzzleType' };
  const base = getPuzzleBaseUrl(puzzle.baseUrl);
  if (!isSecureGameBase(base)) return { status: 'refused', reason: 'insecureBase' };
  const id = String(puzzle.id);
  try {
    const query = [
      `id=${encodeURIComponent(id)}`,
      `set=${encodeURIComponent(puzzle.series ?? '')}`,
      'embed=1',
      'name=0',
      'email=0',
      `uid=${encodeURIComponent(internalId)}`,
    ];
    if (darkMode === 1) query.push('darkMode=1');
    const src = backLink(id);
    if (src !== null) query.push(`src=${src}`);
    if (pageParams.playId) query.push(`playId=${encodeURIComponent(pageParams.playId)}`);
    if (pageParams.id) query.push(`id=${encodeURIComponent(pageParams.id)}`);
    return { status: 'ready', address: `${base}/${encodeURIComponent(type)}?${query.join('&')}` };
  } catch {
    // A text that is no well-formed Unicode (a lone surrogate) has no percent-encoding.
    return { status: 'refused', reason: 'unencodable' };
  }
};
