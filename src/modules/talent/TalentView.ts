import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { LianTiPotentialTab } from "../lianti/LianTiView.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { TalentData } from "./TalentData.js";
import { TalentPanel } from "./TalentPanel.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/**
 * The talent window: the talent page and body tempering's potential page, each only while its
 * key is unlocked (the tab bar hidden when one is left); opened on the page of its key, the
 * potential page for the tempering window's key and the talent page otherwise.
 */
export class TalentView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("Talent", "TalentView", ViewMask.Block);
    this.viewNode = { Board: undefined, TopPlayer: undefined, Bg: undefined };
  }

  private tabs(): TabEntry[] {
    return [
      {
        panel: TalentPanel,
        viewName: "TalentPanel",
        uiPackName: "Talent",
        titleName: Language.Text("Talent", "Talent"),
        icon: "17001",
        modKey: Mod.Talent.Panel,
        isRemind: true,
      },
      LianTiPotentialTab(),
    ];
  }

  override BoardCfg(): BoardCfg {
    const tabs = this.tabs();
    const open = tabs.filter((t) => !t.modKey || FunOpenGate.GetFunIsOpen(t.modKey).is_open).length;
    const param = this.ViewParams() as { modkey?: unknown } | null | undefined;
    const byTempering = !!param && typeof param === "object" && Number(param.modkey) === Mod.LianTi.View;
    return {
      ParentName: "ViewParent",
      isCheckOpen: true,
      HideTabbar: open <= 1,
      defaultModKey: byTempering ? Mod.LianTi.Potential : Mod.Talent.Panel,
      TabberCfg: tabs,
    };
  }

  private get tabBoard(): CommonBoard6 | null {
    return this.KeyVN("Board") as unknown as CommonBoard6 | null;
  }

  override InitData(): void {
    const board = this.tabBoard;
    if (board) board.funcTabChange = () => this.onTabChange();
    this.onTabChange();
  }

  /** The top bar shows outside the potential page, with the talent currencies on the talent page. */
  private onTabChange(): void {
    const top = this.KeyVN("TopPlayer");
    if (!(top instanceof CommonTopPlayer)) return;
    const tab = this.tabBoard?.selectedData as TabEntry | undefined;
    top.visible = !tab || tab.uiPackName !== "LianTi";
    top.SetData({ isHideRoleInfo: true, currInfo: tab?.modKey === Mod.Talent.Panel ? TalentData.Inst().GetTalentCurrencyList() : undefined });
  }
}

BaseView.registView(TalentView);
