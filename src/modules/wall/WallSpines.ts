import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { WallData } from "./WallData.js";

/** The player of a named child, or nothing. */
export function SpineOf(o: unknown): UISpineShow | null {
  return o instanceof UISpineShow ? o : null;
}

/** The wall skeleton of a skin (its row's `res`); nothing for a skin without a row. */
export function ShowWallSpine(o: GObject | null | undefined, skinId: number): void {
  const row = WallData.Inst().GetWallSkinConfigById(skinId);
  if (row) SpineOf(o)?.LoadSpine(ResPath.WallSpine(String(row["res"] ?? "")), true);
}

/** Plays a UI effect once from its start; the player stops itself at its end. */
export function PlayEffectOnce(o: GObject | null | undefined, id: string | number): void {
  const s = SpineOf(o);
  if (!s) return;
  s.StopAllEff();
  s.LoadSpine(ResPath.UIEffect(id), false, () => s.firePlay("animation", false, () => s.StopAllEff()));
}

/** Plays a UI effect as it loads, looping when asked. */
export function PlayEffect(o: GObject | null | undefined, id: string | number, loop = false): void {
  const s = SpineOf(o);
  s?.LoadSpine(ResPath.UIEffect(id), false, () => s.firePlay("animation", loop));
}
