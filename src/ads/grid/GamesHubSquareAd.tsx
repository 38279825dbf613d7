import { memo } from 'react';

import { AdType } from '../adUnits';
import { PiecesSquareAd, type PiecesSquareAdProps } from './PiecesSquareAd';

/** The games hub's square slot: always of the hub's own ad type, whatever type it is given. */
export const GamesHubSquareAd = memo(function GamesHubSquareAd(props: PiecesSquareAdProps) {
  return <PiecesSquareAd {...props} type={AdType.GAMES_HUB} />;
});
GamesHubSquareAd.displayName = 'GamesHubSquareAd';

export default GamesHubSquareAd;
