import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { GButton } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattleData } from "../data/BattleData.js";

/** One distinct hero of the battle's property on the field, at its highest stage. */
export interface BondHero {
  id: number;
  stage: number;
}

const REACHED = "B2FF45";

/**
 * The bond counter of the bond modes: the thresholds of the scene's bonds with the reached ones
 * lit, the count of distinct heroes of the battle's property, and a toast of the highest reached
 * bond whenever that count grows.
 */
export class BattleZengYiItem extends GButton {
  /** The bond rows of the scene type current when the item was built, in table order. */
  readonly bonds: CfgRow[] = BattleData.Inst().getZengYiCfg();
  heroes: BondHero[] = [];
  lastNum = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(() => BattleScreens.open("BattleZengYiView", [...this.heroes]), this);
  }

  SetData(heroes: readonly BondHero[], property: number): void {
    this.heroes = [...heroes];
    if (this.bonds.length === 0) return;
    const n = heroes.length;
    let reached: CfgRow | undefined;
    const parts = this.bonds.map((r) => {
      const num = Number(r["num"]) || 0;
      if (num > n) return String(num);
      reached = r;
      return TextHelper.ColorStr(num, REACHED);
    });
    UH.SetIcon(this.getChild("ImgIcon"), property, ICON_TYPE.ATT_TYPE);
    UH.SetText(this.getChild("LabelAdd"), parts.join("/"));
    UH.SetText(this.getChild("LabelNum"), n);
    if (n > 0 && n > this.lastNum && reached) {
      const tip = TextHelper.Format(Language.Text("BattleTip", "ZengYiTip"), reached["num"], String(reached["des"] ?? ""));
      PublicPopupCtrl.Inst().Center(TextHelper.RichTextOutLine(TextHelper.ColorStr(tip, "#b2ff45"), "#131313", 3));
    }
    this.lastNum = n;
  }
}
