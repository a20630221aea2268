import type { HeroCell } from "../../vocabulary/HeroCell.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";

/** The skeleton of a hero without a battle row to show. */
export const DEFAULT_FIGURE_SPINE = "m_danangua";

/**
 * A hero standing on a placement grid: its battle skeleton `res` ("m_danangua" without one)
 * looping "idle", and the stage label at the lower-right corner of its footprint, measured from
 * where the skeleton stands.
 */
export function ShowGridHeroFigure(spine: GObject | null | undefined, label: GObject | null | undefined, cell: HeroCell, res: unknown, stage: number): void {
  if (spine instanceof UISpineShow) {
    spine.LoadSpine(ResPath.BattleHero(res !== undefined && res !== null && res !== "" ? String(res) : DEFAULT_FIGURE_SPINE), true);
    spine.firePlay("idle", true);
  }
  if (!label) return;
  UH.SetText(label, stage);
  const sx = spine?.x ?? 0,
    sy = spine?.y ?? 0;
  label.setPosition(sx - cell.x_len_width / 2 + cell.right_bottom_x_width, sy - cell.right_bottom_y_height);
}
