import type { AudioClip } from "../platform/audio/index.js";

/**
 * How music tracks are found: a track is the sound item of the UI package of
 * the same name. The view framework installs the UI-package implementation;
 * tests can install their own.
 */
export interface MusicLoader {
  /** Loads the package holding the track; `done` gets an error or null. */
  loadPackage(name: string, done: (err: Error | null) => void): void;
  /** The clip of item `item` of package `pkg`, or null when the item does not exist. */
  getClip(pkg: string, item: string): AudioClip | null;
}
