/*
 * Turns a row's value, a hero type number, into a sub-tab button. The number picks the title from
 * the language table and decides which reminder keys the red dots are bound to, so one SetData
 * call settles both.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { HeroType } from "./HeroType.js";

/** A sub-tab of the hybrids tab by hero type: its title and the red dots of its kind. */
export class BtnZaJiaoTab extends BaseItemGB {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const type = Number(data);
    super.SetData(type, index);
    UH.SetText(this.viewNode["title"], Language.Entry("Hero", "ZaJiaoTabList", type));
    // The super hybrid type watches four keys of its own module; any other value, even one that is
    // not a number, falls to the single hybrid key.
    RedPoint.bindRemind(
      this,
      type === HeroType.SuperZaJiao
        ? [Mod.SuperHeroInfo.LevelUp, Mod.SuperHeroInfo.StarUp, Mod.SuperHeroInfo.HeroTrialsTowerRed, Mod.SuperHeroInfo.HeroWeaponRed]
        : [Mod.Hero.ZaJiao],
    );
  }
}
