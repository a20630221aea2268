import { SmallObjPool } from "../../core/SmallObjPool.js";
import { GComponent, type GObject, UIPackage } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { BattleData } from "../data/BattleData.js";
import type { FlyIconData } from "../data/FlyIconData.js";
import { JiNengItemData, type JiNengItemPos } from "../data/JiNengItemData.js";
import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { WorldToLocal } from "./BattleUIPos.js";
import { BattleViewFlyIns } from "./BattleViewFlyIns.js";
import { BattleViewStatus } from "./BattleViewStatus.js";
import { FlyIconItem } from "./FlyIconItem.js";
import { JiNengFloatItem } from "./skill/JiNengFloatItem.js";

const FLOAT_IDLE_MAX = 15;
const FLOAT_PRELOAD = 10;
/** At most one float starts this often, s. */
const FLOAT_GAP_S = 0.5;
/** What is left of a wait after float steps of rounding. */
const WAIT_EPS = 1e-6;
/** How far above the role's bar a float without a place shows. */
const FLOAT_RAISE = 100;

/** The hero as a stage-up reports it. */
interface UpgradedHero {
  hero_id?: number;
  heroId?: number;
  stage?: number;
  skillPosCenterWPos?: { x: number; y: number };
}

/**
 * The battle screen's skill enlightenment: a light flies from the fallen elite or boss to the
 * player's wall, then the granted skills show in the enlightenment popup or float up as cards,
 * one every half second; the skills a hero unlocks by its new stage float up over it.
 */
export class BattleViewSkillLingWu implements BattleViewPart {
  [hook: string]: unknown;
  skillLingWuItemPool: SmallObjPool<GObject> | null = null;
  /** Floats waiting, oldest first. */
  readonly skillLingWuDataQueue: JiNengItemData[] = [];
  /** Floats on screen. */
  readonly totalSkillLingWuItem = new Set<JiNengFloatItem>();
  /** Seconds until the next float may start. */
  _skillLingWuWaitTime = 0;
  /** Lights on their way to the wall. */
  private readonly _lights = new Set<FlyIconItem>();
  private _popups = 0;
  private readonly _onFloatEnd = (item: JiNengFloatItem): void => this.onFloatEnd(item);

  constructor(private readonly view: BattleScreen) {}

  private get harmParent(): GComponent | null {
    const p = this.view.child("HarmParent");
    return p instanceof GComponent ? p : null;
  }

  InitUI(): void {
    const parent = this.harmParent;
    if (!parent) return;
    const pool = new SmallObjPool<GObject>(null, FLOAT_IDLE_MAX);
    pool.isNode = false;
    pool.SetCreateFunc(() => {
      const obj = UIPackage.createObject("Battle", "JiNengFloatItem");
      if (!obj) return null;
      obj.visible = false;
      parent.addChild(obj);
      return obj;
    });
    pool.SetDestroyFunc((obj) => obj.dispose());
    pool.PreloadPut(FLOAT_PRELOAD);
    this.skillLingWuItemPool = pool;
  }

  // ---- the enlightenment chain ----

  /** Skills were granted: the waiting light carries them to the wall. */
  skillLingRef(): void {
    BattleData.Inst().getFlushSkillFly = true;
    this.flySkill(true);
  }

  /** A light became ready: it flies when a grant waits for it. */
  flyPopSkill(): void {
    this.flySkill(false);
  }

  private flySkill(granted: boolean): void {
    const model = BattleData.Inst();
    if (!model.getFlushSkillFly) return;
    const list = model.refreshData.flyPopSkillList as FlyIconData[];
    // A grant without a light to carry it (it came first, or from no monster) is shown at once;
    // waiting for a light that may never come would lose it.
    if (list.length === 0) {
      if (granted) this.deliver();
      return;
    }
    model.getFlushSkillFly = false;
    model.refreshData.flyPopSkillList = [];
    const role = this.view.scene?.attackerMgr?.GetRoleObj<{ wPos?: { x: number; y: number }; node?: { worldPosition: { x: number; y: number } } }>();
    const pool = this.view.part(BattleViewFlyIns)?.flyPopSkillPool ?? null;
    const end = role?.node?.worldPosition ?? role?.wPos;
    // Without the wall to fly to the light is skipped, not the skills.
    if (!end || !pool) return this.deliver();
    for (const rec of list) {
      const item = pool.Get();
      if (!(item instanceof FlyIconItem)) continue;
      item.visible = true;
      rec.ePos = { x: end.x, y: end.y };
      this._lights.add(item);
      item.SetCompleteFunc((arrived) => this.onLightArrive(arrived));
      item.SetData(rec);
    }
    if (this._lights.size === 0) this.deliver();
  }

