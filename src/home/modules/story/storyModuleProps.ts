import type { HomeArticleInfo, HomeModule } from '../../../core/content/homeRecords';

/** What the dispatcher hands every module component. */
export type ModuleProps<Card = HomeArticleInfo> = {
  module: HomeModule<Card>;
  moduleIndex: number;
  /** The measured width of the module's cell; 0 until measured. */
  width: number;
  onScrollListByDelta?: (delta: number) => void;
};
