import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { HeroLevelItemData } from "../widgets/HeroLevelItem.js";
import { PitLordFBListItemData } from "./PitLordFBListItemData.js";

/** Taps on one row's head are taken once in this many seconds. */
const HEAD_TAP_LOCK_S = 2;

/** One of the pit lord screen's top three: the place, the head, the name, the damage and the fielded heroes. */
export class PitLordFBListItem extends BaseItem {
  override viewNode = { Head: null, Power: null, RoleName: null, HeroList: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["Head"]?.on(Event.CLICK, this.onClickHead, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    if (!(data instanceof PitLordFBListItemData)) return;
    const c = this.getController("rank");
    if (c) c.selectedIndex = data.rank;
    const role = data.rankInfo.roleInfo;
    const head = this.viewNode["Head"];
    if (head instanceof HeadItem) head.SetDataByInfo(role);
    UH.SetText(this.viewNode["RoleName"], DataHelper.BytesToString(role?.name as Uint8Array | undefined));
    // Damage in the Chinese units of ten thousand, a hundred million and a trillion.
    UH.SetText(this.viewNode["Power"], DataHelper.ConverNumExactZh(data.rankInfo.rankLevel));
    const heroes = (role?.heroDeployList ?? []).filter((h) => Number(h?.heroId ?? 0) > 0);
    const list = this.viewNode["HeroList"];
    if (heroes.length > 0 && list instanceof UIList) list.SetData(heroes.map((h) => new HeroLevelItemData(Number(h.heroId), Number(h.heroLevel ?? 0), true)));
  }

  private onClickHead(): void {
    const data = this._data;
    if (!(data instanceof PitLordFBListItemData) || !UH.CheckClickButton(this, HEAD_TAP_LOCK_S)) return;
    const roleId = Number(data.rankInfo.roleInfo?.roleId ?? 0);
    if (roleId > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(roleId);
  }
}
