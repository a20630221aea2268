/**
 * What the device says about audio: the number of channels it can mix at once.
 * Tests set it to see what a smaller device does.
 */
export class AudioSystem {
  /** Channels the device can mix at once (a phone typically reports 24). */
  static maxAudioChannel = 24;

  /** Test reset. */
  static reset(): void {
    AudioSystem.maxAudioChannel = 24;
  }
}
