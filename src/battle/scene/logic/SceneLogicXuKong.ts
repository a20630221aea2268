/*
 * Adjusts the scene for a mode where dragging a hero fades a monster. Init subscribes two drag
 * handlers to the shared event bus and Delete takes them off again, so the two calls belong in
 * pairs. Both handlers end in onDragItemCb, which searches the attackers afresh and keeps no
 * monster between events.
 */
import { EventCtrl } from "../../../core/EventCtrl.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { HeroListAniType } from "../../data/HeroListAniType.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import { BattleScene } from "../BattleScene.js";
import { SceneLogic } from "../SceneLogic.js";
import { HideMonsterBar } from "./SceneLogicAbyss.js";
import { RoundLeftTime } from "./ModeRules.js";

interface XuKongMonster {
  isDied?: boolean;
  isEnterAni?: boolean;
  modelIdle?(): void;
  setModelOpacity?(alpha: number): void;
  modelOpacity?: number;
}

/** The void battle: speed level 1, and the boss turns see-through while the player drags. */
export class SceneLogicXuKong extends SceneLogic {
  /**
   * Held in fields because off has to receive the same function that on was given; an arrow
   * written anew in Delete would not match. Dragging sets 0.2, and the end of the drag restores 1.
   */
  private readonly onDragBegin = (): void => this.onDragItemCb(0.2);
  private readonly onDragEnd = (): void => this.onDragItemCb(1);

  constructor() {
    super();
    this.isAutoFreakOut = true;
    this.isSetTimeScale = false;
    this.normalTimeScale = 1;
    this.isHideChuKouEffect = true;
    this.heroBagRefAniMode = HeroListAniType.Scroll;
  }

  override Init(): void {
    super.Init();
    const bus = EventCtrl.Inst();
    bus.on(BattleEventType.DragHeroBegin, this.onDragBegin, this);
    bus.on(BattleEventType.DragHeroEnd, this.onDragEnd, this);
  }

  override Delete(): void {
    const bus = EventCtrl.Inst();
    bus.off(BattleEventType.DragHeroBegin, this.onDragBegin, this);
    bus.off(BattleEventType.DragHeroEnd, this.onDragEnd, this);
    super.Delete();
  }

  override getChanllengeTime(p: readonly number[]): number {
    return RoundLeftTime(p);
  }

  override SetMonsterParam(monster: unknown): void {
    HideMonsterBar(monster);
  }

  override SetMonsterMoveCb(monster: unknown): void {
    const m = monster as XuKongMonster;
    // A monster still marked as entering or already dead is not switched to idle.
    if (!m.isEnterAni && !m.isDied) m.modelIdle?.();
  }

  /** The last living monster gets the model opacity `alpha`. */
  onDragItemCb(alpha: number): void {
    // The bus is shared, so the handler first makes sure that this mode is the current scene and
    // that there are attackers to search.
    if (BattleScene.sceneType !== SceneType.XuKong || !this.attackerMgr) return;
    let last: XuKongMonster | undefined;
    this.attackerMgr.ForeachType(AttackerType.Monster, (o) => {
      const m = o as unknown as XuKongMonster;
      // Later hits overwrite earlier ones, so a dead monster at the end of the walk does not hide
      // a living one before it.
      if (!m.isDied) last = m;
    });
    if (!last) return;
    if (last.setModelOpacity) last.setModelOpacity(alpha);
    else last.modelOpacity = alpha;
  }
}
