/*
 * Pins how an address's query becomes a route: `screen` names it, the other keys except `gallery`
 * become params, one with an empty value is dropped, and a missing or unlisted screen gives
 * GameSelector.
 */
import { gamesGalleryRoute } from '../GamesGalleryPage';

describe('the games page address', () => {
  it.each([
    [
      '?gallery=games&screen=PuzzlePlay&puzzleId=p1&gameId=g1',
      { name: 'PuzzlePlay', params: { puzzleId: 'p1', gameId: 'g1' } },
    ],
    [
      '?gallery=games&screen=Packs&packId=k1&gameId=g1&fromHome=',
      { name: 'Packs', params: { packId: 'k1', gameId: 'g1' } },
    ],
    ['?gallery=games', { name: 'GameSelector', params: {} }],
    // Only the games tab's routes open.
    ['?gallery=games&screen=Account&x=1', { name: 'GameSelector', params: { x: '1' } }],
  ])('%s opens %p', (search, route) => {
    expect(gamesGalleryRoute(search)).toEqual(route);
  });
});
