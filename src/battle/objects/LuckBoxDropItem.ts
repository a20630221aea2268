import { registerComponent, type Node } from "../../platform/engine/index.js";
import { Skeleton, type TrackEntry } from "../../platform/skeleton/index.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { battleContext } from "./BattleContext.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattlePopupType } from "../data/BattlePopupType.js";
import { BaseDropObj } from "./BaseDropObj.js";
import type { LuckBoxDropObjVO } from "./LuckBoxDropObjVO.js";

/**
 * A chest on the field: it falls, idles, and opens when tapped or when its `chest_time` of battle
 * time has passed; opening queues the treasure-skill choice, and the chest leaves once the open
 * animation ends.
 */
export class LuckBoxDropItem extends BaseDropObj<LuckBoxDropObjVO> {
  /** Gold and silver chest nodes; found by name under the node when the prefab does not set them. */
  jinbaoxiang: Node | null = null;
  yinbaoxiang: Node | null = null;
  modelSpine: Skeleton | null = null;
  draped = false;
  isClick = false;
  _dropT = 0;
  _isOpen = false;
  private _looping = false;
  private readonly _update = (dt: number): void => this.Update(dt);

  override SetData(data: LuckBoxDropObjVO): void {
    super.SetData(data);
    const show = Number(data.chest_cfg?.["chest_show"] ?? 0);
    const gold = this.jinbaoxiang ?? this.node.getChildByName("jinbaoxiang");
    const silver = this.yinbaoxiang ?? this.node.getChildByName("yinbaoxiang");
    if (gold) gold.active = show === 2;
    if (silver) silver.active = show === 1;
    this.modelSpine = (show === 2 ? gold : silver)?.getComponent(Skeleton) ?? null;
    this.draped = false;
    this.playAnim("drop", false, () => {
      this.playAnim("idle", true);
      this.draped = true;
      this._dropT = 0;
    });
    if (!this._looping) {
      this.scene?.looper?.BeginLoop(this._update);
      this._looping = true;
    }
    this._isOpen = false;
    this.isClick = false;
  }

  Update(dt: number): void {
    if (this._isOpen || this.deleted || BattleDebugData.LUCK_BOX_EIXST) return;
    this._dropT += dt;
    if (this._dropT >= Number(this.data?.chest_cfg?.["chest_time"] ?? 0)) this.openBox();
  }

  onTouchBegin(): void {
    this.node.setScale(0.8, 0.8);
  }

  onTouchEnd(): void {
    this.node.setScale(1, 1);
    this.onClick();
  }

  /** The touch was taken away by another finger: back to size, not opened. */
  onTouchCancel(): void {
    this.node.setScale(1, 1);
  }

  onClick(): void {
    if (BattleScreens.isOpen("BattleLuckBoxView")) return;
    if (!this.draped || this.deleted || this.isClick || this._isOpen) return;
    this.isClick = true;
    this.openBox();
  }

  private openBox(): void {
    this._isOpen = true;
    const data = this.data;
    this.playAnim(
      "open",
      false,
      () => {
        if (!this.deleted) this.scene?.dropMgr?.DeleteDrop(this);
      },
      () => {
        if (!data) return;
        this.scene?.battlePopMgr?.AddPopShow({
          type: BattlePopupType.TREASURE_SKILL,
          fun: () => battleContext().showNewMianBoxSkillView(data.key, data.skillId),
        });
      },
    );
  }

  /** With a skeleton its listeners drive the callbacks; without one the animation ends at once. */
  private playAnim(name: string, loop: boolean, onComplete?: () => void, onEvent?: () => void): void {
    const ske = this.modelSpine;
    if (!ske) {
      onComplete?.();
      return;
    }
    ske.paused = false;
    const entry: TrackEntry | null = ske.setAnimation(0, name, loop);
    if (!entry) {
      onComplete?.();
      return;
    }
    if (onComplete)
      ske.setTrackCompleteListener(entry, () => {
        ske.setTrackCompleteListener(entry, null);
        if (!this.deleted) onComplete();
      });
    if (onEvent)
      ske.setTrackEventListener(entry, () => {
        ske.setTrackEventListener(entry, null);
        onEvent();
      });
  }

  override Delete(): void {
    if (this._looping) this.scene?.looper?.StopLoop(this._update);
    this._looping = false;
    this._isOpen = false;
    this._dropT = 0;
    super.Delete();
  }
}
registerComponent("LuckBoxDropItem", LuckBoxDropItem);
