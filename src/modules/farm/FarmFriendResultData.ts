import { smartdata } from "../../core/smartdata.js";
import type { PB_SCZhuangYuanFriendInfo, PB_SCZhuangYuanStealInfo } from "../../proto/proto.js";

/** The friends' and neighbours' farm lists as the server last sent them, and their change flags. */
export class FarmFriendResultData {
  /** Flips when either list arrives. */
  @smartdata FlushFriendInfo = false;
  /** Flips when the steal tab is first opened. */
  @smartdata FlushStealRed = false;
  FarmStealInfo: PB_SCZhuangYuanStealInfo.$Properties | undefined = undefined;
  FarmFriendInfo: PB_SCZhuangYuanFriendInfo.$Properties | undefined = undefined;
}
