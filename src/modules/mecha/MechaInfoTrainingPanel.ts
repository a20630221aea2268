/*
 * Draws the training page of the selected mecha and sends its training or break-through requests.
 * The training state from MechaData picks the controller page, the button text and which of the
 * two cost lists a full redraw fills. `selectedCost` is the only state kept here:
 * `flushChooseList` settles it, a click on a choice replaces it, and `onClickOperate` sends its
 * id. Selection and mecha changes redraw everything, while item changes refresh only the two cost
 * lists.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { MechaCtrl } from "./MechaCtrl.js";
import { MechaData, MechaTrainingState } from "./MechaData.js";
import { MechaBindCosts } from "./MechaInfoPagePanel.js";
import { MechaSkillRow } from "./MechaSkillRow.js";
import { TrainingStuffItem } from "./TrainingStuffItem.js";

/** Attribute rows shown before the training list scrolls. */
const TRAINING_SCROLL_PAST = 6;
/** Widths of a cost choice and of a break-through cost entry. */
const CHOICE_WIDTH = 160;
const STUFF_WIDTH = 150;

/**
 * The info window's training page: the training level or "未获取", the attributes against their
 * maxima, the training cost choice (kept across mechas) and, with every attribute full, the
 * break-through and its cost. The server checks the bag.
 */
export class MechaInfoTrainingPanel extends BasePanel {
  /** The chosen `training_cost` row; none until the first refresh. */
  selectedCost: CfgRow | undefined = undefined;

  constructor() {
    super();
    this.viewNode = {
      Level: undefined,
      AttrList: undefined,
      ChooseList: undefined,
      ChooseDesc: undefined,
      StuffList: undefined,
      BtnOperate: undefined,
      SkillList: undefined,
    };
  }

  protected node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    this.node("BtnOperate")?.on(Event.CLICK, () => this.onClickOperate(), this);
    const choices = this.node("ChooseList");
    if (choices instanceof GList) choices.on(Event.CLICK_ITEM, (item: GObject) => this.onClickChooseItem(item), this);
    this.AddSmartDataCare(MechaData.Inst().flushData, () => this.flushView(), "selectedMecha", "flush");
    // Item changes refresh both cost lists whatever the state is, and leave the level, attributes
    // and button text as they are.
    this.AddSmartDataCare(
      BagData.Inst().BagItemData,
      () => {
        this.flushChooseList();
        this.flushStuffList();
      },
      "OtherChange",
    );
    this.flushView();
  }

  flushView(): void {
    const data = MechaData.Inst();
    const id = data.getSelectedId();
    const state = data.getTrainingStateById(id);
    const page = this.view?.getController("state");
    // The state value is used directly as the page index, so the numbers of `MechaTrainingState`
    // must follow the page order of the `state` controller.
    if (page) page.selectedIndex = state;
    UH.SetText(
      this.node("Level"),
      state === MechaTrainingState.None
        ? Language.Text("Mecha", "NoActive")
        : TextHelper.Format(Language.Text("Mecha", "TrainingLevel"), data.getTrainingLevel(id)),
    );
    MechaSkillRow.BindRows(this.node("AttrList"), data.getTrainingAttrList(id), TRAINING_SCROLL_PAST);
    const btn = this.node("BtnOperate");
    if (state === MechaTrainingState.None) this.flushChooseList();
    else if (state === MechaTrainingState.Train) {
      UH.SetText(btn, Language.Text("Mecha", "TrainingQiangHua"));
      this.flushChooseList();
    } else if (state === MechaTrainingState.Break) {
      UH.SetText(btn, Language.Text("Mecha", "TrainingTuPo"));
      this.flushStuffList();
    }
    this.flushSkillList();
  }

  flushSkillList(): void {
    // This page has no `Desc` node, so the skill list is bound without a description.
    MechaSkillRow.Flush(this.node("SkillList"), undefined, MechaData.Inst().getSelectedId());
  }

  /** The cost choice: kept once made, else the first row held, else the first row. */
  flushChooseList(): void {
    const rows = MechaData.Inst().getTrainingCostItemList();
    const bag = BagData.Inst();
    // Matched by id, but the row taken is the one from the current list, so the identity tests on
    // cell data below and in `onClickChooseItem` hold. With ids 11, 12 and 13 and only 12 and 13
    // held, the first run picks 12, and 12 stays chosen after its last piece is spent. An empty
    // list leaves the choice undefined.
    const kept = rows.find((r) => this.selectedCost && num(r["id"]) === num(this.selectedCost["id"]));
    this.selectedCost = kept ?? rows.find((r) => bag.GetItemNum(num(r["id"])) >= 1) ?? rows[0];
    const list = this.node("ChooseList");
    if (list instanceof UIList) {
      // Staged creation is turned off so that the cells exist when the loop below marks the chosen
      // one.
      list.itemCreateStep = 0;
      list.SetData(rows);
      // The list is as wide as its cells: three choices give 160 * 3 = 480.
      list.width = CHOICE_WIDTH * rows.length;
      for (let i = 0; i < list.numChildren; i++) {
        const item = list.getChildAt(i);
        if (item instanceof TrainingStuffItem) item.setChosen(item._data === this.selectedCost);
      }
    }
    const chosen = this.selectedCost;
    UH.SetText(
      this.node("ChooseDesc"),
      chosen ? TextHelper.Format(Language.Text("Mecha", "TrainingChoose"), Item.GetName(num(chosen["id"])), num(chosen["improve_num"])) : "",
    );
  }

  /** The break-through cost: the current training row's `item`, nothing without that row. */
  flushStuffList(): void {
    const data = MechaData.Inst();
    const id = data.getSelectedId();
    const row = data.getTrainingLevelCfgById(id, data.getTrainingLevel(id));
    const list = this.node("StuffList");
    MechaBindCosts(list, row?.["item"] ?? []);
    // Read after the binding, since `numItems` has to count the new entries. Two entries give 300,
    // and an empty list keeps the width of one, 150.
    if (list instanceof UIList) list.width = STUFF_WIDTH * Math.max(1, list.numItems);
  }

  onClickChooseItem(item: GObject): void {
    const row = item instanceof TrainingStuffItem ? (item._data as CfgRow | null) : null;
    if (!row) return;
    // The first tap on a row chooses it, and a tap on the row already chosen opens its item info
    // instead.
    if (row === this.selectedCost) {
      PublicPopupCtrl.Inst().OpenItemInfo(num(row["id"]));
      return;
    }
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.selectedCost = row;
    // The redraw finds the new choice by its id, moves the mark to its cell and rewrites the
    // description.
    this.flushChooseList();
  }

  onClickOperate(): void {
    const data = MechaData.Inst();
    const id = data.getSelectedId();
    const state = data.getTrainingStateById(id);
    // Returns before the click sound, so a mecha that isn't activated gives no response at all.
    if (state === MechaTrainingState.None) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // The state is read again at the click and decides the request: training needs a chosen row
    // and sends its id, a break-through sends only the mecha.
    if (state === MechaTrainingState.Train && this.selectedCost) MechaCtrl.Inst().sendTrainingUp(id, num(this.selectedCost["id"]));
    else if (state === MechaTrainingState.Break) MechaCtrl.Inst().sendTrainingBreak(id);
  }
}
