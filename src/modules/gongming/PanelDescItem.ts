/*
 * Fills one skill row and plays an effect when its greyed look flips. SetData writes the texts
 * and, for a different row, forgets the last look; setGrayed applies the new look and compares it
 * with the remembered one. For a new row SetData therefore has to come before setGrayed.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";

const UNLOCK_EFFECT = "118052";

/** A bond skill row: its unlock level and description, greyed while locked; the unlock effect when that changes. */
export class PanelDescItem extends BaseItem {
  override viewNode = { Level: null, Desc: null, SpineShow: null } as Record<string, GObject | null>;
  private shownRow: CfgRow | undefined;
  private grey: boolean | undefined;
  /** The effect playing, for whoever reads what the row showed. */
  effect = "";

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    // Rows are compared by identity. Refreshing the same row keeps the remembered look, so a
    // change can still be noticed, while an item reused for another row starts afresh and does not
    // play that row's difference as a change.
    if (row !== this.shownRow) {
      this.stop();
      this.grey = undefined;
    }
    super.SetData(data, index);
    this.shownRow = row ?? undefined;
    if (!row) return;
    UH.SetText(this.viewNode["Level"], TextHelper.Format(Language.Text("Common", "LevelShow"), Number(row["unlock_level"]) || 0));
    UH.SetText(this.viewNode["Desc"], TextHelper.Format(String(row["dec"] ?? ""), row["show_parm1"], row["show_parm2"], row["show_parm3"]));
  }

  setGrayed(flag: boolean): void {
    const c = this.getController("state");
    if (c) c.selectedIndex = flag ? 1 : 0;
    // The first call after a new row only records the look: undefined to true stays silent, and a
    // later true to false plays. The test is on any difference, so false to true plays as well.
    if (this.grey !== undefined && this.grey !== flag) this.play();
    this.grey = flag;
  }

  private play(): void {
    const s = this.viewNode["SpineShow"];
    if (!(s instanceof UISpineShow)) return;
    s.visible = true;
    s.LoadSpine(ResPath.UIEffect(UNLOCK_EFFECT), false);
    // The effect hides itself through the end callback, which also empties the effect name.
    s.firePlay("idle", false, () => this.stop());
    this.effect = UNLOCK_EFFECT;
  }

  private stop(): void {
    const s = this.viewNode["SpineShow"];
    if (s) s.visible = false;
    this.effect = "";
  }
}
