import type { ReactNode } from 'react';

import { INERT_AUDIO_SESSION, type AudioSession } from './AudioSession.types';

export type { AudioSession } from './AudioSession.types';

// The browser's video element follows the mute switch alone: no focus, no volume keys.
export const AudioSessionProvider = ({ children }: { children: ReactNode }) => <>{children}</>;

export const useAudioSession = (): AudioSession => INERT_AUDIO_SESSION;
