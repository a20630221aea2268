/*
 * Fills in the star side of the shared weapon tab. The base class runs the redraw: it asks for the
 * state, calls `showOwn`, then fills the price and skill lists, so only star rows are built here.
 * The weapon comes from `CurrentWeapon`, and a click only sends a request; the stars change when
 * new hero data triggers the next redraw.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { Event } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroUpState } from "./HeroUpState.js";
import { WeaponAttrs } from "./HeroWeaponData.js";
import { HeroWeaponReqType } from "./HeroWeaponReqType.js";
import { WeaponStarLines } from "./HeroWeaponRows.js";
import { CurrentWeapon, HeroWeaponTabPanel } from "./HeroWeaponTabPanel.js";
import type { WeaponStarStep } from "./StarAttrItem.js";

/**
 * The weapon screen's star tab: the stars now and next, the attributes of this star (before
 * the weapon is activated the top star's, as a preview), the price, the weapon skills, every
 * star's inherit increase, and the star-up and activate buttons.
 */
export class HeroWeaponStarPanel extends HeroWeaponTabPanel {
  protected readonly lists = ["AttrList", "ItemList", "SkillList", "StarList0", "StarList1", "AttrSkillList"];
  /**
   * The order matters: the first text is for a locked hero whose weapon item is held, the second
   * for the other cases.
   */
  protected readonly gainKeys = ["tips10", "tips11"] as const;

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

  protected state(m: HeroModel): HeroUpState {
    return m.GetHeroWeaponStarState();
  }

  /**
   * Asked for only in state `UpStar`; before activation the price is the weapon item itself.
   */
  protected price(m: HeroModel): readonly { item_id: number; num: number }[] {
    return m.GetHeroWeaponStarUpItem();
  }

  protected bindOwn(): void {
    this.node("BtnUpStar")?.on(
      Event.CLICK,
      () => {
        // Read at click time, since the header's arrows can change the weapon after this binding
        // was made.
        const cur = CurrentWeapon();
        if (!cur) return;
        AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
        HeroCtrl.Inst().SendHeroWeaponReq(HeroWeaponReqType.StarUp, cur.model.Id);
      },
      this,
    );
  }

  protected showOwn(row: CfgRow, m: HeroModel, state: HeroUpState): void {
    const data = HeroData.Inst();
    const id = num(row["id"]);
    // Only `UpStar` shows the current star's row. Not activated, activatable and maxed weapons all
    // take the top row.
    const shown = state === HeroUpState.UpStar ? data.GetHeroWeaponStarCfg(id, m.WeaponStar) : data.GetHeroWeaponStarMax(id);
    // Counted from the row shown: at star 1 it is star 2, while the top row has none and
    // `StarList1` is not filled.
    const next = shown ? data.GetHeroWeaponStarCfg(id, num(shown["star"]) + 1) : undefined;
    this.set("StarList0", CommonStarItem.createType1(m.WeaponStar, 5, true));
    if (next) this.set("StarList1", CommonStarItem.createType1(m.WeaponStar + 1, 5));
    this.set("AttrList", WeaponStarLines(shown, undefined));
    const name = data.getHeroName(m.Id);
    // Star 0 is left out. At star 1 of 3 only the first step is marked reached, and a row without
    // an inherit attribute keeps its line with an empty value.
    const steps: WeaponStarStep[] = data
      .GetHeroWeaponStarCfgList(id)
      .filter((r) => num(r["star"]) > 0)
      .map((r) => {
        const inherit = WeaponAttrs(r, "attr3")[0];
        const value = inherit ? (CommonAttr.Inst().GetCfgAttr(inherit)?.val ?? "") : "";
        return { star: num(r["star"]), text: TextHelper.Format(Language.Text("HeroWeapon", "tips2"), name, value), reached: m.WeaponStar >= num(r["star"]) };
      });
    this.set("AttrSkillList", steps);
  }
}
