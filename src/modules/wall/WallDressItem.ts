/*
 * Draws one `WallSkillEntry` and turns the row's two buttons into requests for the selected slot.
 * `SetData` fills the icon, attribute, description and new mark, and lets `IsDress` pick which
 * button shows. Both click handlers read the slot from the shared `ResultData.SlotIdx` at click
 * time, because the entry itself carries no slot.
 */
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { LH } from "../../core/LH.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { WallCtrl } from "./WallCtrl.js";
import { WallData, type WallSkillEntry } from "./WallData.js";

/** A row of the skills page: a skill for the selected slot, with put in or take out and the new mark. */
export class WallDressItem extends BaseItem {
  override viewNode = { SkillIcon: null, Attr: null, BtnChuanDai: null, BtnXieXia: null, LabelDes: null, Xing: null } as Record<string, GObject | null>;
  override _data: WallSkillEntry | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    const xing = this.viewNode["Xing"];
    if (xing) xing.visible = false;
    this.viewNode["BtnXieXia"]?.on(Event.CLICK, this.onTakeOut, this);
    this.viewNode["BtnChuanDai"]?.on(Event.CLICK, this.onPutIn, this);
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as WallSkillEntry | null;
    super.SetData(d, index);
    // Null data stops here, so the row keeps what it last showed and the click handlers must test
    // `_data` themselves.
    if (!d) return;
    const xing = this.viewNode["Xing"];
    // The first read of `WallSkillIdList` builds it from the skills unlocked by then, so those
    // start without the mark; a skill unlocked later gets it.
    if (xing) xing.visible = !WallData.Inst().WallSkillIdList.includes(d.skillId);
    const row = SkillRows.getSkillCfg(d.skillId);
    if (row) {
      const icon = this.viewNode["SkillIcon"];
      if (icon instanceof SkillIcon) {
        icon.SetQuality(Number(row["color"] ?? 0) || 3);
        icon.SetSkillIcon(String(row["icon"] ?? ""));
      }
      UH.SetIcon(this.viewNode["Attr"], Number(row["property"] ?? 0), ICON_TYPE.ATT_TYPE);
    }
    // A string pattern replaces just the first match: "a\nb\nc" becomes "ab\nc".
    UH.SetText(this.viewNode["LabelDes"], LH.Str(d.CfgSkill["skill_id_show"] ?? "").replace("\n", ""));
    const put = this.viewNode["BtnChuanDai"];
    if (put) put.visible = !d.IsDress;
    const take = this.viewNode["BtnXieXia"];
    if (take) take.visible = d.IsDress;
  }

  private onTakeOut(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const d = this._data;
    if (d && d.skinId !== 0) WallCtrl.Inst().SendSkillDown(WallData.Inst().ResultData.SlotIdx);
  }

  /** The request goes out and the skill counts as seen at once, before any reply. */
  private onPutIn(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const d = this._data;
    if (!d || d.skinId === 0) return;
    const data = WallData.Inst();
    // The star sent is that of the first table row granting the skill, not the skin's own star:
    // with 96001 granted from star 2, a skin at star 3 still sends 2.
    WallCtrl.Inst().SendSkillUp(data.ResultData.SlotIdx, d.skinId, Number(d.CfgSkill["skin_level"] ?? 0));
    data.SetWallSkillList(d.skillId);
  }
}
