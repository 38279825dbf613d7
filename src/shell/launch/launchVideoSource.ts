import type { VideoSource } from 'expo-video';

const LAUNCH_VIDEO = require('../../../assets/video/app_launch.mp4') as number;

/** The launch clip as the player can take it at once; iOS plays it from the app's bundle. */
export const launchVideoSourceNow = (): VideoSource => LAUNCH_VIDEO;

/** The launch clip once it is ready to play; on iOS it always is. */
export const prepareLaunchVideoSource = async (): Promise<VideoSource> => LAUNCH_VIDEO;
