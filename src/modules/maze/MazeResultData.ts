import type {
  PB_SCMazeBuyGiftInfo,
  PB_SCMazeDayTaskInfo,
  PB_SCMazeDrawInfo,
  PB_SCMazeNewBuyGiftInfo,
  PB_SCMazeNewDayTaskInfo,
  PB_SCMazeNewDrawInfo,
} from "../../proto/proto.js";

/** The three records the server sends of the maze, of either variant (they carry the same fields); each absent until its first message. */
export interface MazeResultData {
  DrawInfo: PB_SCMazeDrawInfo | PB_SCMazeNewDrawInfo | null;
  TaskInfo: PB_SCMazeDayTaskInfo | PB_SCMazeNewDayTaskInfo | null;
  BuyInfo: PB_SCMazeBuyGiftInfo | PB_SCMazeNewBuyGiftInfo | null;
}
