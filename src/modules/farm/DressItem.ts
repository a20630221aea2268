/*
 * Draws the cards of the farm's dress-up screen, single decorations and whole themes, and turns
 * taps on them into a pending edit plus a live preview. The cards hold just their configuration
 * row: the edit, the chosen theme and the previewed scene are shared through FarmData. SetData
 * fills a card and ends with showSelected, which can also be called alone to refresh the chosen
 * mark from that shared state. Taps here write the edit and the preview without redrawing marks,
 * so a mark changes when showSelected or SetData next runs.
 */
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import type { CfgFarmDecorationRow, CfgFarmDecorationThemeRow } from "../../core/cfg/CfgFarmRows.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { EGLoader } from "../../ui/EGLoader.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import { FarmGuideAnchor } from "./FarmGuideAnchor.js";
import { FarmSceneEventType } from "./FarmSceneEventType.js";
import { FarmDressMoveView, type FarmWidgetType } from "./FarmWidgetType.js";

const ICON = "loader/Farm/theme/";
const click = (): void => AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);

/** The `seq` of the none cell, which takes off every decoration of its small tab. */
export const DRESS_NONE_SEQ = -1;

/** The quality frame of a dress-up card. */
function setCard(item: BaseItem, quality: unknown, name: unknown, icon: unknown): void {
  const nodes = item.viewNode;
  UH.SetText(nodes.Name as GObject | null, String(name ?? ""));
  const bg = nodes.Bg as GObject | null;
  // The quality number is part of the resource name, so quality 3 loads "CardQua3"; a new quality
  // needs a frame of that name in the package.
  if (bg instanceof EGLoader) bg.SetIcon("ui://FarmDressUp/CardQua" + farmNum(quality));
  const ic = nodes.Icon as GObject | null;
  if (ic instanceof EGLoader) ic.SetIcon(ICON + String(icon ?? ""));
}

/** Takes the decorations of `rows` off the preview and marks their slots emptied in the edit. */
function takeOff(rows: readonly CfgFarmDecorationRow[]): void {
  // Preview and edit change together, slot by slot, so that what is shown matches what the edit
  // holds. Without a scene the edit is still marked and just the preview step is skipped.
  const data = FarmData.Inst();
  const scene = data.SceneData;
  for (const r of rows) {
    const slot = farmNum(r.sort);
    scene?.DeleteAdorn(slot);
    data.EditChangeSet(slot, DRESS_NONE_SEQ);
  }
}

/**
 * A decoration of the dress-up screen ("DressItem"): its card, owned or not, in use or chosen.
 * A tap chooses it into the preview; a chosen one that may come off is taken off; the none cell
 * takes off every decoration of its small tab.
 */
