import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { GProgressBar } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { CompoundListItem } from "./CompoundListItem.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { HeroStageItem } from "./HeroStageItem.js";
import { HeroType } from "./HeroType.js";

/** Shows a collection's progress: the bar and the text "value/maximum". */
export function DrawCollectProgress(bar: GObject | undefined, label: GObject | undefined, pro: { max: number; value: number }): void {
  if (bar instanceof GProgressBar) {
    bar.max = pro.max;
    bar.value = pro.value;
  }
  UH.SetText(label, TextHelper.Format(Language.Text("Hero", "CollectPro"), pro.value, pro.max));
}

/**
 * Fills a collection list: a hero's row, or the divider before the heroes not activated;
 * `prepare` sees each cell before its row is set.
 */
export function FillCollectList(list: UIList, rows: readonly (HeroModel | null)[], rowItem: string, prepare?: (item: GObject) => void): void {
  if (!list.isVirtual) list.setVirtual();
  list.itemProvider = (k) => (rows[k] ? `ui://HeroCollect/${rowItem}` : "ui://HeroCollect/CollectLockTitle");
  list.itemRenderer = (k, item) => {
    prepare?.(item);
    const m = rows[k];
    if (m) (item as unknown as { SetData(d: unknown, i: number): void }).SetData(m, k);
  };
  list.numItems = rows.length;
}

/** The collection's hero page: every hero with its stages; the reached ones pay out once. */
export class HeroCollectNormalPanel extends BasePanel {
  /** The page's rows as last drawn: heroes, then the divider and the heroes not activated. */
  normallist: (HeroModel | null)[] = [];

  constructor() {
    super();
    this.viewNode = { CompoundList: undefined, ProgressBar: undefined, ProText: undefined };
    this.extendsCfg = [
      { ResName: "CompoundListItem", ExtendsClass: CompoundListItem },
      { ResName: "HeroStageItem", ExtendsClass: HeroStageItem },
    ];
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.refresh(), "FlushInfo");
  }

  override InitPanel(): void {
    this.refresh();
  }

  refresh(): void {
    const data = HeroData.Inst();
    const list = this.viewNode?.["CompoundList"];
    this.normallist = data.GetHeroCollect(HeroType.Normal);
    if (list instanceof UIList) FillCollectList(list, this.normallist, "CompoundListItem");
    DrawCollectProgress(this.viewNode?.["ProgressBar"] as GObject | undefined, this.viewNode?.["ProText"] as GObject | undefined, data.GetCollectNormalPro());
  }
}
