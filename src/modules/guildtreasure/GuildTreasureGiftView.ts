import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { RoleData } from "../role/RoleData.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureGiftItem } from "./GuildTreasureGiftItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

const OUTLINE = new Color(0x4d, 0x3c, 0x21, 255);

/**
 * The treasure's gift shop (key 189004, and the game page's gift button): the week's packs, those
 * still available first, with the time left of the week's game. Redrawn whenever the advertisement
 * records or the treasure's role message change, which is how a granted pack arrives.
 */
export class GuildTreasureGiftView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildTreasureGift", "GuildTreasureGiftView");
    this.extendsCfg = [{ ResName: "GiftItem", ExtendsClass: GuildTreasureGiftItem }];
    this.viewNode = { GiftList: undefined, timer: undefined };
  }

  override InitData(): void {
    this.KeyVN<UIList>("GiftList")?.setVirtual();
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.Draw(), "FlushAdInfo");
    this.AddSmartDataCare(GuildTreasureData.Inst().ResultData, () => this.Draw(), "FlushInfo");
  }

  override InitUI(): void {
    this.Draw();
    const meter = this.KeyVN("timer");
    if (meter instanceof TimeMeter) {
      meter.SetOutline(true, OUTLINE, 3);
      meter.StampTime(GuildTreasureData.Inst().EndTimeStamp, TimeFormatType.TYPE_TIME_10, Language.Text("UiTimeMeter", "TimeLimit2"));
    }
    AgentCtrl.Inst().ReportBuyPoint(Mod.GuildTreasure.View, RechargeType.BUY_TYPE_GUILD_TREASURE_BUYGIFT);
  }

  /** The packs in their order: available before sold out, free before money, then by seq. */
  Draw(): void {
    this.KeyVN<UIList>("GiftList")?.SetData(GuildTreasureData.Inst().GetGiftBuyList());
  }

  override CloseCallBack(): void {
    const meter = this.KeyVN("timer");
    if (meter instanceof TimeMeter) meter.CloseCountDownTime();
  }
}

BaseView.registView(GuildTreasureGiftView);