export class DressItem extends BaseItem {
  override viewNode: ViewNodeMap = {
    Bg: null,
    Name: null,
    Icon: null,
    gReward: null,
    RewardValue: null,
    gUsing: null,
    Selected: null,
    BtnGet: null,
    BtnInfo: null,
  };
  private readonly anchor = new FarmGuideAnchor(this);

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
    (this.viewNode.BtnGet as GObject | null)?.on(Event.CLICK, this.onGet, this);
    (this.viewNode.BtnInfo as GObject | null)?.on(Event.CLICK, this.onInfo, this);
  }

  private get row(): CfgFarmDecorationRow | null {
    return this._data as CfgFarmDecorationRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as CfgFarmDecorationRow | null;
    if (!r) return;
    // Set before the none cell branches off, so that cell gets an anchor too, "FarmDressId-1".
    // Setting it on each draw keeps the name in step when the same cell is given another row.
    this.anchor.Set("FarmDressId" + farmNum(r.seq));
    if (farmNum(r.seq) === DRESS_NONE_SEQ) {
      this.getController("state")?.setSelectedIndex(1);
      UH.SetText(this.viewNode.Name as GObject | null, Language.Text("Farm", "DecorationEmpty"));
      this.showSelected();
      return;
    }
    const d = FarmData.Inst();
    // Page 0 is set explicitly because this cell object may have drawn the none row, page 1,
    // before.
    this.getController("state")?.setSelectedIndex(0);
    setCard(this, r.quality, r.name, r.small_resource);
    // The status is used directly as the page index, so the order of the controller's pages must
    // agree with the status numbers.
    this.getController("show")?.setSelectedIndex(d.GetDressUpItemStatus(farmNum(r.seq)));
    const prosperity = farmNum(r.add_prosperity);
    UH.SetText(this.viewNode.RewardValue as GObject | null, String(prosperity));
    const show = (name: string, on: boolean): void => {
      const o = this.viewNode[name] as GObject | null;
      if (o) o.visible = on;
    };
    show("gReward", prosperity > 0);
    // In use and chosen are separate marks: this one comes from UseSkin, while showSelected asks
    // the edit, so a card can carry one without the other.
    show("gUsing", d.UseSkin().includes(farmNum(r.seq)));
    show("BtnInfo", farmNum(r.initial_activate) !== 1);
    this.showSelected();
  }

  /** The chosen mark: the edit holds this decoration for its slot (the none cell: its first row's slot emptied). */
  showSelected(): void {
    const r = this.row;
    const sel = this.viewNode.Selected as GObject | null;
    if (!r || !sel) return;
    sel.visible = FarmData.Inst().EditChangeIsSelected(farmNum(r.sort), farmNum(r.seq));
  }

  override dispose(): void {
    this.anchor.Clear();
    super.dispose();
  }

  private onTap(): void {
    const r = this.row;
    const d = FarmData.Inst();
    const scene = d.SceneData;
    // Without a scene there is nothing to preview, so the tap ends before the sound and before the
    // edit is touched.
    if (!r || !scene) return;
    click();
    const slot = farmNum(r.sort);
    const seq = farmNum(r.seq);
    if (seq === DRESS_NONE_SEQ) {
      // The none row supplies just its tab and small tab; the rows to clear are looked up from
      // them, and each one's own slot is emptied.
      takeOff(d.GetDecorationSmallList(farmNum(r.tab), farmNum(r.small_tab)));
      return;
    }
    // A second tap on a chosen decoration removes it if its row has `unload` 1. Otherwise it stays
    // chosen, and the return keeps it from being applied again.
    if (d.EditChangeIsSelected(slot, seq)) {
      if (farmNum(r.unload) === 1) takeOff([r]);
      return;
    }
    // A slot with no entry in FarmDressMoveView emits false, so listeners get a value for every
    // decoration chosen.
    EventCtrl.Inst().emit(FarmSceneEventType.MoveScene, FarmDressMoveView[slot as FarmWidgetType] ?? false);
    // The edit is keyed by slot, while ChangeAdorn takes decoration seqs, here a list of one.
    d.EditChangeSet(slot, seq);
    scene.ChangeAdorn([seq]);
  }

  private onGet(evt?: { stopPropagation?(): void }): void {
    // The button lies inside the card, which listens for clicks too; without stopping the event, a
    // tap here would also choose the decoration.
    evt?.stopPropagation?.();
    click();
    const r = this.row;
    if (r) PublicPopupCtrl.Inst().OpenAccess(farmNum(r.correspondence_item));
  }

  private onInfo(evt?: { stopPropagation?(): void }): void {
    evt?.stopPropagation?.();
    click();
    const r = this.row;
    if (r) PublicPopupCtrl.Inst().OpenItemInfo(farmNum(r.correspondence_item));
  }
}

/** A theme of the dress-up screen ("ThemeItem"): its card, how many of its decorations are owned, and the choice of the whole group. */
export class ThemeItem extends BaseItem {
  override viewNode: ViewNodeMap = { Bg: null, Name: null, Icon: null, HaveNum: null, Selected: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  /** The decoration seqs of the theme. */
  static Group(r: CfgFarmDecorationThemeRow): number[] {
    // "3|5|8" becomes [3, 5, 8]. Splitting an empty text gives one empty part, which Number would
    // turn into decoration 0, so empty parts are dropped first.
    return String(r.theme_group ?? "")
      .split("|")
      .filter((s) => s !== "")
      .map(Number);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as CfgFarmDecorationThemeRow | null;
    if (!r) return;
    setCard(this, r.quality, r.name, r.res);
    const group = ThemeItem.Group(r);
    const owned = FarmData.Inst().GetThemeActiveNum(group);
    // With 2 of 5 owned the text reads 2/5 with the 2 in white; with none owned the 0 turns red.
    // The colour covers the owned count alone.
    UH.SetText(this.viewNode.HaveNum as GObject | null, TextHelper.ColorStr(String(owned), owned === 0 ? "#DE5555" : "#FFFFFF") + "/" + group.length);
    this.showSelected();
  }

  showSelected(): void {
    const r = this._data as CfgFarmDecorationThemeRow | null;
    const sel = this.viewNode.Selected as GObject | null;
    if (r && sel) sel.visible = FarmData.Inst().FlushData.SelectThemeItem === farmNum(r.seq);
  }

  private onTap(): void {
    const r = this._data as CfgFarmDecorationThemeRow | null;
    const d = FarmData.Inst();
    if (!r || !d.SceneData) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.NongChang_ZhuTiQieHuan);
    d.FlushData.SelectThemeItem = farmNum(r.seq);
    const group = ThemeItem.Group(r);
    // The same list goes to the edit and to the preview so that both hold the whole group. Unlike
    // a decoration, a theme tapped again is applied again, not taken off.
    d.EditChangeSetList(group);
    d.SceneData.ChangeAdorn(group);
  }
}
