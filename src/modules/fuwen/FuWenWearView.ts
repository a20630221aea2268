/*
 * Lets the player pick a rune for one point and compare it with the one worn there. InitData takes
 * race and point from the opening parameters, builds the candidate list once and wires the panels
 * and the list before the first Flush. A tap goes through onChoose, which changes selectedId and
 * calls Flush to redraw both the list and the panels. Wear is the last step: it checks the
 * uniqueness rule, sends the request and closes the dialog.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import type { CfgItem } from "../../core/cfg/CfgItem.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { FuWenCtrl } from "./FuWenCtrl.js";
import { FuWenData, FuWenField } from "./FuWenData.js";
import { FuWenInfoTopInfoWeight, type FuWenInfoRecord } from "./FuWenInfoTopInfoWeight.js";
import { FuWenInfoTopInfoWeightSmall } from "./FuWenInfoTopInfoWeightSmall.js";
import { FuWenWearCell } from "./FuWenWearCell.js";
import { WearInfoPanel, type FuWenWearOwner } from "./WearInfoPanel.js";
import { WearInfoPanelSmall } from "./WearInfoPanelSmall.js";

/** The wear dialog's pages: one rune shown, the worn and the chosen side by side, nothing to show. */
export const enum WearState {
  One = 0,
  Compare = 1,
  Nothing = 2,
}

/**
 * Choosing a rune for one point: the bag's runes of the board's race and the point's core kind,
 * best first, the first chosen; the chosen one alone for an empty point, beside the worn one for
 * an occupied point. A second unique rune of a skill type worn at another point is refused.
 */
export class FuWenWearView extends BaseView implements FuWenWearOwner {
  raceType = 0;
  pointIndex = 0;
  /**
   * Filled in InitData only; Flush redraws this list without asking the bag again.
   */
  candidates: CfgItem[] = [];
  /**
   * Item id of the chosen candidate, 0 when there is none. Flush relies on 0 to tell that no rune
   * can be offered.
   */
  selectedId = 0;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "FuWenInfo",
      ViewName: "FuWenWearView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "TopInfoWeight", ExtendsClass: FuWenInfoTopInfoWeight },
      { ResName: "TopInfoWeightSmall", ExtendsClass: FuWenInfoTopInfoWeightSmall },
      { ResName: "WearInfoPanel", ExtendsClass: WearInfoPanel },
      { ResName: "WearInfoPanelSmall", ExtendsClass: WearInfoPanelSmall },
      { ResName: "FuWenWearCell", ExtendsClass: FuWenWearCell },
    ];
    this.viewNode = { Board: undefined, Empty: undefined, FuWenList: undefined, InfoPanel: undefined, CurrInfoPanel: undefined, NextInfoPanel: undefined };
  }

  override InitData(): void {
    const p = (this.ViewParams() ?? {}) as { raceType?: number; pointIndex?: number };
    this.raceType = Number(p.raceType) || 0;
    this.pointIndex = Number(p.pointIndex) || 0;
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    // The panels get their owner before the Flush below hands them a record, so each one filled
    // there already knows this view.
    for (const name of ["InfoPanel", "CurrInfoPanel", "NextInfoPanel"]) {
      const panel = this.KeyVN(name);
      if (panel instanceof WearInfoPanel) panel.owner = this;
    }
    const fw = FuWenData.Inst();
    this.candidates = fw.filterFuWenList({ raceList: [this.raceType], heXinType: fw.coreKindOf(this.pointIndex), isSort: true });
    // The list is sorted, so its first entry is the preselected one; an empty list gives 0.
    this.selectedId = this.candidates[0]?.item_id ?? 0;
    const list = this.KeyVN("FuWenList");
    if (list instanceof UIList) {
      list.setVirtual?.();
      // The id is read from the tapped cell at the moment of the click. A virtual list reuses its
      // cells, so an id captured earlier could belong to another rune.
      list.on(Event.CLICK_ITEM, (item: GObject) => this.onChoose((item as FuWenWearCell).ItemId), this);
    }
    this.Flush();
  }

  get State(): number {
    return this.getController("state")?.selectedIndex ?? -1;
  }

  Flush(): void {
    const list = this.KeyVN("FuWenList");
    // The mark follows the item id, not the position in the list. New records are built on each
    // Flush so that the previous choice loses its mark.
    if (list instanceof UIList) list.SetData(this.candidates.map((entry) => ({ entry, chosen: entry.item_id === this.selectedId })));
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = this.candidates.length === 0;
    const w = FuWenData.Inst().getUsingItemIdByPos(this.raceType, this.pointIndex);
    const s = this.selectedId;
    // Builds the record a panel shows. In this method reasonType 1 goes with the worn rune and 2
    // with the chosen candidate; race and point travel along so that Wear can read them back.
    const rec = (id: number, reasonType: number): FuWenInfoRecord => ({
      data: { item_id: id, num: 1 },
      reasonType,
      raceType: this.raceType,
      pointIndex: this.pointIndex,
    });
    const panel = (name: string): WearInfoPanel | undefined => {
      const o = this.KeyVN(name);
      return o instanceof WearInfoPanel ? o : undefined;
    };
    // Four cases from two ids: worn 501 and chosen 502 are compared; 0 and 0 show the empty page;
    // worn 501 with 0, or 0 with chosen 502, show the one rune that exists in the single panel.
    if (w > 0 && s > 0) {
      this.setController("state", WearState.Compare);
      panel("CurrInfoPanel")?.SetData(rec(w, 1));
      panel("NextInfoPanel")?.SetData(rec(s, 2));
    } else if (w === 0 && s === 0) {
      this.setController("state", WearState.Nothing);
    } else {
      this.setController("state", WearState.One);
      panel("InfoPanel")?.SetData(w > 0 ? rec(w, 1) : rec(s, 2));
    }
  }

  private onChoose(id: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // An id of 0 means the cell had no record; the present choice is then kept.
    if (!id) return;
    this.selectedId = id;
    this.Flush();
  }

  /** Puts the record's rune on its point, unless a unique rune of its skill type is worn at another point of the board. */
  Wear(record: FuWenInfoRecord): void {
    const fw = FuWenData.Inst();
    const id = record.data.item_id;
    // Race and point of the record win; the dialog's own values only fill in for missing ones.
    const race = Number(record.raceType ?? this.raceType);
    const point = Number(record.pointIndex ?? this.pointIndex);
    const row = fw.getBaseCfgByItemId(id);
    if (FuWenField(row, "weiyi") >= 1) {
      // The position in the worn list is taken as the point index. The target point is left out
      // because its rune is about to be replaced: with a unique rune at point 3, another of its
      // skill type may go to point 3 but is refused for point 5. Empty points, holding 0, are
      // passed over.
      const clash = fw.getUsingItemIdList(race).some((worn, p) => p !== point && worn > 0 && fw.isSameSkillType(row, fw.getBaseCfgByItemId(worn)));
      if (clash) {
        AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
        PublicPopupCtrl.Inst().Center(Language.Text("FuWen", "FuWenWearError0"));
        return;
      }
    }
    // The dialog closes right after sending, without waiting for an answer. A refused rune returns
    // earlier, so the dialog stays open for another choice.
    FuWenCtrl.Inst().sendPutFuWen(id, race, point);
    ViewManager.Inst().CloseView(this.name);
  }
}

BaseView.registView(FuWenWearView);
