export { AudioClip } from "./AudioClip.js";
export { AudioSource, AUDIO_ENDED } from "./AudioSource.js";
export { AudioSystem, type AudioPlayListener } from "./AudioSystem.js";
