import { Language } from "../../core/Language.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { PB_SCGuildRoleGlobalInfo } from "../../proto/proto.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ReplyToast } from "../../ui/popup/ReplyToast.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { ServerClock } from "../common/ServerClock.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { CostItem } from "../widgets/CostItem.js";
import { ShowLockCountdown } from "../widgets/LockCountdown.js";
import { num } from "./GuildTreasureCfg.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureGridType as G } from "./GuildTreasureGridType.js";
import { GuildTreasureHelpCooldown } from "./GuildTreasureHelpCooldown.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

const text = (key: string): string => Language.Text("GuildTreasure", key);
const toast = (t: string): void => PublicPopupCtrl.Inst().Center(t);

/**
 * The pin pop-up of a spike trap: the time left on a full bar and a countdown that closes the
 * pop-up at its end, the diamonds that end the pin at once, and the guild help with its cool-down.
 * The recovery is the server's: its toast shows only once the role's state reports the pin over,
 * so a refusal shows only the server's notice.
 */
export class GuildTreasurePopView extends BaseView {
  private readonly cooldown = new GuildTreasureHelpCooldown("DingStatusTimeStamp");

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildTreasurePop", "GuildTreasurePopView");
    this.viewNode = {
      Board: undefined,
      des: undefined,
      timer: undefined,
      ProgressBar: undefined,
      CostItem: undefined,
      BtnMove: undefined,
      BtnHelp: undefined,
      RoleSpine: undefined,
    };
  }

  private get meter(): TimeMeter | null {
    const m = this.KeyVN("timer");
    return m instanceof TimeMeter ? m : null;
  }
  private get helpButton(): CommonButton | null {
    const b = this.KeyVN("BtnHelp");
    return b instanceof CommonButton ? b : null;
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    this.KeyVN<GObject>("BtnMove")?.onClick(() => this.onRecover(), this);
    this.KeyVN<GObject>("BtnHelp")?.onClick(() => this.onHelp(), this);
  }

  override InitUI(): void {
    this.cooldown.Show(this.helpButton);
    this.FlushView();
  }

  FlushView(): void {
    const data = GuildTreasureData.Inst();
    const left = data.GetUnLockTime();
    const cost = data.UnLockDingCost;
    UH.SetText(this.KeyVN<GObject>("des"), text("BuffTiemShow"));
    const costItem = this.KeyVN("CostItem");
    if (costItem instanceof CostItem && cost > 0) costItem.SetData({ item_id: CommonId.Diamond, num: cost });
    if (left > 0) {
      const meter = this.meter;
      ShowLockCountdown(this.KeyVN("ProgressBar"), meter, left, TimeFormatType.TYPE_TIME_0, () => {
        meter?.SetTime("");
        this.closeView();
      });
    }
    const res = OutfitData.Inst().GetAppearSkinCfg(OutfitData.Inst().UseId)?.["res_q"];
    const spine = this.KeyVN("RoleSpine");
    if (spine instanceof UISpineShow && res) {
      spine.LoadSpine(ResPath.XiaoRen(String(res)), true);
      spine.firePlay("idle", true);
    }
  }

  /** Pays the diamonds to end the pin; the toast waits for the role's state that reports it over. */
  private onRecover(): void {
    const cost = GuildTreasureData.Inst().UnLockDingCost;
    if (cost <= 0) {
      toast(text("HurtTips"));
      return;
    }
    if (BagData.Inst().GetItemNum(CommonId.Diamond) < cost) {
      toast(Language.Text("Common", "ItemNotHasTip"));
      return;
    }
    ReplyToast.Inst().Hold(Language.Text("Farm", "RecoverTips"), {
      answers: [PB_SCGuildRoleGlobalInfo],
      accept: (_id, msg) => num((msg as PB_SCGuildRoleGlobalInfo).dingTime) <= ServerClock.ServerTime,
    });
    GuildTreasureCtrl.Inst().SendCancelDing();
    this.closeView();
  }

  /** Asks the guild for help; the cool-down starts first, so a refused help still waits. */
  private onHelp(): void {
    const btn = this.helpButton;
    if (!this.cooldown.Press(btn)) return;
    const data = GuildTreasureData.Inst();
    if (data.UnLockDingCost <= 0) {
      toast(text("HurtTips"));
      return;
    }
    if (ServerClock.ServerTime > data.DingShengTimeStamp) {
      toast(text("DingTips"));
      return;
    }
    GuildTreasureCtrl.Inst().SendGuildTreasureHelp(G.DiCi);
  }

  override CloseCallBack(): void {
    this.meter?.CloseCountDownTime();
  }
}

BaseView.registView(GuildTreasurePopView);
