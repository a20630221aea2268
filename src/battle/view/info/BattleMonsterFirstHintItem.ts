import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import { EventCtrl } from "../../../core/EventCtrl.js";
import { Timer, type TimerHandle } from "../../../core/Timer.js";
import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import type { GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { MonsterData } from "../../data/MonsterData.js";

/**
 * Introduces a monster the first time it enters on this device: its skeleton, name and description,
 * with the "show" transition played after the monster table's configured delay. It lives with the
 * battle screen and follows the scene logic's first-appearance event while it exists.
 */
export class BattleMonsterFirstHintItem extends BaseItem {
  override viewNode = { Spine: null, LabelName: null, LabelDes: null } as Record<string, GObject | null>;
  private pending: TimerHandle | null = null;
  private readonly onFirstShow = (row: unknown): void => this.show(row as CfgRow | null | undefined);

  protected override onConstruct(): void {
    super.onConstruct();
    EventCtrl.Inst().on(BattleEventType.MonsterFirstShow, this.onFirstShow, this);
  }

  /** An event without a monster row is ignored. */
  show(row: CfgRow | null | undefined): void {
    if (!row) return;
    UH.SetText(this.viewNode["LabelName"], row["name"]);
    UH.SetText(this.viewNode["LabelDes"], row["des"]);
    const spine = this.viewNode["Spine"];
    if (spine instanceof UISpineShow) {
      spine.LoadSpine(ResPath.BattleMonster(String(row["spine_res_id"] ?? "")), true, () => spine.firePlay("idle", true));
    }
    const trans = this.getTransition("show");
    trans?.stop();
    this.cancelPending();
    const delay = Number(MonsterData.Inst().OtherCfg?.["monster_show"] ?? 0);
    this.pending = Timer.Inst().AddRunTimer(
      () => {
        this.pending = null;
        trans?.stop();
        trans?.play();
      },
      delay,
      1,
      false,
    );
  }

  private cancelPending(): void {
    if (this.pending) Timer.Inst().CancelTimer(this.pending);
    this.pending = null;
  }

  override dispose(): void {
    EventCtrl.Inst().off(BattleEventType.MonsterFirstShow, this.onFirstShow, this);
    this.cancelPending();
    const spine = this.viewNode["Spine"];
    if (spine instanceof UISpineShow) spine.StopAllEff();
    super.dispose();
  }
}
