import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import type { VideoSource } from 'expo-video';

import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { logger } from '../../core/logging/logger';

const LAUNCH_VIDEO = require('../../../assets/video/app_launch.mp4') as number;
export const LAUNCH_VIDEO_FILE_NAME = 'app_launch.mp4';
const COPY_FAILED = 'Error getting local file for splash screen';

// Android plays the clip from a file of its own in the temporary directory, copied there once.
const launchVideoFile = (): File => new File(Paths.cache, LAUNCH_VIDEO_FILE_NAME);

/** The clip's file when an earlier start copied it, else nothing yet. */
export const launchVideoSourceNow = (): VideoSource => {
  const file = launchVideoFile();
  return file.exists ? { uri: file.uri } : null;
};

/**
 * Copies the packaged clip to its file when it is missing, and gives the file. A failed copy is
 * recorded; the player is still given the file's path.
 */
export const prepareLaunchVideoSource = async (): Promise<VideoSource> => {
  const file = launchVideoFile();
  try {
    if (!file.exists) {
      const [packaged] = await Asset.loadAsync(LAUNCH_VIDEO);
      if (!packaged?.localUri) throw new Error('The packaged launch video has no local file');
      await new File(packaged.localUri).copy(file);
    }
  } catch (error) {
    crashlyticsRecord(error, { domain: 'splash', breadcrumbs: [COPY_FAILED] });
    logger.error(`${COPY_FAILED}:`, error);
  }
  return { uri: file.uri };
};
