import { apiCall } from '../../core/api/apiCall';
import { RequestMethods } from '../../core/api/serviceClient';
import type { SceneData } from '../../core/content/sceneRecords';
import { ErrorWithContext } from '../../core/errors/ErrorWithContext';
import { withErrorLogging } from '../../core/errors/withErrorLogging';
import { isContentId } from '../../core/links/contentId';
import { isDrawableScene } from '../feedService';

export const INVALID_SCENE_ID_ERROR = 'Invalid scene id';
export const SCENE_FORMAT_ERROR = 'Invalid scene data format';

const requestSceneById = async (sceneId: string, signal?: AbortSignal): Promise<SceneData> => {
  // Ids come from links and tiles: only a content id names a scene.
  if (!isContentId(sceneId)) throw new ErrorWithContext(INVALID_SCENE_ID_ERROR, { code: 'ERR_INVALID_ID' });
  const answer = await apiCall<unknown>('v2/scene', RequestMethods.GET, {}, { sceneId }, signal);
  // The scene view keys its frames by the scene and pages through them: both must be there.
  if (!isDrawableScene(answer)) throw new ErrorWithContext(SCENE_FORMAT_ERROR, { code: 'ERR_BAD_RESPONSE' });
  return answer;
};

/** One scene by its id. */
export const getSceneById = withErrorLogging(requestSceneById, 'Error getting scene by id');
