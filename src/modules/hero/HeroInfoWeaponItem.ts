import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";

/** The exclusive-weapon button of a hero card: the weapon's frame and icon, locked until it is activated. */
export class HeroInfoWeaponItem extends BaseItemGB {
  override viewNode = { Bg: null, Icon: null, GpLock: null } as Record<string, GObject | null>;

  /** Fills from the hero's weapon row; a hero without one leaves the button as it was. */
  override SetData(data: unknown, index?: number): void {
    const m = data as HeroModel | null;
    const row = m?.WeaponCfg;
    if (!m || !row) return;
    super.SetData(m, index);
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "CommonAtlas", "PinZhi" + num(row["weapon_color"]));
    const item = num(row["weapon_item"]);
    UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(item), ICON_TYPE.ITEM);
    const lock = this.viewNode["GpLock"];
    if (lock) lock.visible = m.WeaponLevel === 0;
  }
}
