import { createRecordedService } from './recorder';

/** The app's own native orientation module (Android): full-screen page video may turn the screen. */
export interface OrientationModule {
  unlockAllOrientations(): void;
  lockToPortrait(): void;
}

const { service, recorder } = createRecordedService('orientation', {
  unlockAllOrientations: (): void => undefined,
  lockToPortrait: (): void => undefined,
});

export const orientation: OrientationModule = service;
export const orientationRecorder = recorder;
