import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmFriendData, type FarmHelpInfo } from "./FarmFriendData.js";
import { FarmFriendType } from "./FarmFriendType.js";

const text = (key: string, ...args: unknown[]): string => TextHelper.Format(Language.Text("FarmFriend", key), ...args);

/**
 * One farm of the friends' or the steal tab's lists ("RoleItem"): the owner, the farm level, what
 * can be done there now and, in the friends tab, the helps given there today. The head opens the
 * owner's profile; the go button enters the farm (to help or to steal, by its state and tab) and
 * closes the list.
 */
export class FarmFriendRoleItem extends BaseItem {
  override viewNode: ViewNodeMap = { Head: null, BtnGo: null, TypeShow: null, RoleName: null, HelpCount: null, FarmLv: null };
  override _data: FarmHelpInfo | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.Head as GObject | null)?.onClick(this.onHead, this);
    (this.viewNode.BtnGo as GObject | null)?.onClick(this.onGo, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data?.friendInfo;
    if (!row) return;
    const head = this.viewNode.Head;
    if (head instanceof HeadItem) head.SetData(RoleData.Inst().GetHeadInfoByRoleInfo(row.role));
    UH.SetText(this.viewNode.RoleName as GObject | null, DataHelper.BytesToString(row.role?.name ?? null));
    UH.SetText(this.viewNode.FarmLv as GObject | null, text("Tips9", row.lv));
    const help = this.viewNode.HelpCount as GObject | null;
    if (help) {
      help.visible = !this._data?.isSteal;
      const max = FarmFriendData.Inst().FarmRoleHelpCountMax();
      UH.SetText(help, text("Tips8", max - row.count, max));
    }
    (this.viewNode.TypeShow as { SetData?(d: unknown): void } | null)?.SetData?.({ status: row.status || FarmFriendType.None, time: row.time });
  }

  private get roleId(): number {
    return farmNum(this._data?.friendInfo.role?.roleId);
  }

  private onHead(): void {
    if (this.roleId > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(this.roleId);
  }

  /** Enters the farm by its state (a farm with nothing to do: as the tab it is listed in), then closes the list. */
  private onGo(): void {
    const info = this._data;
    if (!info || this.roleId <= 0) return;
    let steal: boolean;
    switch (info.friendInfo.status) {
      case FarmFriendType.KeXieZuo:
        steal = false;
        break;
      case FarmFriendType.KeTouQu:
        FarmFriendData.Inst().FarmJoinSceneType = FarmFriendType.KeTouQu;
        steal = true;
        break;
      case FarmFriendType.DengDaiTime:
        steal = true;
        break;
      default:
        steal = info.isSteal;
    }
    FarmCtrl.Inst().EnterOtherFarm(this.roleId, steal);
    ViewManager.Inst().CloseView("FarmFriendView");
  }
}
