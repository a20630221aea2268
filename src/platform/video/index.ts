export { VideoClip } from "./VideoClip.js";
export { VideoPlayer, VIDEO_COMPLETED } from "./VideoPlayer.js";
