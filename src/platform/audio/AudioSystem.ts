import type { AudioClip } from "./AudioClip.js";

/** What a listener hears of a source that starts a play. */
export interface PlayedSource {
  readonly clip: AudioClip | null;
  readonly loop: boolean;
  readonly volume: number;
}

/** Told of every play a source starts: nothing is heard on this machine, so this is where it shows. */
export type AudioPlayListener = (source: PlayedSource) => void;

/**
 * What the device says about audio: the number of channels it can mix at once.
 * Tests set it to see what a smaller device does.
 */
export class AudioSystem {
  /** Channels the device can mix at once (a phone typically reports 24). */
  static maxAudioChannel = 24;
  /** Told of every clip a source starts playing (a log, a recorder), or null. */
  static onPlay: AudioPlayListener | null = null;

  /** Test reset. */
  static reset(): void {
    AudioSystem.maxAudioChannel = 24;
    AudioSystem.onPlay = null;
  }
}
