import { SceneType } from "../../../vocabulary/SceneType.js";

/** What the stage information popup opens with: the stage's mode and its id in that mode's table. */
export class MainFBHintData {
  constructor(
    readonly sceneType: SceneType = SceneType.Main,
    readonly frontId: number = 0,
    /** The second part of a chapter-model stage number; carried, not read. */
    readonly afterId: number = 0,
  ) {}
}
