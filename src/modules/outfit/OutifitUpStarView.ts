import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CfgCosts } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { CostOrItem } from "../widgets/CostOrItem.js";
import { BindFrame, FillList } from "../weapon/SkinPopupFrame.js";
import { StarChoice, StarCosts } from "../weapon/SkinRules.js";
import { AttrPairs, SetCfgText, ShowStars, SkinCostRecord } from "../weapon/SkinScreens.js";
import { OutfiftAttrAddDes } from "./OutfiftAttrAddDes.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitReqType } from "./OutfitReqType.js";
import { OutifitSkillItem } from "./OutifitSkillItem.js";
import { OutFitSkillItem } from "./OutFitSkillItem.js";

/**
 * The outfit star-up popup (parameter: image id): the level now and next with their skills and
 * attributes, the two alternative costs and the star-up button; it redraws on every outfit info
 * and closes itself once the outfit is at its top level.
 */
export class OutifitUpStarView extends BaseView {
  private id = 0;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Outfit",
      ViewName: "OutifitUpStarView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "OutifitSkillItem", ExtendsClass: OutifitSkillItem },
      { ResName: "OutfiftAttrAddDes", ExtendsClass: OutfiftAttrAddDes },
      { ResName: "OutFitSkillItem", ExtendsClass: OutFitSkillItem },
    ];
    this.viewNode = {
      Board: undefined,
      LabelName: undefined,
      StarList: undefined,
      StarList2: undefined,
      gSkill: undefined,
      SkillItem1: undefined,
      SkillItem2: undefined,
      ItemCell: undefined,
      ListAtt: undefined,
      LabelSkill: undefined,
      costOr: undefined,
      BtnUp: undefined,
    };
  }

  private node = (name: string): GObject | undefined => this.KeyVN<GObject>(name) ?? undefined;

  override InitData(param?: unknown): void {
    this.id = num(param);
    BindFrame(this, this.node("Board"));
    this.node("BtnUp")?.on(Event.CLICK, this.onUp, this);
    const rec = OutfitData.Inst().ResultData;
    this.AddSmartDataCare(
      rec,
      () => {
        if (OutfitData.Inst().CheckAppearSkinMax(this.id)) this.closeView();
        else this.refresh();
      },
      "RefView",
    );
    this.refresh();
  }

  override CloseCallBack(): void {
    OutfitCtrl.Inst().outFitId = -1;
  }

  private refresh(): void {
    const m = OutfitData.Inst(),
      level = m.GetAppearSkinLevel(this.id);
    const cur = m.GetAppearSkinLevelCfg(this.id),
      next = m.GetAppearSkinLevelCfg(this.id, level + 1);
    SetCfgText(this.node("LabelName"), cur?.["name"]);
    ShowStars(this.node("StarList"), level);
    const skill = num(cur?.["skill_id"]);
    const group = this.node("gSkill");
    if (group) group.visible = skill !== 0;
    this.KeyVN<OutifitSkillItem>("SkillItem1")?.SetData({ skilId: skill, level: num(cur?.["image_level"]) });
    const first = CfgCosts(m.GetAppearSkinCfg(this.id)?.["jihuo"])[0];
    const cell = this.node("ItemCell");
    if (first && cell instanceof ItemCell) cell.SetCreateData({ item_id: first.item_id, num: 0 }, { is_click: false, is_num: false });
    const page = this.view?.getControllerAt(0);
    if (page) page.selectedIndex = next ? 0 : 1;
    FillList(this.node("ListAtt"), AttrPairs(cur, next));
    if (!next) {
      SetCfgText(this.node("LabelSkill"), cur?.["skill_id_show"]);
      return;
    }
    ShowStars(this.node("StarList2"), num(next["image_level"]));
    this.KeyVN<OutifitSkillItem>("SkillItem2")?.SetData({ skilId: num(next["skill_id"]), level: num(next["image_level"]) });
    SetCfgText(this.node("LabelSkill"), next["skill_id_show"]);
    const { star1, star2 } = StarCosts(cur);
    const or = this.node("costOr");
    if (or instanceof CostOrItem) or.SetData([star1, star2].filter((c) => !!c).map((c) => SkinCostRecord(c!)));
  }

  /** Neither cost held: "道具不足" and nothing sent; else the `star1` cost when held, the `star2` one otherwise. */
  private onUp(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const choice = StarChoice(OutfitData.Inst().GetAppearSkinLevelCfg(this.id));
    if (choice === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Common", "ItemNotHasTip"));
      return;
    }
    const ctrl = OutfitCtrl.Inst();
    ctrl.outFitId = this.id;
    ctrl.SendShiZhuangReq(OutfitReqType.Upgrade, [this.id, choice]);
  }
}

BaseView.registView(OutifitUpStarView);
