/*
 * Lets the player fill and empty the equip slots by tapping. InitPanelData attaches the two click
 * handlers and a watch on the skill data, and Fill rebuilds both lists from AoShuData. The
 * handlers never change the slots themselves: they send a request or show a toast, and the page is
 * redrawn when the data reports a flush.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { AoShuCtrl } from "./AoShuCtrl.js";
import { AoShuData } from "./AoShuData.js";
import { AoShuSetupItem } from "./AoShuSetupItem.js";
import { AoShuSetupUsedItem, type AoShuSlotData } from "./AoShuSetupUsedItem.js";

/**
 * The equip page: the activated skills and the two slots. A tap takes an equipped skill off or
 * puts a skill into the first free slot; there is no swap.
 */
export class AoShuSetupPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { AoShuList: undefined, SetupList: undefined, Empty: undefined };
    this.extendsCfg = [
      { ResName: "AoShuSetupItem", ExtendsClass: AoShuSetupItem },
      { ResName: "AoShuSetupUsedItem", ExtendsClass: AoShuSetupUsedItem },
    ];
  }

  private list(name: string): UIList | null {
    const l = this.viewNode?.[name];
    return l instanceof UIList ? l : null;
  }

  override InitPanelData(): void {
    const skills = this.list("AoShuList");
    if (skills && !skills.isVirtual) skills.setVirtual();
    skills?.on(Event.CLICK_ITEM, this.onClickSkill, this);
    this.list("SetupList")?.on(Event.CLICK_ITEM, this.onClickSlot, this);
    this.AddSmartDataCare(AoShuData.Inst().flushData, this.Fill, "flush");
  }

  override InitPanel(): void {
    this.Fill();
  }

  Fill(): void {
    const d = AoShuData.Inst();
    const rows = d.getAoShuSetupShowList();
    this.list("AoShuList")?.SetData(rows);
    const empty = this.viewNode?.["Empty"] as GObject | undefined;
    if (empty) empty.visible = rows.length === 0;
    // The position in the client list becomes the slot index, so [0, 2] gives { gridId: 0, id: 0 }
    // and { gridId: 1, id: 2 }. A tap on a slot sends that gridId back.
    const slots: AoShuSlotData[] = d.getSetupClientList().map((id, gridId) => ({ gridId, id }));
    this.list("SetupList")?.SetData(slots);
  }

  private onClickSkill(item: GObject): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (!(item instanceof AoShuSetupItem) || !item.SkillId) return;
    const d = AoShuData.Inst();
    const id = item.SkillId;
    const slots = d.getSetupClientList();
    // Tested before looking for a free slot, so an equipped skill can be taken off even when both
    // slots are filled.
    if (d.isAoShuUsing(id)) {
      AoShuCtrl.Inst().sendSetUseAoShu(d.getSetupServerList().indexOf(id), 0);
      return;
    }
    // Id 0 marks an empty slot. With slots [0, 2] and skill 3 tapped, this gives 0 and skill 3
    // goes into slot 0; with [1, 2] it gives -1 and only the toast follows.
    const free = slots.indexOf(0);
    if (free < 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("AoShu", "SetupError0"));
      return;
    }
    AoShuCtrl.Inst().sendSetUseAoShu(free, id);
  }

  private onClickSlot(item: GObject): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (!(item instanceof AoShuSetupUsedItem) || !item._data) return;
    const { gridId, id } = item._data;
    if (id !== 0) AoShuCtrl.Inst().sendSetUseAoShu(gridId, 0);
    else PublicPopupCtrl.Inst().Center(Language.Text("AoShu", "SetupError1"));
  }
}
