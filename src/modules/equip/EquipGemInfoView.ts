/*
 * Shows one gem and lets the player lock it, wash it, set it into a hole or switch to another gem
 * of the same part. `itemId` is the state everything is drawn from: the part, the hole rows and
 * the chosen cell follow from it, and FlushAll redraws them together. Bag changes redraw directly,
 * while gem messages first check whether the shown gem is still held. Setting in sends a request
 * at once or turns on choose mode, in which the next click on a usable hole sends it. The holes
 * are not changed here after a request; they are read again from the gem model when it signals.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideConstId } from "../guide/GuideTypes.js";
import { EquipData } from "./EquipData.js";
import { EquipGemCell, type EquipGemCellData } from "./EquipGemCell.js";
import { EquipGemCtrl } from "./EquipGemCtrl.js";
import { EquipGemData, type BagGemEntry } from "./EquipGemData.js";
import { SetupGemState } from "./SetupGemState.js";
import { BuildSetupRows, IsNextHoleOpenable, SetupGemItem, type SetupGemRow } from "./SetupGemItem.js";
import { TopInfoWeight } from "./TopInfoWeight.js";

/** Guide targets of the gem view. */
export const GUIDE_BORDER = "EquipGemInfoViewGuideBorder";
/**
 * Registered at each opening if the button exists, unlike the border, which is registered while
 * the wear-gem guide is running; closing clears both.
 */
export const GUIDE_SETUP = "EquipGemInfoViewBtnSetup";

/**
 * The gem view: one gem with its header, lock and description, the wash and set-in buttons, the
 * five holes of its part in the scheme in use and the part's gems to switch to. A set-in that
 * must replace a gem, or finds no empty hole, asks the player to pick the hole.
 */
