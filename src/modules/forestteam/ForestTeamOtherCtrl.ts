import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { PB_SCRAHeroAssembleExchangeInfo } from "../../proto/proto.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { FunOpen } from "../main/FunOpen.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";

/** A recruitment tab: its key, its panel class and the panel's registered name. */
export interface ForestOtherTab {
  modKey: ModKey;
  panel: new () => BasePanel;
  viewName: string;
}

/** The forest recruitment window's controller: the exchange record (3098) into the model, and the window's tab table. */
export class ForestTeamOtherCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRAHeroAssembleExchangeInfo, func: (m: PB_SCRAHeroAssembleExchangeInfo) => ForestTeamActivityData.Inst().SetShopInfo(m) }];
  }

  /**
   * The window's draw and exchange `tabs` (in tab order; the panels live beside the window) whose
   * key is unlocked; the draw tab's icon is the partition's entry picture.
   */
  GetForestTeamTabData(tabs: readonly ForestOtherTab[]): TabEntry[] {
    const part = ForestTeamActivityData.Inst().getCurrPartCfg();
    return tabs
      .filter((t) => FunOpen.Inst().IsOpen(t.modKey))
      .map((t) => ({
        panel: t.panel,
        viewName: t.viewName,
        titleName: Language.Entry("ForestTeamOther", "TabName", t.modKey),
        modKey: t.modKey,
        icon: t.modKey === Mod.ForestTeamSummon.ZhaoHuan ? String(part?.["entrance1"] ?? "") + "_tab" : String(t.modKey),
        uiPackName: "ForestTeamOther",
        isRemind: true,
      }));
  }
}

CtrlManager.Provide("ForestTeamOtherCtrl", ForestTeamOtherCtrl);
