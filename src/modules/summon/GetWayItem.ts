import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "../hero/HeroData.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import type { SummonGetWayEntry } from "./SummonData.js";

/**
 * The three parts of a way's text, split at "|"; in the third the first backslash-n pair of
 * characters becomes a line break (a later one stays as written). A shorter text fills the parts
 * it has.
 */
export function WayTextParts(text: string): [string, string, string] {
  const [a = "", b = "", c = ""] = text.split("|");
  return [a, b, c.replace("\\n", "\n")];
}

/** A way to obtain a key hero: its banner, its three lines and the hero's name; a tap jumps to the way's screen. */
export class GetWayItem extends BaseItemGB {
  override viewNode = { Bg: null, Desc0: null, Desc1: null, Desc2: null, Name: null } as Record<string, GObject | null>;
  override _data: SummonGetWayEntry | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.jump, this);
  }

  override SetData(data: unknown, index?: number): void {
    const way = data as SummonGetWayEntry;
    super.SetData(way, index);
    const v = this.viewNode;
    UH.SpriteName(v["Bg"] as GLoader | null, "SummonCamp", "banner" + way.heroId);
    WayTextParts(way.des).forEach((part, k) => UH.SetText(v["Desc" + k], part));
    UH.SetText(v["Name"], HeroData.Inst().getHeroName(way.heroId) + "!");
  }

  private jump(): void {
    const key = this._data?.modkey ?? 0;
    if (key) SystemViewManager.Inst().JumpViewByModKey(key);
  }
}
