import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";

/**
 * The three pity lines of a recruit page, from its text area's `NormalZhaoHuan0` to `2`: the plain
 * line, the draws left before the pity, and the quality the pity gives in its colour.
 */
export function ShowPityTips(node: (name: string) => GObject | undefined, area: string, left: number, quality: number, colour: string): void {
  UH.SetText(node("CountTip0"), Language.Text(area, "NormalZhaoHuan0"));
  UH.SetText(node("CountTip1"), TextHelper.Format(Language.Text(area, "NormalZhaoHuan1"), left));
  const name = Language.List("Common", "ColorDes")[quality] ?? "";
  UH.SetText(node("CountTip2"), TextHelper.Format(Language.Text(area, "NormalZhaoHuan2"), name, colour));
}
