import { TimeCtrl } from "../../modules/time/TimeCtrl.js";
import type { BattleDelayHandle } from "../objects/BattleObjectLooper.js";
import { BattleScene } from "../scene/BattleScene.js";
import { InSceneSet, ShowZengYiBattleType } from "../../vocabulary/SceneType.js";
import { ClearGainHints, type GainHintRecord } from "./BattleGainHintItem.js";
import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { BattleZengYiItem } from "./BattleZengYiItem.js";
import { FillItems } from "./FillItems.js";

/** The announcements open about this long after the refresh, and close this long after it (ms, against server seconds). */
const HINT_OPEN = 1000;
const HINT_CLOSE = 5000;
/** Battle seconds after which the announcement list hides. */
const HINT_LIST_S = 7;

/**
 * Keeps the bond counter of the bond modes on the heroes of the battle's property on the field,
 * and announces the side's gain cells: the list shows one hint a cell and hides 7 s of battle
 * time later (waiting while the battle is held); the gain button stays.
 */
export class BattleViewGains implements BattleViewPart {
  [hook: string]: unknown;
  private hideHandle: BattleDelayHandle | null = null;
  constructor(private readonly view: BattleScreen) {}

  Fill(): void {
    this.flushZengYiEffect();
    this.flushZengYiGridRef();
  }

  flushZengYiEffect(): void {
    const scene = this.view.scene;
    const item = this.view.child("ZengYiItem");
    if (!scene || !(item instanceof BattleZengYiItem) || !InSceneSet(ShowZengYiBattleType, BattleScene.sceneType)) return;
    const property = scene.GetBattleInfoProperty();
    item.SetData(scene.attackerMgr?.GetBattleHeroInfo(property) ?? [], property);
  }

  flushZengYiGridRef(): void {
    const scene = this.view.scene;
    const cells = scene?.battleRole?.gainGrid ?? [];
    const looper = scene?.looper;
    if (!scene || cells.length === 0) return;
    const list = this.view.child("GainList");
    this.view.setVisible("GainList", true);
    this.view.setVisible("BtnGain", true);
    const now = TimeCtrl.Inst().ServerTime;
    const records: GainHintRecord[] = cells.map((seq) => ({ seq, start: Math.floor(now + HINT_OPEN), end: Math.floor(now + HINT_CLOSE) }));
    ClearGainHints(list);
    FillItems(list, records);
    // One hide pending: a newer announcement gets its full time.
    looper?.Undelay(this.hideHandle);
    this.hideHandle = looper ? looper.Delay(HINT_LIST_S, () => this.hideList(), this.view) : null;
  }

  private hideList(): void {
    this.hideHandle = null;
    ClearGainHints(this.view.child("GainList"));
    this.view.setVisible("GainList", false);
  }

  CloseCallBack(): void {
    this.view.scene?.looper?.Undelay(this.hideHandle);
    this.hideHandle = null;
    ClearGainHints(this.view.child("GainList"));
  }
}
