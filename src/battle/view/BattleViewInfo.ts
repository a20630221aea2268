import { CfgPlayPrompt } from "../../core/cfg/CfgTables3.js";
import { BattleModeTable } from "../ctrl/BattleModeTable.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { KeJiAddView } from "./info/KeJiAddView.js";

/**
 * The battle screen's information pieces that the buttons share leaves out: whether the play hint
 * button shows and the guild modes' hybrid-level bonuses, which open a read-only popup; the battle
 * runs on.
 */
export class BattleViewInfo implements BattleViewPart {
  [hook: string]: unknown;

  constructor(private readonly view: BattleScreen) {}

  /** The hint button shows only in modes with hints, up to the battle id the hints are meant for; decided once. */
  InitUI(): void {
    const type = BattleScene.sceneType;
    const row = (CfgPlayPrompt?.other ?? []).find((r) => Number(r["type"]) === type);
    const battleId = this.view.scene?.GetBattleId() ?? 0;
    this.view.setVisible("BtnHint", !!row && battleId <= Number(row["barrier_show"] ?? 0));
  }

  _onGuildZaJiaoInfo(): void {
    const type = BattleScene.sceneType;
    const level = BattleModeTable.Get(type)?.hybridLevel?.() ?? 0;
    KeJiAddView.showView({ level, sceneType: type });
  }
}
