import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { PB_RoleInfo } from "../../proto/proto.js";
import { type GObject, GProgressBar } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmReqType } from "./FarmReqType.js";
import type { FarmInfoMsg } from "./FarmSceneData.js";

/** The owner panel's record: the owner's role record and the farm shown. */
export interface FarmRoleRecord {
  roleInfo: PB_RoleInfo.$Properties | undefined;
  farmInfo: FarmInfoMsg | undefined;
}

const text = (key: string, ...args: unknown[]): string => TextHelper.Format(Language.Text("Farm", key), ...args);

/**
 * The farm owner's panel ("FarmRoleItem"): the farm's name, the owner's head at the farm's
 * level, the experience towards the next level, prosperity and likes. The head opens the own
 * farm's information card, or another owner's profile; the like button likes another's farm once
 * a day, within the player's daily likes.
 */
export class FarmRoleItem extends BaseItem {
  override viewNode: ViewNodeMap = { HeadItem: null, ExpProg: null, Name: null, Value: null, LikeNum: null, BtnLike: null, RedPoint: null };
  override _data: FarmRoleRecord | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.HeadItem as GObject | null)?.onClick(this.onHead, this);
    (this.viewNode.BtnLike as GObject | null)?.onClick(this.onLike, this);
  }

  private get isMine(): boolean {
    return farmNum(this._data?.roleInfo?.roleId) === RoleData.Inst().InfoRoleId;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = this._data;
    if (!rec) return;
    const info = rec.farmInfo;
    const level = info?.level ?? 1;
    const role = rec.roleInfo;
    if (role) {
      UH.SetText(this.viewNode.Name as GObject | null, text("FarmName", DataHelper.BytesToString(role.name ?? null)));
      const head = this.viewNode.HeadItem;
      if (head instanceof HeadItem) head.SetData({ headId: farmNum(role.headPicId), frameId: farmNum(role.headFrame), level });
    }
    const bar = this.viewNode.ExpProg;
    if (bar instanceof GProgressBar) {
      bar.max = Math.max(1, farmNum(FarmData.Inst().GetLevelCfgNext(level, true)?.level_need));
      bar.value = farmNum(info?.exp);
    }
    UH.SetText(this.viewNode.Value as GObject | null, FarmData.Inst().GetProsperityNum(info));
    UH.SetText(this.viewNode.LikeNum as GObject | null, farmNum(info?.likeNum));
    const dot = this.viewNode.RedPoint;
    if (dot instanceof RedPoint) {
      dot.visible = this.isMine;
      dot.SetRemindId(this.isMine ? Mod.Farm.ProsperityLevel : null);
    }
  }

  /** The own farm's information card, or the other owner's profile. */
  private onHead(): void {
    const role = this._data?.roleInfo;
    if (!role) return;
    if (this.isMine) ViewManager.Inst().OpenViewByKey(Mod.Farm.FarmInfo);
    else LookPlayerInfoCtrl.Inst().SendLookOtherReq(farmNum(role.roleId));
  }

  /** The own farm tells its likes; another's is liked unless today's likes are spent or it was liked today. */
  private onLike(): void {
    const role = this._data?.roleInfo;
    const info = this._data?.farmInfo;
    if (!role || !info) return;
    const data = FarmData.Inst();
    const popups = PublicPopupCtrl.Inst();
    if (this.isMine) popups.Center(text("SelfLikeDesc", data.FarmLikeNum()));
    else if (data.GetLikeNum() >= data.GetLikeNumMax()) popups.Center(Language.Text("Farm", "LikeLimitTips"));
    else if (!info.canLike) popups.Center(Language.Text("Farm", "LikeTips"));
    else {
      // The name is the other player's own text, shown in rich text.
      popups.Center(TextHelper.FormatRich(Language.Text("Farm", "OtherLikeDesc"), DataHelper.BytesToString(role.name ?? null)));
      FarmCtrl.Inst().SendFarmReq(FarmReqType.Like, [farmNum(role.roleId)]);
      info.canLike = false;
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    const dot = this.viewNode.RedPoint;
    if (dot instanceof RedPoint) dot.SetRemindId(null);
    super.dispose();
  }
}
