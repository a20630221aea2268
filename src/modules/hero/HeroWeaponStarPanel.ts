import { Language } from "../../core/Language.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";
import { HeroUpState } from "./HeroUpState.js";
import { WeaponAttrs } from "./HeroWeaponData.js";
import { CurrentWeapon, WeaponGainTips, WeaponPriceCells, WeaponSkip } from "./HeroWeaponLevelPanel.js";
import { HeroWeaponReqType } from "./HeroWeaponReqType.js";
import { WeaponStarLines } from "./HeroWeaponRows.js";
import type { WeaponStarStep } from "./StarAttrItem.js";

/**
 * The weapon screen's star tab: the stars now and next, the attributes of this star (before
 * the weapon is activated the top star's, as a preview), the price, the weapon skills, every
 * star's inherit increase, and the star-up and activate buttons.
 */
export class HeroWeaponStarPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = {
      StarList0: undefined,
      StarList1: undefined,
      ItemList: undefined,
      SkillList: undefined,
      AttrList: undefined,
      AttrSkillList: undefined,
      GainTips: undefined,
      BtnUpStar: undefined,
      BtnSkip: undefined,
    };
  }

  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  override InitPanelData(): void {
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.refreshData(), "FlushInfo", "HeroWeaponChange");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refreshData(), "OtherChange");
  }

  override InitPanel(): void {
    for (const name of ["AttrList", "ItemList", "SkillList", "StarList0", "StarList1", "AttrSkillList"]) {
      const l = this.node(name);
      if (l instanceof UIList) l.itemCreateStep = 0;
    }
    this.node("BtnUpStar")?.on(
      Event.CLICK,
      () => {
        const cur = CurrentWeapon();
        if (!cur) return;
        AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
        HeroCtrl.Inst().SendHeroWeaponReq(HeroWeaponReqType.StarUp, cur.model.Id);
      },
      this,
    );
    this.node("BtnSkip")?.on(
      Event.CLICK,
      () => {
        const cur = CurrentWeapon();
        if (cur) WeaponSkip(cur.model.GetHeroWeaponStarState());
      },
      this,
    );
    this.refreshData();
  }

  refreshData(): void {
    const cur = CurrentWeapon();
    if (!cur) return;
    const { row, model: m } = cur;
    const data = HeroData.Inst();
    const state = m.GetHeroWeaponStarState();
    const page = this.view?.getController("state");
    if (page) page.selectedIndex = state;
    const id = num(row["id"]);
    const shown = state === HeroUpState.UpStar ? data.GetHeroWeaponStarCfg(id, m.WeaponStar) : data.GetHeroWeaponStarMax(id);
    const next = shown ? data.GetHeroWeaponStarCfg(id, num(shown["star"]) + 1) : undefined;
    const set = (name: string, list: unknown[]): void => {
      const l = this.node(name);
      if (l instanceof UIList) l.SetData(list);
    };
    set("StarList0", CommonStarItem.createType1(m.WeaponStar, 5, true));
    if (next) set("StarList1", CommonStarItem.createType1(m.WeaponStar + 1, 5));
    set(
      "ItemList",
      WeaponPriceCells(state, row, () => m.GetHeroWeaponStarUpItem()),
    );
    set("SkillList", m.GetHeroWeaponSkillShow());
    set("AttrList", WeaponStarLines(shown, undefined));
    const name = data.getHeroName(m.Id);
    const steps: WeaponStarStep[] = data
      .GetHeroWeaponStarCfgList(id)
      .filter((r) => num(r["star"]) > 0)
      .map((r) => {
        const inherit = WeaponAttrs(r, "attr3")[0];
        const value = inherit ? (CommonAttr.Inst().GetCfgAttr(inherit)?.val ?? "") : "";
        return { star: num(r["star"]), text: TextHelper.Format(Language.Text("HeroWeapon", "tips2"), name, value), reached: m.WeaponStar >= num(r["star"]) };
      });
    set("AttrSkillList", steps);
    if (state === HeroUpState.Not) UH.SetText(this.node("GainTips"), WeaponGainTips(m, row, "tips10", "tips11"));
  }
}
