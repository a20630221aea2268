import { Language } from "../../core/Language.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BattleDebugData } from "../gm/BattleDebugData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { ButtonBattle } from "./ButtonBattle.js";
import type { MainViewBattleItem } from "./MainViewBattleItem.js";

/** What the battle button needs of the main page: its children, its debug toggle and its co-op buttons. */
export interface BattleEntryPage {
  Child<T = GObject>(name: string): T | undefined;
  /** The developer's battle-debug toggle shows, and what it says. */
  readonly debugShown?: boolean;
  readonly debugChoice?: boolean;
  RefreshJointButtons?(): void;
}

/** The stage details screen the battle button opens. */
export const STAGE_DETAILS_VIEW = "BattleDetailsView";

/**
 * The main page's battle button with the stage selector above it: the selected stage's cost and
 * whether it may be fought, and the press that leads to its details (offering the newest stage
 * first when the selected one is already perfectly passed).
 */
export class MainBattleEntry {
  /** Every opening of the page: the selector binds and shows itself. */
  static Init(page: BattleEntryPage): void {
    page.Child<MainViewBattleItem>("BattleItem")?.InitViewData?.();
  }

  /** The battle button by the selected stage; nothing changes without a selected stage row. */
  static Refresh(page: BattleEntryPage): void {
    const data = MainFBData.Inst();
    const row = data.selectedCfg;
    if (!row) return;
    const btn = page.Child("BtnBattle");
    if (btn instanceof ButtonBattle) btn.setCost(data.getBattleCostCfg(row.id));
    if (btn) btn.visible = row.id <= data.battleLevel;
    page.RefreshJointButtons?.();
  }

  /** The press: not while a battle runs; the debug choice taken; a perfectly passed older stage asks first. */
  static OnClick(page: BattleEntryPage): void {
    if (BattleCtrl.Inst().isInBattle) return;
    if (page.debugShown) BattleDebugData.BATTLE_DEBUG_MODE = !!page.debugChoice;
    const data = MainFBData.Inst();
    const sel = data.getSelectedLevel();
    if (sel !== data.battleLevel && data.isLevelPerfectPass(sel)) {
      PublicPopupCtrl.Inst().DialogTipsParam({
        content: Language.Text("MainFB", "PerfectPassTip1"),
        confirmText: Language.Text("MainFB", "PerfectBtn1"),
        confirmFunc: () => data.SetShowCurBattleLv(),
        cancelText: Language.Text("MainFB", "PerfectBtn2"),
        cancelFunc: () => MainBattleEntry.openDetails(),
      });
      return;
    }
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    MainBattleEntry.openDetails();
  }

  private static openDetails(): void {
    PopupViewPort.Port.OpenView(STAGE_DETAILS_VIEW);
    ChannelAgent.Inst().hideDouYinKfBtn();
  }
}
