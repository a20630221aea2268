/*
 * Runs a page where picking one of four slots decides which skills are listed below. The selection
 * lives in WallData's ResultData.SlotIdx, not in the panel; onClickSkill writes it and FlushPanel
 * reads it back to fill the slots and the list. The wall spine is refreshed separately, when the
 * panel is initialised or changed.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { WallData } from "./WallData.js";
import { WallDressItem } from "./WallDressItem.js";
import { WallSkillSelected } from "./WallSkillSelected.js";
import { PlayEffect, ShowWallSpine } from "./WallSpines.js";

/**
 * Slots count from 0 here, while the node names and the shown numbers count from 1: slot 0 is
 * "WallSkill1".
 */
const SLOTS = 4;

/** The wall window's skills page: the four slots, the list of the selected slot and the wall in the skin in use. */
export class WallSkillPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = {
      WallSkill1: undefined,
      WallSkill2: undefined,
      WallSkill3: undefined,
      WallSkill4: undefined,
      ListSkill: undefined,
      NullGroup: undefined,
      WallSpine: undefined,
      IdelSpine: undefined,
    };
    this.extendsCfg = [
      { ResName: "WallSkillSelected", ExtendsClass: WallSkillSelected },
      { ResName: "WallDressItem", ExtendsClass: WallDressItem },
    ];
  }

  private node<T = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] ?? undefined) as T | undefined;
  }

  private slot(i: number): WallSkillSelected | null {
    const s = this.node("WallSkill" + (i + 1));
    return s instanceof WallSkillSelected ? s : null;
  }

  override InitPanelData(): void {
    const list = this.node("ListSkill");
    if (list instanceof UIList && !list.isVirtual) list.setVirtual();
    // FlushPanel is registered on the same ResultData that holds SlotIdx.
    this.AddSmartDataCare(WallData.Inst().ResultData, this.FlushPanel, "FlushInfo");
    for (let i = 0; i < SLOTS; i++) this.slot(i)?.on(Event.CLICK, () => this.onClickSkill(i), this);
    PlayEffect(this.node("IdelSpine"), 299005, true);
  }

  override InitPanel(): void {
    this.onClickSkill(0);
    this.FlushSpine();
  }

  override ChangePanel(): void {
    this.FlushSpine();
  }

  FlushSpine(): void {
    ShowWallSpine(this.node("WallSpine"), WallData.Inst().UseId);
  }

  /** Selects a slot; the slot already selected does nothing. */
  onClickSkill(slot: number): void {
    const rec = WallData.Inst().ResultData;
    if (slot === rec.SlotIdx) return;
    // Stored before the refresh because FlushPanel takes the list of whichever slot SlotIdx names.
    rec.SlotIdx = slot;
    for (let i = 0; i < SLOTS; i++) this.slot(i)?.SelectSkillItem(i === slot ? 1 : 0);
    this.FlushPanel();
  }

  FlushPanel(): void {
    const data = WallData.Inst();
    const slots = data.WallSkillList;
    // A slot without an entry counts as empty, skill 0. WallSkillSelected subtracts 1 from idx
    // again when it looks for candidates: slot 2 gets idx 3 and asks for the list of slot 2.
    for (let i = 0; i < SLOTS; i++) this.slot(i)?.SetData({ skillId: slots[i] ?? 0, idx: i + 1 });
    const rows = data.GetSelectSkillList(data.ResultData.SlotIdx);
    const list = this.node("ListSkill");
    if (list instanceof UIList) {
      list.SetData(rows);
      // The list and the empty-state group are shown in turn, both decided by the same row count.
      list.visible = rows.length > 0;
    }
    const empty = this.node("NullGroup");
    if (empty) empty.visible = rows.length === 0;
  }
}
