/*
 * Shows one config row as a skill cell and sends the activation request from its button. SetData
 * combines the skill's level with its remind state to choose among three looks, then passes the
 * card its options before its data. The cell keeps no state beyond the row, so it has to be filled
 * again when levels or held items change.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { AoShuItem } from "../widgets/AoShuItem.js";
import { AoShuCtrl } from "./AoShuCtrl.js";
import { AoShuData } from "./AoShuData.js";

/** A skill of the list page: activated (level shown), activatable (greyed, with its activate button) or locked. */
export class AoShuListItem extends BaseItem {
  override viewNode = { AoShuItem: null, BtnActive: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  get SkillId(): number {
    return Number(this._data?.["id"] ?? 0);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnActive"]?.on(
      Event.CLICK,
      (e?: Event) => {
        // Keeps the tap from also reaching the list's item click, whose handler in AoShuListPanel
        // activates the skill too; one tap could then send two requests.
        e?.stopPropagation?.();
        AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
        if (this.SkillId) AoShuCtrl.Inst().sendActiveAoShu(this.SkillId);
      },
      this,
    );
  }

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    if (!row) return;
    const d = AoShuData.Inst();
    const id = this.SkillId;
    const level = d.getAoShuLevel(id);
    const remind = d.getAoShuRemindState(id);
    const active = level > 0;
    // Level 0 with remind state 1 gives the greyed card and button; level 0 with any other state
    // gives the lock.
    const activatable = !active && remind === 1;
    const card = this.viewNode["AoShuItem"];
    if (card instanceof AoShuItem) {
      card.SetOptions({
        isUsing: d.isAoShuUsing(id),
        isLevel: active,
        isGrayed: activatable,
        isLock: !active && !activatable,
        isName: !activatable,
        isTouchable: true,
        // Uses the state read during this fill, so the dot changes only with the next SetData.
        redPointFunc: () => (remind === 2 ? 1 : 0),
      });
      card.SetData({ id, level });
    }
    const btn = this.viewNode["BtnActive"];
    if (btn) {
      btn.visible = activatable;
      const dot = (btn as unknown as { getChild?(n: string): GObject | null }).getChild?.("RedPoint");
      if (dot instanceof RedPoint) dot.SetNum(1);
    }
  }
}
