import { CfgElite } from "../../../core/cfg/CfgTables3.js";
import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import type { GLoader } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";
import { BattleHeroPort } from "../../data/BattleHeroPort.js";

/** Where a card's hero stands before its own offsets. */
const SPINE_X = 86;
const SPINE_Y = 150;

/** The raised draw chance the pick gives, as the card shows it: "+" the elite settings' `rate_up` / 100 "%". */
export function EliteRateUpText(): string {
  return "+" + (Number(CfgElite?.other?.[0]?.["rate_up"] ?? 0) || 0) / 100 + "%";
}

/** A hero card of the opening hero pick: the hero standing, the raised chance, its race, and whether it is chosen. */
export class BattleEliteItem extends BaseItem {
  get heroId(): number {
    return Number(this._data) || 0;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cfg = BattleHeroPort.getHeroBaseCfg(this.heroId);
    const spine = this.getChild("Spine");
    if (spine instanceof UISpineShow) {
      spine.setPosition(SPINE_X + (Number(cfg?.["offset_x3"]) || 0), SPINE_Y + (Number(cfg?.["offset_y3"]) || 0));
      if (cfg?.["spine_res_id"]) spine.LoadSpine(ResPath.BattleHero(String(cfg["spine_res_id"])), true);
    }
    UH.SetText(this.getChild("title"), EliteRateUpText());
    UH.SpriteName(this.getChild("race") as GLoader | null, "CommonAtlas", "RaceType" + (Number(cfg?.["property"]) || 0));
    this.SetSelectedStatus(false);
  }

  /** Page 1 of the card's first controller while the hero is chosen. */
  SetSelectedStatus(on: boolean): void {
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = on ? 1 : 0;
  }

  get isSelected(): boolean {
    return this.getControllerAt(0)?.selectedIndex === 1;
  }
}