  private onLightArrive(item: FlyIconItem): void {
    item.SetCompleteFunc(null);
    item.SetEndSpineShow(() => {
      item.visible = false;
      if (this._lights.delete(item)) this.view.part(BattleViewFlyIns)?.flyPopSkillPool?.Put(item);
    });
    this.deliver();
  }

  /** The granted skills of the player's side: the popup through the public queue, or floats. */
  private deliver(): void {
    const side = this.view.scene?.battleRole;
    if (!side) return;
    const data = side.skillLingWuData;
    if (data && PublicPopupCtrl.HasInst()) {
      // Each grant its own queue entry: a second grant while the first popup is open opens after it.
      PublicPopupCtrl.Inst().PushOpenView({
        sequence: ViewOpenSequenceType.Normal,
        viewName: "SkillLingWuView",
        key: "SkillLingWuView#" + ++this._popups,
        targetViewName: "BattleView",
        param: data,
      });
    }
    for (const rec of side.skillLingWuList) this.skillLingWuDataQueue.push(rec);
    side.clearSkillLingWu();
  }

  // ---- floats ----

  update(dt: number): void {
    // The wait runs down before the check, so frames of any length start floats half a second apart.
    this._skillLingWuWaitTime = Math.max(0, this._skillLingWuWaitTime - dt);
    if (this._skillLingWuWaitTime > WAIT_EPS || this.skillLingWuDataQueue.length === 0) return;
    this.showFloat(this.skillLingWuDataQueue.shift()!);
    this._skillLingWuWaitTime = FLOAT_GAP_S;
  }

  private showFloat(rec: JiNengItemData): void {
    const item = this.skillLingWuItemPool?.Get();
    if (!(item instanceof JiNengFloatItem)) return;
    item.visible = true;
    const at = rec.pos ?? this.defaultFloatPos();
    if (at) item.setPosition(at.x, at.y);
    item.SetEndCallback(this._onFloatEnd);
    this.totalSkillLingWuItem.add(item);
    item.SetData(rec);
  }

  /** Above the player's role bar, in the float layer's coordinates. */
  private defaultFloatPos(): JiNengItemPos | null {
    const bar = this.view.part(BattleViewStatus)?.roleBars[0];
    const parent = this.harmParent;
    if (!bar || !parent) return null;
    const g = bar.localToGlobal(0, 0);
    return parent.globalToLocal(g.x, g.y - FLOAT_RAISE);
  }

  private onFloatEnd(item: JiNengFloatItem): void {
    item.SetEndCallback(null);
    item.visible = false;
    this.totalSkillLingWuItem.delete(item);
    this.skillLingWuItemPool?.Put(item);
  }

  /** A hero reached a new stage: the entries that unlock exactly at it float up over the hero. */
  onHeroUpgrade(hero?: unknown): void {
    const h = hero as UpgradedHero | null | undefined;
    const side = this.view.scene?.battleRole;
    const parent = this.harmParent;
    const w = h?.skillPosCenterWPos;
    if (!h || !side || !parent || !w) return;
    const stage = Number(h.stage ?? 0) || 0;
    const pos = WorldToLocal(parent, w.x, w.y);
    for (const e of side.GetHeroEnabelSkill(Number(h.hero_id ?? h.heroId ?? 0) || 0, stage)) {
      if (Number(e.entryCfg?.["hero_step"] ?? 0) !== stage) continue;
      this.skillLingWuDataQueue.push(new JiNengItemData(e.entryId, false, { x: pos.x, y: pos.y }));
    }
  }

  CloseCallBack(): void {
    const lights = this.view.part(BattleViewFlyIns)?.flyPopSkillPool;
    for (const item of this._lights) {
      item.SetCompleteFunc(null);
      lights?.Put(item);
    }
    this._lights.clear();
    this.skillLingWuDataQueue.length = 0;
    this.totalSkillLingWuItem.clear();
    const pool = this.skillLingWuItemPool;
    if (pool) {
      for (const o of pool.refList) o.dispose();
      pool.refList.clear();
      pool.Clear();
    }
    this.skillLingWuItemPool = null;
  }
}
