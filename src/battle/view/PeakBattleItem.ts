/*
 * Fills the header of a duel from a battle scene and refreshes its health bars and clock on
 * request. `SetData` comes first: it reads both sides' records, sets the time limit, refreshes the
 * skill lists and arms the timer of the start effect. After that `FlushRoleHp` pulls health sums
 * from the current scene's logic, and `FlushGameTime` subtracts the battle clock from the stored
 * limit.
 */
import { Language } from "../../core/Language.js";
import { LogWarn } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { DataHelper } from "../../modules/common/DataHelper.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleScene } from "../scene/BattleScene.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleModeTable } from "../ctrl/BattleModeTable.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { PeakBattleRoleInfo } from "./PeakBattleRoleInfo.js";
import { BattleRolePort } from "../data/BattleRolePort.js";

/** Delay of the duel's start effect after the header is filled, seconds. */
const START_DELAY_S = 1;

/**
 * The method is optional: with a logic that lacks it, `FlushRoleHp` leaves both bars as they are.
 */
type HpSource = { GetHeroAndRoleHpInfo?(isSelf: boolean): { hp: number; maxHp: number } };
type NamedRecord = { name?: Uint8Array | string | null; roleCap?: number; headFrame?: number; headPicId?: number; level?: number } | null | undefined;
type Widget = GObject & { SetData?(d: unknown): void };

/**
 * The duel header of the two-player modes: both sides' names, powers and summed health, and
 * the time left of the fight's limit; the heads and each side's hybrid level and arcane skills.
 */
export class PeakBattleItem extends BaseItem {
  override viewNode = {
    SelfHead: null,
    OtherHead: null,
    SelfName: null,
    OtherName: null,
    SelfPower: null,
    OtherPower: null,
    SelfInfo: null,
    OtherInfo: null,
    SelfBar: null,
    OtherBar: null,
    GuildTime: null,
    StartAni: null,
  } as Record<string, GObject | null>;
  /** The fight's time limit, ms; 0 without a level row. */
  allTime = 0;
  /**
   * Set only while the start effect is pending; null once it has fired or been cancelled.
   */
  private startTimer: TimerHandle | null = null;

  /**
   * Anything but a `BattleScene` skips the filling, yet the skill lists are still refreshed and
   * the start effect is still scheduled.
   */
  override SetData(scene: unknown, index?: number): void {
    super.SetData(scene, index);
    const s = scene instanceof BattleScene ? scene : null;
    if (s) {
      const v = this.viewNode;
      // Without a role instance the own record is null, which gives a head of zeros and an empty
      // name.
      const own = BattleRolePort.HasInst() ? (BattleRolePort.GetRoleInfo() as NamedRecord) : null;
      (v["SelfHead"] as Widget | null)?.SetData?.(headOf(own));
      const other = s.friendData as NamedRecord;
      // With no opponent record only the own head is filled; names, powers, infos and `allTime`
      // keep their earlier values.
      if (other) {
        (v["OtherHead"] as Widget | null)?.SetData?.(headOf(other));
        UH.SetText(v["SelfName"], nameOf(own));
        UH.SetText(v["OtherName"], nameOf(other));
        UH.SetText(v["SelfPower"], ownPower());
        UH.SetText(v["OtherPower"], Number(other.roleCap ?? 0));
        (v["SelfInfo"] as Widget | null)?.SetData?.({ roleData: s.battleRole, isSelf: true });
        (v["OtherInfo"] as Widget | null)?.SetData?.({ roleData: s.friendRole, isSelf: false });
        // A `battle_limit` of 90 becomes 90,000 ms, the unit `BattleScene.battleTime` is
        // subtracted in.
        this.allTime = Number(s.cfgMainInfo?.["battle_limit"] ?? 0) * 1000;
      }
    }
    this.FlushRoleInfo();
    this.scheduleStart();
  }

  /** Both sides' arcane skill lists. */
  FlushRoleInfo(): void {
    for (const name of ["SelfInfo", "OtherInfo"]) {
      const info = this.viewNode[name];
      if (info instanceof PeakBattleRoleInfo) info.RefAoShuList();
    }
  }

  /** Both bars from the scene logic's sums (a side's removed heroes count at full). */
  FlushRoleHp(): void {
    const logic = BattleCtrl.Inst().scene?.logic as HpSource | null | undefined;
    if (!logic?.GetHeroAndRoleHpInfo) return;
    for (const [name, self] of [
      ["SelfBar", true],
      ["OtherBar", false],
    ] as const) {
      const bar = this.viewNode[name];
      if (!(bar instanceof GProgressBar)) continue;
      const { hp, maxHp } = logic.GetHeroAndRoleHpInfo(self);
      // A maximum of 0 becomes 1, so the bar never gets an empty range.
      bar.max = maxHp || 1;
      bar.value = hp;
    }
  }

  /** Shows and returns the time left of the limit, never below 0. */
  FlushGameTime(): number {
    // With a limit of 90,000 and a battle time of 24,500, 65,500 ms are left: the label shows 1
    // and 5, and the caller gets the unrounded 65,500.
    const left = Math.max(this.allTime - BattleScene.battleTime, 0);
    const s = Math.floor(left / 1000);
    UH.SetText(this.viewNode["GuildTime"], TextHelper.Format(Language.Text("Battle", "TimeLabel1"), Math.floor(s / 60), s % 60));
    return left;
  }

  private scheduleStart(): void {
    // A second `SetData` within the delay replaces the pending timer, so the effect does not start
    // twice.
    if (this.startTimer) Timer.Inst().CancelTimer(this.startTimer);
    this.startTimer = Timer.Inst().AddRunTimer(
      () => {
        // Cleared first, so a later `SetData` or `dispose` does not cancel a timer that has
        // already fired.
        this.startTimer = null;
        const spine = this.viewNode["StartAni"];
        if (spine instanceof UISpineShow)
          spine.LoadSpine(ResPath.BattleUIEffect("119029"), true, () => AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.DianFengDuiJueKaiShi));
        else LogWarn("[PeakBattleItem] ", "no start effect widget");
      },
      START_DELAY_S,
      1,
      false,
    );
  }

  override dispose(): void {
    // Cancelling keeps the callback from reaching for the widgets of a disposed header.
    if (this.startTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.startTimer);
    this.startTimer = null;
    super.dispose();
  }
}

/**
 * A null record or missing field gives 0, so a head always receives three numbers.
 */
function headOf(r: NamedRecord): { frameId: number; headId: number; level: number } {
  return { frameId: Number(r?.headFrame ?? 0), headId: Number(r?.headPicId ?? 0), level: Number(r?.level ?? 0) };
}

/** The own lineup's power: the escort fight's own fighting lineup, else the arena's. */
function ownPower(): number {
  // Every mode other than `GuildBiaoJu` takes the `PeakBattle` row, whatever scene is running.
  const mode = BattleScene.sceneType === SceneType.GuildBiaoJu ? SceneType.GuildBiaoJu : SceneType.PeakBattle;
  // A mode without a row or without `ownerPower` shows 0.
  return BattleModeTable.Get(mode)?.ownerPower?.() ?? 0;
}

function nameOf(r: NamedRecord): string {
  const n = r?.name;
  // Names may come as raw bytes, which `String` would turn into a list of numbers, so they are
  // decoded first.
  if (n instanceof Uint8Array) return DataHelper.BytesToString(n);
  return n ? String(n) : "";
}
