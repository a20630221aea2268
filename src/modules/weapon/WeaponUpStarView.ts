import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { num } from "../hero/HeroNum.js";
import { CostOrItem } from "../widgets/CostOrItem.js";
import { BindFrame, FillList } from "./SkinPopupFrame.js";
import { StarChoice, StarCosts } from "./SkinRules.js";
import { AttrPairs, SetCfgText, ShowStars, SkillDes, SkinCostRecord } from "./SkinScreens.js";
import { WeaponAttrAddDes } from "./WeaponAttrAddDes.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponItem } from "./WeaponItem.js";
import { WeaponSkillItem } from "./WeaponSkillItem.js";
import { WeaponSkillItem2 } from "./WeaponSkillItem2.js";
import { WuQiReqType } from "./WuQiReqType.js";

/**
 * The weapon-skin star-up view (parameter: image id): the card as a still picture, the star now and
 * next with both skills and the attributes, the two alternative costs and the star-up button; it
 * redraws on every info and closes itself once the skin is at its top star.
 */
export class WeaponUpStarView extends BaseView {
  private id = 0;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "WeaponUpgrade",
      ViewName: "WeaponUpStarView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      RelyOnPack: ["Weapon"],
    };
    this.extendsCfg = [
      { ResName: "WeaponItem", ExtendsClass: WeaponItem, PkgName: "Weapon" },
      { ResName: "WeaponSkillItem", ExtendsClass: WeaponSkillItem, PkgName: "Weapon" },
      { ResName: "WeaponSkillItem2", ExtendsClass: WeaponSkillItem2 },
      { ResName: "WeaponAttrAddDes", ExtendsClass: WeaponAttrAddDes },
    ];
    this.viewNode = {
      Board: undefined,
      weaponItem: undefined,
      StarList: undefined,
      StarList2: undefined,
      LabelName: undefined,
      skillZS: undefined,
      skillXT: undefined,
      SkillItemZS1: undefined,
      SkillItemXT1: undefined,
      SkillItemZS2: undefined,
      SkillItemXT2: undefined,
      ListAtt: undefined,
      LabelSkillZS: undefined,
      LabelSkillXT: undefined,
      costOr: undefined,
      BtnUp: undefined,
    };
  }

  private node = (name: string): GObject | undefined => this.KeyVN<GObject>(name) ?? undefined;

  override InitData(param?: unknown): void {
    this.id = num(param);
    BindFrame(this, this.node("Board"));
    this.node("BtnUp")?.on(Event.CLICK, this.onUp, this);
    const rec = WeaponData.Inst().ResultData;
    this.AddSmartDataCare(
      rec,
      () => {
        if (WeaponData.Inst().CheckAppearSkinMax(this.id)) this.closeView();
        else this.refresh();
      },
      "RefView",
    );
    this.refresh();
  }

  override CloseCallBack(): void {
    WeaponCtrl.Inst().weaponId = -1;
  }

  private refresh(): void {
    const m = WeaponData.Inst(),
      level = m.GetWeaponLevel(this.id);
    const cur = m.GetWeaponSkinUpgradeCfg(this.id, level),
      next = m.GetWeaponSkinUpgradeCfg(this.id, level + 1);
    const card = this.node("weaponItem");
    const row = m.GetWeaponSkinCfg(this.id);
    if (card instanceof WeaponItem && row) {
      card.SetData(row);
      card.Show();
    }
    ShowStars(this.node("StarList"), level);
    SetCfgText(this.node("LabelName"), cur?.["name"]);
    const zs = num(cur?.["skill_id1"]),
      xt = num(cur?.["skill_id2"]);
    const gz = this.node("skillZS"),
      gx = this.node("skillXT");
    if (gz) gz.visible = zs !== 0;
    if (gx) gx.visible = xt !== 0;
    this.skill("SkillItemZS1", zs, 0, num(cur?.["image_level"]));
    this.skill("SkillItemXT1", xt, 1, num(cur?.["image_level"]));
    FillList(this.node("ListAtt"), AttrPairs(cur, next));
    const page = this.view?.getControllerAt(0);
    if (page) page.selectedIndex = next ? 0 : 1;
    const shown = next ?? cur;
    SetCfgText(this.node("LabelSkillZS"), num(shown?.["skill_id1"]) ? SkillDes(num(shown?.["skill_id1"])) : "");
    SetCfgText(this.node("LabelSkillXT"), num(shown?.["skill_id2"]) ? SkillDes(num(shown?.["skill_id2"])) : "");
    if (!next) return;
    this.skill("SkillItemZS2", num(next["skill_id1"]), 0, num(next["image_level"]));
    this.skill("SkillItemXT2", num(next["skill_id2"]), 1, num(next["image_level"]));
    ShowStars(this.node("StarList2"), num(next["image_level"]));
    const { star1, star2 } = StarCosts(cur);
    const or = this.node("costOr");
    if (or instanceof CostOrItem) or.SetData([star1, star2].filter((c) => !!c).map((c) => SkinCostRecord(c!)));
  }

  private skill(name: string, skillId: number, isXieTong: number, level: number): void {
    this.KeyVN<WeaponSkillItem2>(name)?.SetData?.({ skillId, isXieTong, level });
  }

  /** Neither cost held: "道具不足"; else `star1` when held in full, `star2` otherwise. "升级成功" shows once the server confirms. */
  private onUp(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const choice = StarChoice(WeaponData.Inst().GetWeaponSkinUpgradeCfg(this.id));
    if (choice === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Common", "ItemNotHasTip"));
      return;
    }
    const ctrl = WeaponCtrl.Inst();
    ctrl.weaponId = this.id;
    ctrl.SendWuQiReq(WuQiReqType.Upgrade, [this.id, choice]);
  }
}

BaseView.registView(WeaponUpStarView);
