/*
 * Fills one row of the dress popup from a SkinDressRow and sends the dress or take-off request
 * when its button is tapped. A tap does not redraw the row itself: the request goes out through
 * the kit, and the row is filled again once the popup reacts to the shared record. That record's
 * ReqType also tells the selected slot whether the next info answers a dress, so both handlers set
 * it.
 */
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import type { SkinDressRow, SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { FillList } from "./SkinPopupFrame.js";
import { SkinSkillIcon } from "./SkinSkillIcon.js";

/**
 * A row of a dress popup: the new mark of a skill not seen this run, "N号" of the slot it sits
 * in, its icon, element and text, and the dress (state 0) or take-off (state 1) button.
 */
export abstract class SkinDressItem extends BaseItem {
  override viewNode = { Xing: null, LabelNum: null, SkillIcon: null, Attr: null, LabelDes: null, ListHole: null, BtnChuanDai: null, BtnXieXia: null } as Record<
    string,
    GObject | null
  >;
  override _data: SkinDressRow | null = null;
  protected abstract get kit(): SkinLoadoutKit;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnChuanDai"]?.on(Event.CLICK, this.onDress, this);
    this.viewNode["BtnXieXia"]?.on(Event.CLICK, this.onTake, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as SkinDressRow | null;
    if (!d) return;
    const kit = this.kit,
      dressed = d.dressCode > -1;
    const tag = this.viewNode["Xing"];
    // Filling the row does not add to the seen list; onDress does, so the mark outlasts mere
    // viewing.
    if (tag) tag.visible = !kit.seen().includes(d.imgid);
    // Slots count from 0 and −1 means not dressed: dressCode 1 shows number 2, −1 clears the
    // label.
    UH.SetText(this.viewNode["LabelNum"], dressed ? `${d.dressCode + 1}${Language.Text(kit.texts, "Hao")}` : "");
    const c = this.getController("state");
    if (c) c.selectedIndex = dressed ? 1 : 0;
    const skillId = num(d.cfgSkill[kit.skillField]);
    const skill = SkillRows.getSkillCfg(skillId);
    const icon = this.viewNode["SkillIcon"];
    if (icon) icon.visible = !!skill;
    if (icon instanceof SkinSkillIcon) icon.SetData({ skillId });
    const att = this.viewNode["Attr"];
    if (att) att.visible = num(skill?.["property"]) > 0;
    if (num(skill?.["property"]) > 0) UH.SetIcon(att, num(skill?.["property"]), ICON_TYPE.ATT_TYPE);
    UH.SetText(this.viewNode["LabelDes"], skill ? LH.Str(d.cfgSkill[kit.showField] ?? "").replace("\n", "") : "");
    const holes = this.viewNode["ListHole"];
    const slot = dressed ? kit.slots()[d.dressCode] : undefined;
    // The holes show only while the kit's slot still lists this skin; a true result also
    // guarantees that the slot exists for the fill below.
    const shown = !!slot?.skillList.includes(d.imgid);
    if (holes) holes.visible = shown;
    if (shown) FillList(holes, slot!.skillList);
  }

  private onDress(): void {
    const d = this._data,
      kit = this.kit;
    if (!d || d.imgid === 0) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    kit.send(kit.setSkill, [kit.fangAnId(), kit.selected(), d.imgid]);
    // Marks the awaited info as the answer to a dress, which lets the selected slot play its
    // effect once.
    kit.record().ReqType = kit.setSkill;
    kit.addSeen(d.imgid);
  }

  private onTake(): void {
    const d = this._data,
      kit = this.kit;
    if (!d || d.imgid === 0) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // Cleared before sending, so the answer to a take-off is not taken for a dress and plays no
    // effect.
    kit.record().ReqType = -1;
    kit.send(kit.remveSkill, [kit.fangAnId(), d.dressCode, d.imgid]);
  }
}
