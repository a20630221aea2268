import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { ChatCtrl } from "../chat/ChatCtrl.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmReqType } from "./FarmReqType.js";

const text = (key: string, ...args: unknown[]): string => TextHelper.Format(Language.Text("FarmFriend", key), ...args);

/** Seconds as "{0}分{1}秒". */
export function FarmMinSec(seconds: number): string {
  const t = TimeHelper.FormatHMS(Math.max(0, seconds));
  return TextHelper.Format(Language.Text("UiTimeMeter", "TimeStr8"), t.hour * 60 + t.minute, t.second);
}

/**
 * The friends tab ("FarmFriendPanel"): the friends' farms with today's help counts, the list's
 * refresh and the help request posted to every farm friend by private chat. Both cooldowns are
 * counted by the farm list's model, so closing the screen does not end them and a reopened screen
 * shows them as they stand.
 */
export class FarmFriendPanel extends BaseItemCare {
  override viewNode: ViewNodeMap = {
    FarmFriendList: null,
    FriendCount: null,
    HelpCount: null,
    BeHelpedCount: null,
    BtnShuaXIng: null,
    BtnOneReq: null,
    Null: null,
  };
  private subscribed = false;

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnShuaXIng as GObject | null)?.onClick(this.onRefresh, this);
    (this.viewNode.BtnOneReq as GObject | null)?.onClick(this.onHelpRequest, this);
  }

  private get refreshSeconds(): number {
    return farmNum(FarmFriendData.Inst().CfgOther.fresh_time);
  }
  private get helpSeconds(): number {
    return farmNum(FarmFriendData.Inst().CfgOther.req_fresh_time);
  }
  private get refreshButton(): CommonButton | null {
    const b = this.viewNode.BtnShuaXIng;
    return b instanceof CommonButton ? b : null;
  }

  /** Feeding the panel asks for the friends' farms again. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    FarmCtrl.Inst().SendFarmReq(FarmReqType.SendFriendList);
    if (!this.subscribed) {
      this.subscribed = true;
      this.AddSmartDataCare(FarmFriendData.Inst().ResultData, () => this.Refresh(), "FlushFriendInfo");
    }
    this.refreshButton?.CheckButtonTimerShow(false, FarmFriendData.Inst().RefreshLeft(this.refreshSeconds), text("ShuaXinTips"), false, text("CdTips"));
    this.Refresh();
  }

  Refresh(): void {
    const data = FarmFriendData.Inst();
    const rows = data.FormatHelpInfo(false, data.GetAllFriend());
    const list = this.viewNode.FarmFriendList;
    if (list instanceof UIList) {
      if (!list.isVirtual) list.setVirtual();
      list.SetData(rows);
    }
    const empty = this.viewNode.Null as GObject | null;
    if (empty) empty.visible = rows.length === 0;
    UH.SetText(this.viewNode.FriendCount as GObject | null, text("Tips2", data.FarmFriendCount(), data.FarmFriendCountMax()));
    UH.SetText(this.viewNode.BeHelpedCount as GObject | null, text("Tips3", data.BeHelpCountToday(), data.CfgBeHelpCountMax()));
    UH.SetText(this.viewNode.HelpCount as GObject | null, text("Tips4", data.HelpCountToday(), data.CfgCanHelpCountMax()));
  }

  /** Refused with the time left while the cooldown runs; else the cooldown starts and the list is asked again. */
  private onRefresh(): void {
    const data = FarmFriendData.Inst();
    const total = this.refreshSeconds;
    const left = data.RefreshLeft(total) || total;
    const btn = this.refreshButton;
    if (btn && !btn.CheckButtonTimerShow(false, left, text("ShuaXinTips"), true, text("CdTips"))) {
      PublicPopupCtrl.Inst().Center(text("Tips5", FarmMinSec(left)));
      return;
    }
    data.StartRefreshCounter(total);
    FarmCtrl.Inst().SendFarmReq(FarmReqType.SendFriendList);
  }

  /** Once per cooldown, the help request goes to every farm friend. */
  private onHelpRequest(): void {
    const data = FarmFriendData.Inst();
    const total = this.helpSeconds;
    const left = data.HelpLeft(total);
    if (left > 0) {
      PublicPopupCtrl.Inst().Center(FarmMinSec(left) + Language.Text("FarmFriend", "CdTips1"));
      return;
    }
    data.StartHelpCounter(total);
    ChatCtrl.Inst().FarmInputText();
  }
}
