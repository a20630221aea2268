import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { SpriteFrame } from "../../platform/engine/index.js";
import { GComponent, UIPackage, type GLoader, type GObject } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonGrid } from "../../ui/widgets/CommonGrid.js";
import { BattleResourceKey } from "../data/BattleResourceKey.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";

/** The head every hero without a battle row of its stage shows. */
export const DEFAULT_HERO_HEAD = "m_danangua";

/** The two yellow footprint pictures of "CommonAtlas", one per cell shape. */
export enum FootprintFrame {
  /** Shown under a card or hero while it is dragged. */
  Drag = "TuoZhuaiKuang-Huang",
  /** Shown around an ad-locked bag item. */
  Ad = "GuangGaoKuang-Huang",
}

/** The battle head skeleton of a hero at a stage, in the hero actor folder. */
export function HeroHeadRes(heroId: number, stage: number): string {
  return ResPath.BattleHero(String(BattleHeroPort.getHeroBattleInfoCfg(heroId, stage)?.["head_res_id"] ?? DEFAULT_HERO_HEAD));
}

/**
 * Loads a hero's battle head into a skeleton show and loops its "idle" once it is there; the
 * same head already shown is left playing. Answers the head's path.
 */
export function ShowHeroHead(model: GObject | null | undefined, heroId: number, stage: number): string {
  const path = HeroHeadRes(heroId, stage);
  if (model instanceof UISpineShow) model.LoadSpine(path, true, () => model.firePlay("idle", true));
  return path;
}

/** Puts the footprint picture of a cell shape into a loader. */
export function SetFootprintFrame(loader: GObject | null | undefined, frame: FootprintFrame, cellId: number): void {
  UH.SpriteName(loader as GLoader | null | undefined, "CommonAtlas", frame + cellId);
}

/**
 * Builds a floor piece's picture under `parent`: the "CommonItem" component of its cell shape,
 * every cell showing the battle's floor picture. Null when the shape has no component.
 */
export function MakeFloorGrid(
  parent: GObject | null | undefined,
  cellId: number,
  scene: { getSpriteRes(key: string): unknown } | null | undefined,
): CommonGrid | null {
  if (!(parent instanceof GComponent)) return null;
  const grid = UIPackage.createObject("CommonItem", "CommonGrid" + cellId);
  if (!(grid instanceof CommonGrid)) {
    grid?.dispose();
    return null;
  }
  parent.addChild(grid);
  grid.setSpriteFrame((scene?.getSpriteRes(BattleResourceKey.Grid) as SpriteFrame | null | undefined) ?? null);
  return grid;
}
