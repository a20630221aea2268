import { Asset } from "../res/Asset.js";

/**
 * A video clip. Nothing is decoded: a clip is its path, a length and a frame size, read from a
 * small description file (".video", JSON `{ "duration", "width", "height" }`), so players can
 * record what they were asked to play and end on the frame clock.
 */
export class VideoClip extends Asset {
  /** Length in seconds; 0 when unknown (the clip then ends only when told to). */
  duration = 0;
  width = 0;
  height = 0;
}
