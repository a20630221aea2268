import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGP } from "../../ui/BaseItemGP.js";
import { UH } from "../../ui/UH.js";
import { BattleData } from "../data/BattleData.js";
import { paint } from "./GuildMaskBar.js";

/** A boss bar's data: the boss's maximum HP and its number of layers. */
export interface BianSeHpBarData {
  AllVal: number;
  BarNum: number;
}

/**
 * The guild bosses' HP bar in layers: each layer is the boss's HP over the layer count, the
 * current layer takes the next colour of the "hp_bar_colors" list over the previous one, and the
 * last layer is red.
 */
export class BattleBianSeHpBar extends BaseItemGP {
  override viewNode = { bar: null, LabelNum: null, barbg: null } as Record<string, unknown>;
  private _allVal = 0;
  onecMaxVal = 0;
  curVal = 0;
  colorStr: string[] = [];

  get MaxVal(): number {
    return this._allVal;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as BianSeHpBarData | null;
    this._allVal = d?.AllVal ?? 0;
    this.onecMaxVal = d && d.BarNum ? d.AllVal / d.BarNum : this._allVal;
    this.colorStr = BattleData.Inst()
      .getCfgConstStr("hp_bar_colors")
      .split("|")
      .filter((c) => c);
    this.curVal = this._allVal;
    this.max = this.onecMaxVal || 1;
  }

  SetValue(v: number): void {
    this.curVal = v;
    const one = this.onecMaxVal || 1;
    const i = Math.max(1, Math.ceil(v / one));
    const n = this.colorStr.length;
    if (i > 1 && n > 0) {
      paint(this.viewNode["bar"], this.colorStr[i % n]!);
      paint(this.viewNode["barbg"], this.colorStr[(i - 1) % n]!);
      UH.SetText(this.viewNode["LabelNum"] as GObject, "x" + i);
    } else {
      paint(this.viewNode["bar"], BattleData.Inst().getCfgConstStr("hp_bar_red") || "#ff0000");
      paint(this.viewNode["barbg"], "#000000");
      UH.SetText(this.viewNode["LabelNum"] as GObject, "");
    }
    this.value = v - one * (i - 1);
  }
}
