import type { PB_SCZhuangYuanRoleInfo, PB_SCZhuangYuanlog } from "../../proto/proto.js";
import type { FarmInfoMsg } from "./FarmSceneData.js";

/** The farm's server records; reset in place, so holders of the object keep it. */
export class FarmResultData {
  /** The own farm's record; none until the first one. */
  FarmInfo: FarmInfoMsg | undefined = undefined;
  FarmRoleInfo: PB_SCZhuangYuanRoleInfo.$Properties | undefined = undefined;
  FarmLogInfo: PB_SCZhuangYuanlog.$Properties | undefined = undefined;
  /** The dress-up view edits the decorations. */
  IsDressModel = false;

  OnReSet(): void {
    this.FarmInfo = undefined;
    this.FarmRoleInfo = undefined;
    this.FarmLogInfo = undefined;
    this.IsDressModel = false;
  }
}
