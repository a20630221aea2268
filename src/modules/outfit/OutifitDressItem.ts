import { BattleData } from "../../battle/data/BattleData.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { FillList } from "../weapon/SkinPopupFrame.js";
import { SkinSkillIcon } from "../weapon/SkinSkillIcon.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData, type OutfitSelectSkill } from "./OutfitData.js";
import { OutfitReqType } from "./OutfitReqType.js";

/**
 * A row of the dress popup: the new mark of a skill not seen this run, "N号" of the slot it sits
 * in, its icon, element and text, and the dress (state 0) or take-off (state 1) button.
 */
export class OutifitDressItem extends BaseItem {
  override viewNode = { NewTag: null, LabelHao: null, SkillIcon: null, AttIcon: null, LabelDes: null, HoleList: null, BtnDress: null, BtnTake: null } as Record<string, GObject | null>;
  override _data: OutfitSelectSkill | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnDress"]?.on(Event.CLICK, this.onDress, this);
    this.viewNode["BtnTake"]?.on(Event.CLICK, this.onTake, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as OutfitSelectSkill | null;
    if (!d) return;
    const m = OutfitData.Inst(), dressed = d.dressCode > -1;
    const tag = this.viewNode["NewTag"];
    if (tag) tag.visible = !m.OutfitSkillList.includes(d.imgid);
    UH.SetText(this.viewNode["LabelHao"], dressed ? `${d.dressCode + 1}${Language.Text("Outfit", "Hao")}` : "");
    const c = this.getController("state");
    if (c) c.selectedIndex = dressed ? 1 : 0;
    const skillId = num(d.cfgSkill["skill_id"]);
    const icon = this.viewNode["SkillIcon"];
    if (icon instanceof SkinSkillIcon) icon.SetData({ skillId });
    UH.SetIcon(this.viewNode["AttIcon"], num(BattleData.Inst().getSkillCfg(skillId)?.["property"]), ICON_TYPE.ATT_TYPE);
    UH.SetText(this.viewNode["LabelDes"], LH.Str(d.cfgSkill["skill_id_show"] ?? "").replace("\n", ""));
    const holes = this.viewNode["HoleList"];
    const slot = dressed ? m.GetSkilDataByFangAnId()[d.dressCode] : undefined;
    if (holes) holes.visible = !!slot?.skillList.includes(d.imgid);
    if (slot?.skillList.includes(d.imgid)) FillList(holes, slot.skillList);
  }

  private onDress(): void {
    const d = this._data, m = OutfitData.Inst();
    if (!d || d.imgid === 0) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    OutfitCtrl.Inst().SendShiZhuangReq(OutfitReqType.SetSkill, [m.FangAnId, m.SeleSkillIndex, d.imgid]);
    m.ResultData.ReqType = OutfitReqType.SetSkill;
    m.SetOutfitSkillList(d.imgid);
  }

  private onTake(): void {
    const d = this._data, m = OutfitData.Inst();
    if (!d || d.imgid === 0) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    m.ResultData.ReqType = -1;
    OutfitCtrl.Inst().SendShiZhuangReq(OutfitReqType.RemveSkill, [m.FangAnId, d.dressCode, d.imgid]);
  }
}
