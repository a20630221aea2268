import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AoShuItem } from "../widgets/AoShuItem.js";
import { AoShuData } from "./AoShuData.js";

/** Opens a skill's information in level mode; the tap stops at the button. */
export function InfoButton(btn: GObject | null | undefined, id: () => number, owner: object): void {
  btn?.on(
    Event.CLICK,
    (e?: Event) => {
      e?.stopPropagation?.();
      const skill = id();
      if (skill) ViewManager.Inst().OpenView("AoShuInfoView", { id: skill, isLevel: true });
    },
    owner,
  );
}

/** A skill of the equip page: the card at its level, the equipped mark, a red dot while a slot is free and it is not equipped. */
export class AoShuSetupItem extends BaseItem {
  override viewNode = { Item: null, BtnInfo: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  get SkillId(): number {
    return Number(this._data?.["id"] ?? 0);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    InfoButton(this.viewNode["BtnInfo"], () => this.SkillId, this);
  }

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    const card = this.viewNode["Item"];
    if (!row || !(card instanceof AoShuItem)) return;
    const d = AoShuData.Inst();
    const id = this.SkillId;
    const using = d.isAoShuUsing(id);
    card.SetOptions({ isTouchable: true, isUsing: using, redPointFunc: () => (d.isHasFreeSetup() && !using ? 1 : 0) });
    card.SetData({ id, level: d.getAoShuLevel(id) });
  }
}