export class EquipGemInfoView extends BaseView {
  /** The gem shown. */
  itemId = 0;
  /** The bag gem entries of the shown gem's part, as last built. */
  bagItemList: BagGemEntry[] = [];
  /** The player must pick a hole. */
  controlChoose = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "EquipGemInfo",
      ViewName: "EquipGemInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    // These classes must stay bound to their resources: the header getter and both list click
    // handlers test with `instanceof` and do nothing for a plain component.
    this.extendsCfg = [
      { ResName: "TopInfoWeight", ExtendsClass: TopInfoWeight },
      { ResName: "EquipGemCell", ExtendsClass: EquipGemCell },
      { ResName: "SetupGemItem", ExtendsClass: SetupGemItem },
    ];
    this.viewNode = {
      TopInfo: undefined,
      GemDesc: undefined,
      BtnWash: undefined,
      BtnSetup: undefined,
      SetupList: undefined,
      SelectBlock: undefined,
      SelectTips: undefined,
      BagList: undefined,
      Empty: undefined,
      GuideBorder: undefined,
    };
  }

  private get gems(): EquipGemData {
    return EquipGemData.Inst();
  }

  /**
   * Null when the node is absent or not built as TopInfoWeight; callers use `?.` and then skip the
   * header.
   */
  private get header(): TopInfoWeight | null {
    const h = this.KeyVN("TopInfo");
    return h instanceof TopInfoWeight ? h : null;
  }

  /** The part of the gem shown. */
  get Part(): number {
    // An item without gem configuration, or with a part that is not a number, gives part 0.
    return Number(this.gems.getBaseCfgByItemId(this.itemId)?.["part"] ?? 0) || 0;
  }

  override InitData(param?: unknown): void {
    // A missing or non-numeric id becomes 0, so the view still opens, with nothing known about its
    // gem.
    this.itemId = Number((param as { itemId?: unknown } | undefined)?.itemId ?? 0) || 0;
    const on = (name: string, fn: (item?: GObject) => void): void => void this.KeyVN<GObject>(name)?.on(Event.CLICK, fn, this);
    on("BtnWash", () => this.onWash());
    on("BtnSetup", () => this.onSetup());
    on("SelectBlock", () => this.SetChoose(false));
    on("GuideBorder", () => {
      const b = this.KeyVN<GObject>("GuideBorder");
      if (b) b.visible = false;
    });
    for (const name of ["SetupList", "BagList"]) {
      const list = this.KeyVN(name);
      if (list instanceof UIList) list.itemCreateStep = 0;
    }
    this.KeyVN<GObject>("SetupList")?.on(Event.CLICK_ITEM, this.onClickHole, this);
    this.KeyVN<GObject>("BagList")?.on(Event.CLICK_ITEM, this.onClickGem, this);
    const bag = BagData.Inst();
    // The three signals are handled differently: a bag change redraws all but keeps the gem, a
    // lock change touches the header alone, and a gem message may switch the gem or close the
    // view.
    this.AddSmartDataCare(bag.BagItemData, this.FlushAll, "Flush");
    this.AddSmartDataCare(bag.ItemLockData, () => this.header?.OnLockFlags());
    this.AddSmartDataCare(this.gems.flushData, this.onGemChange, "flush");
    const guide = GuideCtrl.Inst();
    const border = this.KeyVN<GObject>("GuideBorder");
    const guiding = guide.IsCurGuide(GuideConstId.EquipWearGem);
    if (border) {
      // The border is a guide overlay; it shows while this guide is current and goes away at the
      // first click on it.
      border.visible = guiding;
      if (guiding) guide.AddGuideUi(GUIDE_BORDER, border);
    }
    const setup = this.KeyVN<GObject>("BtnSetup");
    if (setup) guide.AddGuideUi(GUIDE_SETUP, setup);
    // Choose mode is reset before the first fill, so the view opens in its normal state.
    this.SetChoose(false);
    this.FlushAll();
  }

  /** Header, description, buttons, the part list rebuilt, the holes. */
  FlushAll(): void {
    const gems = this.gems;
    this.header?.SetData(this.itemId);
    UH.SetText(this.KeyVN("GemDesc"), gems.getGemDesc(this.itemId));
    // The gray look does not block the click; `onWash` asks for the lock again and explains the
    // refusal.
    const locked = BagData.Inst().GetItemIsLock(this.itemId);
    const wash = this.KeyVN<GObject>("BtnWash");
    if (wash) {
      wash.visible = gems.isCanWashByItemId(this.itemId);
      wash.grayed = locked;
    }
    const setup = this.KeyVN<GObject>("BtnSetup");
    // This check names no part; whether the shown gem's own part wears a piece is decided in
    // `onSetup` at the click.
    if (setup) setup.grayed = !EquipData.Inst().IsDressEquipItem();
    // Kept in a field because `onGemChange` picks the next gem from the list as it was before the
    // change.
    this.bagItemList = gems.getBagGemListByPart(this.Part);
    const list = this.KeyVN("BagList");
    // The chosen mark is part of the cell data, so switching gems needs the list set again, not
    // just the header.
    if (list instanceof UIList) list.SetData(this.bagItemList.map((entry): EquipGemCellData => ({ entry, chosen: entry.item_id === this.itemId })));
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = this.bagItemList.length === 0;
    this.FlushHoles();
  }

  /** The holes of the gem's part in the scheme in use. */
  FlushHoles(): void {
    const list = this.KeyVN("SetupList");
    if (list instanceof UIList) list.SetData(this.Rows);
  }

  /**
   * Built anew at each read. The shown gem is passed in because it affects the states: with 70103
   * shown, a worn 70101 of the same kind becomes EquipError.
   */
  get Rows(): SetupGemRow[] {
    return BuildSetupRows(this.gems.getSchemeGemListByPart(this.Part), this.Part, this.itemId);
  }

  /** A gem message: a gem no longer held gives way to the first of the part list as last built, or the view closes. */
  private onGemChange(): void {
    // A count of 0 alone is not enough to leave the gem: it stays shown as long as
    // `isOtherDressGem` holds for it.
    if (BagData.Inst().GetItemNum(this.itemId) <= 0 && !this.gems.isOtherDressGem(this.itemId)) {
      // With [70104, 70103] and 70103 used up, 70104 is next. If the list holds just the used-up
      // gem, the fallback keeps it for this round; FlushAll then rebuilds the list, and a later
      // message that finds it empty closes the view.
      const next = this.bagItemList.find((e) => e.item_id !== this.itemId) ?? this.bagItemList[0];
      if (this.bagItemList.length === 0 || !next) {
        this.closeView();
        return;
      }
      this.itemId = next.item_id;
    }
    this.FlushAll();
  }

  /**
   * Flag, view and header are switched together, so that what the player sees matches how
   * `onClickHole` will treat the next click.
   */
  SetChoose(on: boolean): void {
    this.controlChoose = on;
    this.setController("choose", on ? 1 : 0);
    const c = this.header?.getController("choose");
    if (c) c.selectedIndex = on ? 1 : 0;
  }

  private clickSound(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  private onClickGem(item: GObject): void {
    if (!(item instanceof EquipGemCell)) return;
    this.clickSound();
    // The cell's new mark is hidden at once, and the bag is told just below if it really holds the
    // gem.
    item.flushNew();
    const id = item.ItemId;
    if (BagData.Inst().GetItemNum(id) > 0) BagData.Inst().SetNewGemData(id);
    this.itemId = id;
    this.FlushAll();
  }

  private onWash(): void {
    // Checked at the click, since the button can be pressed while grayed.
    if (BagData.Inst().GetItemIsLock(this.itemId)) {
      PublicPopupCtrl.Inst().Center(Language.Text("EquipGem", "WashError1"));
      return;
    }
    ViewManager.Inst().OpenViewByKey(Mod.Equip.GemWash, { itemId: this.itemId });
  }

  /** The first worn gem of the part (hole order) of the shown gem's kind, or 0. */
  private sameKindWorn(): number {
    // The two defaults differ on purpose of the comparison: a shown gem without a kind gives -1, a
    // worn one -2, so two unknown kinds never match. Locked (-1) and empty (0) holes are skipped
    // by `id > 0`.
    const kind = Number(this.gems.getBaseCfgByItemId(this.itemId)?.["skill_type"] ?? -1);
    return this.gems.getSchemeGemListByPart(this.Part).find((id) => id > 0 && Number(this.gems.getBaseCfgByItemId(id)?.["skill_type"] ?? -2) === kind) ?? 0;
  }

  private onSetup(): void {
    const part = this.Part;
    // Part 0, from a gem without configuration, is asked for as -1.
    if (!EquipData.Inst().IsDressEquipItem(part || -1)) {
      PublicPopupCtrl.Inst().Center(Language.Text("RoleInfo", "Hint3"));
      return;
    }
    this.clickSound();
    // First empty hole: [70105, 0, -1, -1, -1] gives 1, while [70105, 70104, -1, -1, -1] gives -1.
    const hole = this.gems.getSchemeGemListByPart(part).indexOf(0);
    // A worn gem of the same kind comes before an empty hole, because a part takes one gem of a
    // kind and the new one must replace it.
    if (this.sameKindWorn() || hole < 0) {
      this.SetChoose(true);
      this.KeyVN<{ getTransition?(n: string): { play(): void } | null }>("SelectTips")?.getTransition?.("anim")?.play();
      return;
    }
    // Nothing is marked as worn here; the row changes when the gem model reports the new holes.
    EquipGemCtrl.Inst().sendWearGem(part, hole, this.itemId);
  }

  private onClickHole(item: GObject): void {
    if (!(item instanceof SetupGemItem) || !item._data) return;
    const row = item._data;
    const popup = PublicPopupCtrl.Inst();
    // Outside choose mode a click can do one thing, open the unlock dialog, and just for the first
    // locked hole with stage and level met. The cost is not asked here; the dialog shows it.
    if (!this.controlChoose) {
      if (row.state !== SetupGemState.Lock || !IsNextHoleOpenable()) return;
      if (!EquipData.Inst().IsDressEquipItem(row.part || -1)) {
        popup.Center(Language.Text("RoleInfo", "Hint3"));
        return;
      }
      ViewManager.Inst().OpenView("EquipGemUnlockHoleView", { part: row.part, hole: row.index });
      return;
    }
    this.clickSound();
    // Tested before the kind rule, so a locked hole is reported as locked even when a gem of the
    // same kind is worn elsewhere.
    if (row.state === SetupGemState.Lock || row.state === SetupGemState.LockNoUnlock) {
      popup.Center(Language.Text("EquipGem", "SetupError1"));
      return;
    }
    const same = this.sameKindWorn();
    // With a same-kind gem worn, the hole holding that gem is the one accepted; with none (0), any
    // unlocked hole will do, empty or not.
    if (same && row.itemId !== same) {
      popup.Center(Language.Text("EquipGem", "SetupError2"));
      return;
    }
    EquipGemCtrl.Inst().sendWearGem(row.part, row.index, this.itemId);
    // Reached after a request was sent; the refusals above return earlier and leave choose mode on
    // for another try.
    this.SetChoose(false);
  }

  override CloseCallBack(): void {
    // A delay of 0 asks for the combine preview at once, as the holes or the bag may have changed
    // while the view was open.
    EquipGemCtrl.Inst().sendCombinePreviewDelay(0);
    const guide = GuideCtrl.Inst();
    guide.ClearGuideUi(GUIDE_SETUP);
    guide.ClearGuideUi(GUIDE_BORDER);
    super.CloseCallBack();
  }
}

// Runs on import, so a module that opens the view by name needs this one loaded first.
BaseView.registView(EquipGemInfoView);
