import { AttackerType } from "../../battle/data/BattleObjectKinds.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { PartnerData } from "../partner/PartnerData.js";
import { CommonHeroCell } from "../widgets/CommonHeroCell.js";
import { PartnerIconItemData } from "../widgets/PartnerIconItemData.js";
import { PartnerIconItem } from "../widgets/PartnerIconItem.js";

/** One damage dealer of a reported fight, with its side's total (at least 1). */
export interface HurtRowData {
  /** The hero or partner id; 0 for the side's role. */
  heroId: number;
  hurt: number;
  level: number;
  /** The role's name, for the role's row only. */
  name: string;
  atkType: AttackerType;
  totalHurt: number;
}

/** The "type" page of a dealer kind: role 0, hero 1, partner 2. */
const TYPE_PAGE: Partial<Record<AttackerType, number>> = { [AttackerType.Role]: 0, [AttackerType.Hero]: 1, [AttackerType.PartnerObj]: 2 };

/** A dealer's share of its side's damage, in percent. */
export function HurtShare(hurt: number, total: number): number {
  return (Number(hurt) / Math.max(1, Number(total) || 0)) * 100;
}

/** One damage row of a reported fight: the dealer's icon and name, its share as a bar and in percent, and its damage. */
export class HurtHeroItem extends BaseItem {
  override viewNode = { HeroCell: null, HeadItem: null, PartnerItem: null, Name: null, Prog: null, HurtRate: null, Hurt: null } as Record<
    string,
    GObject | null
  >;
  override _data: HurtRowData | null = null;

  override SetData(data: unknown, index?: number): void {
    const r = data as HurtRowData;
    super.SetData(r, index);
    if (!r) return;
    const v = this.viewNode;
    const type = this.getController("type");
    if (type) type.selectedIndex = TYPE_PAGE[r.atkType] ?? 0;
    if (r.atkType === AttackerType.Hero) {
      UH.SetText(v["Name"], HeroData.Inst().getHeroBaseCfg(r.heroId)?.["name"] ?? "");
      const cell = v["HeroCell"];
      if (cell instanceof CommonHeroCell) {
        cell.SetOptions({ isLevel: false, isTouchable: false });
        cell.SetData({ id: r.heroId, level: r.level });
      }
    } else if (r.atkType === AttackerType.PartnerObj) {
      UH.SetText(v["Name"], PartnerData.Inst().GetPartnerBaseCfg(r.heroId)?.["name"] ?? "");
      const partner = v["PartnerItem"];
      if (partner instanceof PartnerIconItem) partner.SetData(new PartnerIconItemData(r.heroId));
    } else {
      UH.SetText(v["Name"], r.name);
    }
    const share = HurtShare(r.hurt, r.totalHurt);
    const prog = v["Prog"];
    if (prog instanceof GProgressBar) {
      prog.max = 100;
      prog.value = share;
    }
    UH.SetText(v["HurtRate"], share.toFixed(2) + "%");
    UH.SetText(v["Hurt"], DataHelper.ConverNumExactZh(r.hurt));
  }
}
