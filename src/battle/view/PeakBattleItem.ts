import { Language } from "../../core/Language.js";
import { LogWarn } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { DataHelper } from "../../modules/common/DataHelper.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { RoleData } from "../../modules/role/RoleData.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleScene } from "../scene/BattleScene.js";

/** Delay of the duel's start effect after the header is filled, seconds. */
const START_DELAY_S = 1;

type HpSource = { GetHeroAndRoleHpInfo?(isSelf: boolean): { hp: number; maxHp: number } };
type NamedRecord = { name?: Uint8Array | string | null; roleCap?: number } | null | undefined;

/**
 * The duel header of the two-player modes: both sides' names, powers and summed health, and
 * the time left of the fight's limit. The heads and the side panels wait for their widgets.
 */
export class PeakBattleItem extends BaseItem {
  override viewNode = { SelfName: null, OtherName: null, SelfPower: null, OtherPower: null, SelfBar: null, OtherBar: null, GuildTime: null, StartAni: null } as Record<string, GObject | null>;
  /** The fight's time limit, ms; 0 without a level row. */
  allTime = 0;
  private startTimer: TimerHandle | null = null;

  override SetData(scene: unknown, index?: number): void {
    super.SetData(scene, index);
    const s = scene instanceof BattleScene ? scene : null;
    if (s) {
      const own = RoleData.HasInst() ? (RoleData.Inst().GetRoleInfo() as NamedRecord) : null;
      UH.SetText(this.viewNode["SelfName"], nameOf(own));
      const other = s.friendData as NamedRecord;
      if (other) {
        UH.SetText(this.viewNode["OtherName"], nameOf(other));
        UH.SetText(this.viewNode["OtherPower"], Number(other.roleCap ?? 0));
      }
      this.allTime = Number(s.cfgMainInfo?.["battle_limit"] ?? 0) * 1000;
    }
    this.scheduleStart();
  }

  /** Both bars from the scene logic's sums (a side's removed heroes count at full). */
  FlushRoleHp(): void {
    const logic = BattleCtrl.Inst().scene?.logic as HpSource | null | undefined;
    if (!logic?.GetHeroAndRoleHpInfo) return;
    for (const [name, self] of [["SelfBar", true], ["OtherBar", false]] as const) {
      const bar = this.viewNode[name];
      if (!(bar instanceof GProgressBar)) continue;
      const { hp, maxHp } = logic.GetHeroAndRoleHpInfo(self);
      bar.max = maxHp || 1;
      bar.value = hp;
    }
  }

  /** Shows and returns the time left of the limit, never below 0. */
  FlushGameTime(): number {
    const left = Math.max(this.allTime - BattleScene.battleTime, 0);
    const s = Math.floor(left / 1000);
    UH.SetText(this.viewNode["GuildTime"], TextHelper.Format(Language.Text("Battle", "TimeLabel1"), Math.floor(s / 60), s % 60));
    return left;
  }

  private scheduleStart(): void {
    if (this.startTimer) Timer.Inst().CancelTimer(this.startTimer);
    this.startTimer = Timer.Inst().AddRunTimer(() => {
      this.startTimer = null;
      const spine = this.viewNode["StartAni"];
      if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.BattleUIEffect("119029"), true);
      else LogWarn("[PeakBattleItem] ", "no start effect widget");
    }, START_DELAY_S, 1, false);
  }

  override dispose(): void {
    if (this.startTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.startTimer);
    this.startTimer = null;
    super.dispose();
  }
}

function nameOf(r: NamedRecord): string {
  const n = r?.name;
  if (n instanceof Uint8Array) return DataHelper.BytesToString(n);
  return n ? String(n) : "";
}
