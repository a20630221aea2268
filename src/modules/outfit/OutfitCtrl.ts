import { BattleOutfitPort } from "../../battle/data/BattleOutfitPort.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSShiZhuangReq, PB_SCWaiGuanShiZhuangInfo, PB_SCWaiGuanShiZhuangSuitInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { num } from "../hero/HeroNum.js";
import { SkinSuccess } from "../weapon/SkinSuccess.js";
import { SkinTab } from "../weapon/SkinTab.js";
import { OutfitData, type OutfitInfoMessage } from "./OutfitData.js";
import { OutfitReqType } from "./OutfitReqType.js";

/**
 * The outfit controller: the outfit request, the outfit info with its success popups (the
 * activation toast shown only once the server confirms), the bond info, the outfit and bond red
 * dots and the outfit window's tabs.
 */
export class OutfitCtrl extends BaseCtrl {
  /** The outfit window's page keys, in tab order. */
  static readonly TabKeys = [Mod.Outfit.Upgrade, Mod.Outfit.Skill];

  /** The image id whose activation or star-up answer is awaited; −1 none. */
  get outFitId(): number {
    return OutfitData.Inst().PendingId;
  }

  set outFitId(id: number) {
    OutfitData.Inst().PendingId = num(id);
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCWaiGuanShiZhuangInfo, func: (m: PB_SCWaiGuanShiZhuangInfo) => this.onScWaiGuanShiZhuangInfo(m) },
      { msgType: PB_SCWaiGuanShiZhuangSuitInfo, func: (m: PB_SCWaiGuanShiZhuangSuitInfo) => this.onScWaiGuanShiZhuangSuitInfo(m) },
    ];
  }

  /** The battle reads the outfits through its port: filled at initialisation, cleared when the controller goes. */
  static FillBattlePort(): void {
    BattleOutfitPort.Set({ GetBattleShiZhuangData: () => OutfitData.Inst().GetBattleShiZhuangData() });
  }

  override initCtrl(): void {
    OutfitCtrl.FillBattlePort();
    const data = OutfitData.Inst(),
      rec = data.ResultData,
      bag = BagData.Inst();
    this.Register(RemindRegister.Create(Mod.Outfit.Skill, rec, () => data.GetOutFitSkillFangAnRedPoint(), ["RefView"]));
    // One check per key on all its sources: the key counts a function once, so two closures would each keep their own count.
    const upgrade = (): number => data.OutFitAllRedPoint();
    const bonds = (): number => data.AppearYuanFenRedPoint();
    this.Register(RemindRegister.Create(Mod.Outfit.Upgrade, rec, upgrade, ["RefView", "SuitRef"]));
    this.Register(RemindRegister.Create(Mod.Outfit.Upgrade, bag.ItemData, upgrade));
    this.Register(RemindRegister.Create(Mod.YuanFen.Red, rec, bonds, ["SuitRef", "RefView"]));
    this.Register(RemindRegister.Create(Mod.YuanFen.Red, bag.BagItemData, bonds, ["OtherChange"]));
    EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onFirstEnterMain, this);
  }

  override onDestroy(): void {
    BattleOutfitPort.Clear();
    EventCtrl.Inst().off(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onFirstEnterMain, this);
    super.onDestroy();
  }

  /** Fixes the new-skill snapshot at the first main-screen entry of the run. */
  private onFirstEnterMain(): void {
    void OutfitData.Inst().OutfitSkillList;
  }

  /**
   * An outfit request; each kind changes the role, so one of a kind and its numbers is asked
   * until the record that shows it (or a refusal): a second tap before it sends nothing.
   */
  SendShiZhuangReq(reqType: OutfitReqType, param: readonly number[]): void {
    const bond = reqType === OutfitReqType.YuanFenEnabel || reqType === OutfitReqType.YuanFenUpStar;
    const answers = [bond ? PB_SCWaiGuanShiZhuangSuitInfo : PB_SCWaiGuanShiZhuangInfo];
    AnswerGate.Inst().Send(`${Mod.Outfit.View}-${reqType}-${param.join(",")}`, { answers }, () => {
      const req = this.GetProtocol(PB_CSShiZhuangReq);
      req.reqType = reqType;
      req.param = param.map(num);
      this.SendToServer(req);
    });
  }

  /** The success popup of the awaited outfit, judged against the previous info; then the info is stored. */
  onScWaiGuanShiZhuangInfo(msg: OutfitInfoMessage): void {
    const data = OutfitData.Inst();
    Log("[OutfitCtrl] outfits", (msg?.shizhuangList ?? []).map((e) => `${num(e?.id)}*${num(e?.level)}`).join(" "), "worn", num(msg?.useShizhuangId));
    const kind = SkinSuccess(data.Info?.shizhuangList, msg?.shizhuangList, this.outFitId);
    if (kind === "jihuo") {
      PublicPopupCtrl.Inst().Center(Language.Text("Outfit", "Hint3"));
      ViewManager.Inst().OpenView("OutifitJiHuoSuccessView", this.outFitId);
    } else if (kind === "upstar") {
      ViewManager.Inst().OpenView("OutifitUpStarSuccessView", this.outFitId);
    }
    data.SetScWaiGuanShiZhuangInfo(msg);
  }

  onScWaiGuanShiZhuangSuitInfo(msg: PB_SCWaiGuanShiZhuangSuitInfo): void {
    OutfitData.Inst().SetScWaiGuanShiZhuangYuanFenInfo(msg);
  }

  /** Whether a bond can be activated or raised now; with `reasons` the shortfall is toasted. */
  CheckAppearSkinYuanFenUpLevel(id: number, reasons = false): boolean {
    return OutfitData.Inst().YuanFen.CanRaise(id, reasons);
  }

  /** Activates a bond at level 0, raises it from level 1 on. */
  SendYuanFenUp(id: number): void {
    const kind = OutfitData.Inst().GetAppearSkinYuanFenLevel(id) === 0 ? OutfitReqType.YuanFenEnabel : OutfitReqType.YuanFenUpStar;
    this.SendShiZhuangReq(kind, [id]);
  }

  /** The outfit window's two tabs (no unlock filter); a key without a page among the window's `pages` gives none. */
  GetOutfitTabData(pages: TabPanels): TabEntry[] {
    return OutfitCtrl.TabKeys.map((k, i) => SkinTab(pages, k, Language.Entry("Outfit", "TabName", i))).filter((t): t is TabEntry => !!t);
  }
}

CtrlManager.Provide("OutfitCtrl", OutfitCtrl);
