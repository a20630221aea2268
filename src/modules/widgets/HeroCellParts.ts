import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ItemColor } from "../common/ItemColor.js";

/** The glow effect of a red-quality hero card. */
const RED_GLOW_EFFECT = 118013;

/** The highest colour with its own frame sprite. */
export const MAX_FRAME_COLOR = 6;

/**
 * The parts every small hero cell draws from a hero's base row: the cell frame, the grid
 * shape, the race mark (the plain style) and the head icon.
 */
export function DrawHeroCellParts(nodes: Record<string, GObject | null>, cfg: CfgRow, headRes: unknown = cfg["head_res_id"]): void {
  UH.SpriteName(nodes["Bg"] as GLoader | null, "CommonAtlas", "PinZhi" + Math.min(Number(cfg["color"] ?? 0), MAX_FRAME_COLOR));
  UH.SpriteName(nodes["Cell"] as GLoader | null, "CommonAtlas", "FangGe" + cfg["cell_id"]);
  UH.SpriteName(nodes["Race"] as GLoader | null, "CommonAtlas", "RaceType" + cfg["property"]);
  UH.SetIcon(nodes["Icon"], headRes as string | number, ICON_TYPE.HERO_HEAD);
}

/** Places a skeleton display at the layout point plus the row's offsets, scaled by the row's scale when positive. */
export function PlaceSkeleton(spine: GObject | null, scale: unknown, x: number, y: number, ox: unknown, oy: unknown): void {
  if (!spine) return;
  const s = Number(scale ?? 0);
  if (s > 0) spine.setScale(s, s);
  spine.setPosition(x + (Number(ox) || 0), y + (Number(oy) || 0));
}

/** Colours from which a hero card shows the hero's skeleton instead of its picture. */
export const Hero_Spine_Color = 6;

/** What a hero card's skeleton part needs: a masked skeleton widget. */
interface SpineMaskLike extends GObject {
  SetData(path: string): void;
  readonly Spine: GObject | null;
}

/**
 * A hero card's picture: below `Hero_Spine_Color` the static icon; from it the icon hides and the
 * masked skeleton of `spine_res_id` shows, scaled and placed by the row (81, 189 plus its offsets).
 */
export function DrawHeroCardPicture(icon: GObject | null | undefined, mask: GObject | null | undefined, cfg: CfgRow, color: number): void {
  const spine = color >= Hero_Spine_Color;
  if (icon) icon.visible = !spine;
  if (mask) mask.visible = spine;
  if (!spine || !mask || !("Spine" in mask) || !cfg["spine_res_id"]) return;
  const m = mask as SpineMaskLike;
  m.SetData(ResPath.BattleHero(cfg["spine_res_id"] as string | number));
  PlaceSkeleton(m.Spine, cfg["scale2"], 81, 189, cfg["offset_x2"], cfg["offset_y2"]);
}

/** A hero card's frame by colour, race mark, footprint shape and name (the "KaPai" and "RaceTypePai" sprites). */
export function DrawHeroCardFrame(nodes: Record<string, GObject | null>, cfg: CfgRow): void {
  CommonAttr.SetQualityIcon(nodes["Bg"], Number(cfg["color"] ?? 0));
  CommonAttr.SetRaceIcon(nodes["Race"], Number(cfg["property"] ?? 0));
  UH.SpriteName(nodes["Cell"] as GLoader | null, "CommonAtlas", "FangGe" + cfg["cell_id"]);
  UH.SetText(nodes["Name"], cfg["name"]);
}

/** The red glow of a hero card: shown, with its looping effect 118013, for the red quality only. */
export function ShowRedHeroGlow(glow: GObject | null | undefined, color: number): void {
  if (!glow) return;
  glow.visible = color === ItemColor.Red;
  if (glow.visible && glow instanceof UISpineShow) glow.LoadSpine(ResPath.UIEffect(RED_GLOW_EFFECT), true);
}

/** A switch on by default: off only when given as false or 0. */
export const onUnlessOff = (v: unknown): boolean => v !== false && v !== 0;
