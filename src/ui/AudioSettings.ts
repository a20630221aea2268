/**
 * What the audio manager reads of the player's settings. The role-settings
 * service installs its own source with `AudioManager.SetSettings`; until then
 * music and sound are on at full volume.
 */
export interface AudioSettings {
  /** Music switched on. */
  isPlayMusic(): boolean;
  /** Sound effects switched on. */
  isPlayAudio(): boolean;
  /** Sound-effect volume already divided by 100: 0 to 1, the value a source takes as it is. */
  getAudioVolumeMin(): number;
}

/** Settings used before the role's settings are known. */
export const DefaultAudioSettings: AudioSettings = {
  isPlayMusic: () => true,
  isPlayAudio: () => true,
  getAudioVolumeMin: () => 1,
};
