/*
 * Fills one hero card from a watched camp's entry. The entry gives just the hero id and level; the
 * id leads to the hero's base row, whose colour, type and picture id drive the shared card helpers
 * that draw the rest into the nodes of `viewNode`.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroType } from "../hero/HeroType.js";
import { DrawHeroCardFrame, DrawHeroCardPicture, ShowRedHeroGlow } from "../widgets/HeroCellParts.js";
import type { ClashPvpWatchHero } from "./ClashPvpData.js";

/** A hero card of a watched camp: frame, race, shape, name, level, and its picture or skeleton by quality. */
export class WatchHeroItem extends BaseItem {
  override viewNode = {
    Bg: null,
    Icon: null,
    Race: null,
    Name: null,
    Cell: null,
    RedHeroSpine: null,
    HeroSpineMask: null,
    Block: null,
    Level: null,
  } as Record<string, GObject | null>;
  override _data: ClashPvpWatchHero | null = null;

  override SetData(data: unknown, index?: number): void {
    const e = data as ClashPvpWatchHero;
    super.SetData(e, index);
    const cfg = e ? HeroData.Inst().getHeroBaseCfg(e.heroId) : undefined;
    // An empty entry and an id without a base row both end here, so the nodes keep whatever they
    // showed before.
    if (!cfg) return;
    const v = this.viewNode;
    const color = Number(cfg["color"] ?? 0);
    DrawHeroCardFrame(v, cfg);
    const hybrid = Number(cfg["type"] ?? 0) === HeroType.ZaJiao;
    // A hybrid's level goes through the "level2" text of the language table; any other hero shows
    // the bare number.
    UH.SetText(v["Level"], hybrid ? TextHelper.Format(Language.Text("Hero", "level2"), e.level) : e.level);
    UH.SetIcon(v["Icon"], cfg["static_res_id"] as string | number, ICON_TYPE.HERO);
    DrawHeroCardPicture(v["Icon"], v["HeroSpineMask"], cfg, color);
    ShowRedHeroGlow(v["RedHeroSpine"], color);
  }
}
