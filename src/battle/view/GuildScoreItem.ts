/*
 * Shows three kill scores read from the logic of the scene the panel was given. The scene arrives
 * through `SetData` or `SetScene`, and each refresh reads the logic afresh, so no score is kept
 * here.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleScene } from "../scene/BattleScene.js";

type Scores = { killAllScore?: number; killBossScore?: number; killScore?: number };

/** The guild hunt's score panel: all, elite-monster and boss scores, after each score event. */
export class GuildScoreItem extends BaseItemCare {
  override viewNode = { LabelAllScore: null, MonsterJingYing: null, MonsterBoss: null } as Record<string, unknown>;
  private _scene: BattleScene | null = null;

  /**
   * `killScoreRef` serves as a signal: the callback takes nothing from `otherInfo` and rereads the
   * scene's logic.
   */
  override InitData(): void {
    this.AddSmartDataCare(BattleData.Inst().otherInfo, () => this.flushScore(), "killScoreRef");
  }

  SetScene(scene: BattleScene | null): void {
    this._scene = scene;
    this.flushScore();
  }
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.SetScene((data as BattleScene | null) ?? null);
  }

  flushScore(): void {
    const logic = this._scene?.logic as Scores | null | undefined;
    // Without a scene or its logic the labels keep their last texts; a missing score on existing
    // logic shows 0.
    if (!logic) return;
    const set = (name: string, v: number | undefined): void => {
      const o = this.viewNode[name] as GObject | null;
      if (o) o.text = String(v ?? 0);
    };
    set("LabelAllScore", logic.killAllScore);
    set("MonsterJingYing", logic.killScore);
    set("MonsterBoss", logic.killBossScore);
  }

  override dispose(): void {
    // Once the scene is dropped, a late `flushScore` returns early.
    this._scene = null;
    super.dispose();
  }
}
