import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { HeroData } from "./HeroData.js";
import { COLLECT_BATTLE_LAYOUT, type HeroCollectParam } from "./HeroCollectParam.js";
import { DrawCollectProgress, FillCollectList } from "./HeroCollectNormalPanel.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroType } from "./HeroType.js";
import { HeroZaJiaoItem } from "./HeroZaJiaoItem.js";
import { HybridizationListItem } from "./HybridizationListItem.js";

/**
 * The hybrids of a battle's base heroes, each once in order of first appearance, and the ids in
 * the battle; entries without a hero model are left out.
 */
export function BattleHybrids(list: HeroCollectParam["dataList"]): { hybrids: HeroModel[]; inBattle: Set<number> } {
  const data = HeroData.Inst();
  const hybrids: HeroModel[] = [];
  const inBattle = new Set<number>();
  for (const e of list ?? []) {
    if (!e?.heroModel) continue;
    inBattle.add(num(e.id));
    const pair = data.getHeroZajiaoCfg(num(e.id));
    const hybrid = pair ? data.GetHeroModel(num(pair.zajiao_hero)) : undefined;
    if (hybrid && !hybrids.includes(hybrid)) hybrids.push(hybrid);
  }
  return { hybrids, inBattle };
}

/** The collection's hybrid page: every hybrid with its chain, or in the battle layout those the battle can form. */
export class HeroCollectZaJiaoPanel extends BasePanel {
  private inBattle: Set<number> | null = null;
  /** The page's rows as last drawn: the hybrids, or in the battle layout those the battle can form. */
  ZaJiaolist: (HeroModel | null)[] = [];

  constructor() {
    super();
    this.viewNode = { HybridizationList: undefined, ProgressBar: undefined, ProText: undefined };
    this.extendsCfg = [
      { ResName: "HybridizationListItem", ExtendsClass: HybridizationListItem },
      { ResName: "HeroZaJiaoItem", ExtendsClass: HeroZaJiaoItem },
    ];
  }

  override InitPanel(): void {
    this.refresh();
  }

  override OnVisible(): void {
    this.refresh();
  }

  refresh(): void {
    const param = (this.parentView?.ViewParams() ?? {}) as HeroCollectParam;
    const layout = num(param.logicIndex);
    const page = this.view?.getController("type");
    if (page) page.selectedIndex = layout;
    const data = HeroData.Inst();
    if (layout === COLLECT_BATTLE_LAYOUT) {
      const b = BattleHybrids(param.dataList);
      this.ZaJiaolist = b.hybrids;
      this.inBattle = b.inBattle;
    } else {
      this.ZaJiaolist = data.GetHeroCollect(HeroType.ZaJiao);
      this.inBattle = null;
      DrawCollectProgress(this.viewNode?.["ProgressBar"] as GObject | undefined, this.viewNode?.["ProText"] as GObject | undefined, data.GetCollectZaJiaoPro());
    }
    const list = this.viewNode?.["HybridizationList"];
    if (!(list instanceof UIList)) return;
    const inBattle = this.inBattle;
    FillCollectList(list, this.ZaJiaolist, "HybridizationListItem", (item) => {
      if (item instanceof HybridizationListItem) item.inBattle = inBattle;
    });
  }
}
