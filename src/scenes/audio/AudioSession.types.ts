/** What the audio session shares with everything inside it. */
export interface AudioSession {
  enableSessionManagement: boolean;
  requestAudioFocus(): void;
  releaseAudioFocus(): void;
  /** Subscribes the volume and interruption listeners; returns their removal. */
  setAudioSessionListeners(): () => void;
}

/** The web build's session: no focus to take, nothing to listen to. */
export const INERT_AUDIO_SESSION: AudioSession = Object.freeze({
  enableSessionManagement: false,
  requestAudioFocus: () => undefined,
  releaseAudioFocus: () => undefined,
  setAudioSessionListeners: () => () => undefined,
});
