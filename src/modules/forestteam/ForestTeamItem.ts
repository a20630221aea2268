import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { num } from "../hero/HeroNum.js";

/** One entry button of the forest-team hub: its title, its slot's picture, its red dot and its entry animation. */
export class ForestTeamItem extends CommonButton {
  override viewNode = { RedPoint: null, title: null, icon: null, SpineShow: null } as Record<string, GObject | null>;
  /** The hub row the button shows. */
  Row: CfgRow | undefined = undefined;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | undefined;
    this.Row = row;
    if (!row) return;
    UH.SetText(this.viewNode["title"], String(row["name"] ?? ""));
    UH.SpriteName(this.viewNode["icon"] as GLoader | null, "ForestTeam", "icon" + num(row["seq"]));
  }

  /** Plays the entry transition; `done` when it ends (at once without one). */
  PlayAni(done: () => void): void {
    const t = this.getTransition("t0");
    if (!t) {
      done();
      return;
    }
    t.play(done);
  }

  /** The recruitment's slot shows its partition's picture instead of the package's. */
  SetItem(row: CfgRow | undefined, modKey: ModKey): void {
    if (modKey !== Mod.ForestTeamSummon.View) return;
    const name = row?.["entrance1"];
    if (typeof name !== "string" || name === "") return;
    const icon = this.viewNode["icon"];
    if (icon instanceof EGLoader) icon.SetIcon(ResPath.MythicActivity(name));
  }
}
