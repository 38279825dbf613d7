import { SingleScene } from './SingleScene';
import { useSingleSceneActiveTab } from './singleSceneActiveTab';

/** The "Scene" screen: the scene in the slot of the tab whose stack holds it; nothing without a tab. */
const SingleSceneLocationWrapper = () => {
  const activeTab = useSingleSceneActiveTab();
  return activeTab ? <SingleScene activeTab={activeTab} /> : null;
};

export default SingleSceneLocationWrapper;
