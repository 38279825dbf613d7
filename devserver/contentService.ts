import path from 'node:path';

import { registerAdTestPage } from './adTestPage';
import { registerCollectionFeedContent } from './collectionFeedContent';
import { registerContentMedia } from './contentMedia';
import { registerExploreContent } from './exploreContent';
import { registerFeedContent } from './feedContent';
import { registerGamesContent } from './gamesContent';
import { registerHomeContent } from './homeContent';
import { checkClientHeaders, resolveApiKey } from './identity/clientHeaders';
import { registerIdentity, type IdentityOptions } from './identity/registerIdentity';
import { registerLegalPages } from './legalPages';
import { registerLikesContent } from './likesContent';
import { registerMediaPictures } from './mediaPictures';
import { registerPuzzlePages } from './puzzlePages';
import { startDevServer, type DevServer, type DevServerOptions } from './server';
import { registerSignals } from './signals';
import { registerSitePages } from './sitePages';

export interface ContentServiceOptions extends DevServerOptions {
  /** Limits and lifetimes of the identity provider and the code sign-in. */
  identity?: IdentityOptions;
}

/**
 * The local content service: the generic server plus every feature's routes. Feature areas
 * register their handlers here as they are built.
 */
export const startContentService = async (options: ContentServiceOptions = {}): Promise<DevServer> => {
  const { identity, ...serverOptions } = options;
  const apiKey = resolveApiKey();
  // Content answers need the app's key and an attestation token, as from the real service.
  const server = await startDevServer({
    guardFixtures: (request) => checkClientHeaders(request, apiKey),
    ...serverOptions,
  });
  const identityService = registerIdentity(server, identity);
  registerSignals(server, apiKey);
  registerLegalPages(server);
  registerContentMedia(server);
  registerExploreContent(server, apiKey);
  registerFeedContent(server, apiKey);
  registerCollectionFeedContent(server, apiKey);
  registerLikesContent(server, apiKey, identityService.provider);
  const puzzlePlays = registerGamesContent(server, apiKey, identityService.provider, identityService.accounts);
  registerMediaPictures(server);
  registerHomeContent(server, apiKey);
  registerSitePages(server, apiKey);
  registerPuzzlePages(server, puzzlePlays);
  registerAdTestPage(server);
  return server;
};

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');
