import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import type { CfgAttrPair } from "../common/CfgLists.js";
import type { PartnerAttrRow } from "./PartnerAttrRows.js";
import { PartnerAttrTypeShow } from "./PartnerAttrTypeShow.js";
import { PartnerData } from "./PartnerData.js";
import { PartnerLabelStatus } from "./PartnerLabelStatus.js";
import { PartnerUIEffect } from "./PartnerUIEffect.js";
import { PartnerUpType } from "./PartnerUpType.js";

/** The label prefix of each kind of row. */
const PREFIX: Record<PartnerAttrTypeShow, string> = {
  [PartnerAttrTypeShow.PatnerAttr]: "AttrText",
  [PartnerAttrTypeShow.AllPatnerAttr]: "AttrText1",
  [PartnerAttrTypeShow.RoleAttr]: "AttrText2",
};

/** An attribute's shown value: the inherited attack and HP (9 and 10) as a percentage of their formatted value. */
export function PartnerAttrValue(attr: CfgAttrPair): string {
  const val = CommonAttr.Inst().GetAttrStrByCfgAttr1(attr)?.val ?? "";
  return attr.type === BATTLE_ATTR.ATTACK_ADD || attr.type === BATTLE_ATTR.HP_ADD ? Number(val) / 100 + "%" : val;
}

/**
 * One attribute row of the level or star page: whom it raises and the attribute's name, its
 * value now, and after the step while one is left. A detected gain plays a sweep over it; the
 * first sweep to finish ends the gain (`UpType` back to `None`), and a page change stops it.
 */
export class PartnerLevelUpLabelItem extends BaseItemCare {
  override viewNode = { des: null, afterAttr: null, beforeAttr: null, maxAttr: null, SaoGuangSpine: null } as Record<string, GObject | null>;
  override _data: PartnerAttrRow | null = null;

  override InitData(): void {
    const flush = PartnerData.Inst().FlushData;
    this.AddSmartDataCare(flush, () => this.playSweep(), "EffectChange");
    this.AddSmartDataCare(flush, () => this.stopSweep(), "ChangePanelEff");
    this.stopSweep();
  }

  private get sweep(): UISpineShow | null {
    const s = this.viewNode["SaoGuangSpine"];
    return s instanceof UISpineShow ? s : null;
  }

  override SetData(data: unknown, index?: number): void {
    const r = data as PartnerAttrRow | null;
    super.SetData(r, index);
    if (!r) return;
    const v = this.viewNode;
    const name = CommonAttr.Inst().GetAttrStrByCfgAttr1(r.beforeAttr)?.name ?? "";
    UH.SetText(
      v["des"],
      r.afterAttr.type === BATTLE_ATTR.INHERIT_HERO_PER ? Language.Text("Partner", "AttrText3") : Language.Text("Partner", PREFIX[r.type]) + name,
    );
    const state = this.getControllerAt(0);
    if (state) state.selectedIndex = r.status;
    if (r.status === PartnerLabelStatus.Active) {
      UH.SetText(v["beforeAttr"], PartnerAttrValue(r.beforeAttr));
      UH.SetText(v["afterAttr"], PartnerAttrValue(r.afterAttr));
    } else UH.SetText(v["maxAttr"], PartnerAttrValue(r.beforeAttr));
  }

  private playSweep(): void {
    const up = PartnerData.Inst().UpType;
    const id =
      up === PartnerUpType.UpLevel ? PartnerUIEffect.LevelUpShaoGuangEffect : up === PartnerUpType.UpStar ? PartnerUIEffect.StarUpShaoGuangEffect : undefined;
    const sweep = this.sweep;
    if (!id || !sweep) return;
    sweep.StopAllEff();
    sweep.visible = true;
    sweep.LoadSpine(ResPath.UIEffect(id), true);
    sweep.setCompFunc(() => {
      this.stopSweep();
      PartnerData.Inst().UpType = PartnerUpType.None;
    });
  }

  private stopSweep(): void {
    const sweep = this.sweep;
    if (!sweep) return;
    sweep.StopAllEff();
    sweep.visible = false;
  }
}
