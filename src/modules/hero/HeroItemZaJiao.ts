import type { GLoader } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { HeroItem } from "../widgets/HeroItem.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";

/** A hybrid's card of the hybrids tab: the large frame of its colour, uncapped; no arrow for a super hybrid. */
export class HeroItemZaJiao extends HeroItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const m = data as HeroModel | null;
    if (!m) return;
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "CommonAtlas", "KaPaiDa" + num(m.BaseCfg.color));
    if (m.isSuperZaJiao) this.setRemindNum(false);
  }
}
