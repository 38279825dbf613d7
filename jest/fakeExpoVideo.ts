/*
 * Replaces expo-video's hook and view under jest with players that play nothing. The hook builds
 * each player with makeFakePlayer and adds it to __players, where a test finds it to emit events
 * and to read its recorded calls and seeks.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

/** A stand-in of expo-video's player: records play, pause and seeks; tests emit its events. */
export const makeFakePlayer = (source: unknown) => {
  const listeners = new Map<string, Set<Listener>>();
  let time = 0;
  const player = {
    source,
    loop: false,
    muted: false,
    duration: 0,
    playing: false,
    timeUpdateEventInterval: 0,
    audioMixingMode: 'auto',
    bufferOptions: undefined as unknown,
    released: false,
    /** Every value the current time was set to (a seek). */
    seeks: [] as number[],
    get currentTime() {
      return time;
    },
    set currentTime(value: number) {
      time = value;
      // Setting the time is recorded even when the value stays the same; reading it leaves no
      // trace.
      player.seeks.push(value);
    },
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    release: jest.fn(() => {
      player.released = true;
    }),
    addListener: jest.fn((name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }),
    emit: (name: string, payload?: unknown) => {
      // Walks a copy, so a listener that removes itself or adds another during the event does not
      // change who receives it.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
    },
  };
  return player;
};

export type FakePlayer = ReturnType<typeof makeFakePlayer>;

export const fakeExpoVideo = () => {
  const players: FakePlayer[] = [];
  // A new source makes a new player, as the real hook does; unmounting releases it.
  const useVideoPlayer = jest.fn((source: unknown, setup?: (player: FakePlayer) => void) => {
    // Sources are compared by content: a new object with the same fields keeps its player, and
    // undefined counts as null.
    const key = JSON.stringify(source ?? null);
    const made = useRef<{ key: string; player: FakePlayer } | null>(null);
    if (made.current === null || made.current.key !== key) {
      made.current?.player.release();
      const player = makeFakePlayer(source);
      players.push(player);
      setup?.(player);
      made.current = { key, player };
    }
    // The ref is read at unmount, so the player released is the latest one, not the first.
    useEffect(() => () => made.current?.player.release(), []);
    return made.current.player;
  });
  return { VideoView: View, useVideoPlayer, __players: players };
};
