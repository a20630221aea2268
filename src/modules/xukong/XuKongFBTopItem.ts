import { Language } from "../../core/Language.js";
import type { RankRow } from "../rank/RankData.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { RoleItem } from "../rank/RoleItem.js";
import { HeroLevelItemData } from "../widgets/HeroLevelItem.js";

/** Taps on one row's role card are taken once in this many seconds. */
const TAP_LOCK_S = 2;

/** The top rows' damage: hundred millions and ten thousands only, no larger unit. */
export function TopDamageText(n: number): string {
  return DataHelper.ConverNumExact(n, {
    b: { overNum: 1e8, replace: Language.Text("Common", "yi_cn") },
    m: { overNum: -1 },
    w: { overNum: 1e4, replace: Language.Text("Common", "wan_cn") },
    k: { overNum: -1 },
  });
}

/** One of the void realm's top three: the role card (a tap looks at the player), the damage and the heroes fielded. */
export class XuKongFBTopItem extends BaseItemGB {
  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("RoleItem")?.onClick(this.onClickRole, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as RankRow | null;
    if (!row) return;
    const card = this.getChild("RoleItem");
    if (card instanceof RoleItem) card.SetData(row.roleInfo);
    UH.SetText(this.getChild("Power"), TopDamageText(Number(row.rankLevel ?? 0)));
    const heroes = (row.roleInfo?.heroDeployList ?? []).filter((h) => Number(h?.heroId ?? 0) > 0);
    const list = this.getChild("HeroList");
    if (heroes.length > 0 && list instanceof UIList) list.SetData(heroes.map((h) => new HeroLevelItemData(Number(h.heroId), Number(h.heroLevel ?? 0), true)));
  }

  private onClickRole(): void {
    const roleId = Number((this._data as RankRow | null)?.roleInfo?.roleId ?? 0);
    if (roleId <= 0 || !UH.CheckClickButton(this, TAP_LOCK_S)) return;
    LookPlayerInfoCtrl.Inst().SendLookOtherReq(roleId);
  }
}
