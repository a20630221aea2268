/*
 * Lets the player wash a gem and then keep or give up the result. A wash click sends a request
 * through `EquipGemCtrl`; the reply lands in `EquipGemData`, whose `flushData` calls
 * `onWashResult`, and that either spins the reel or shows the result at once. The pending result
 * lives in the shared data, not in the view, so it is still there when the view is opened again.
 * `FlushView` redraws from that data and from `itemId`, and is held back during a spin so the
 * result is not given away early.
 */
import { Language } from "../../core/Language.js";
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CostItem } from "../widgets/CostItem.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { EntryItem } from "./EntryItem.js";
import { EntryListItem } from "./EntryListItem.js";
import { EquipGemCtrl } from "./EquipGemCtrl.js";
import { EquipGemData } from "./EquipGemData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** Seconds a wash click keeps the next one out. */
const WASH_GUARD = 0.5;

/** The position of `id` among the candidates, 0 when it is not there. */
const positionOf = (ids: readonly number[], id: number): number => Math.max(0, ids.indexOf(id));

/**
 * The gem wash: the gem with its entry and cost, the reel of what a wash can give, spun to the
 * server's result unless the skip toggle is on; the result is kept or, on closing, given up. While
 * the reel spins only the toggle answers.
 */
export class EquipGemWashView extends BaseView {
  /** The gem being washed; after a keep, the kept gem. */
  itemId = 0;
  /** Server time, s, before which a wash click is ignored. */
  clickTime = 0;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("EquipGem", "EquipGemWashView");
    this.extendsCfg = [
      { ResName: "EntryItem", ExtendsClass: EntryItem },
      { ResName: "EntryListItem", ExtendsClass: EntryListItem },
    ];
    this.viewNode = {
      Block: undefined,
      ItemCell: undefined,
      BaseAttr: undefined,
      BtnToggle: undefined,
      BtnHelp: undefined,
      EntryList: undefined,
      BtnReplace: undefined,
      BtnWash: undefined,
      JianTouGroup: undefined,
      CostItem: undefined,
    };
  }

  /**
   * Gives null when the child is absent or was not built as an `EntryListItem`, so callers must
   * allow for having no reel.
   */
  get reel(): EntryListItem | null {
    const r = this.KeyVN("EntryList");
    return r instanceof EntryListItem ? r : null;
  }

  private get data(): EquipGemData {
    return EquipGemData.Inst();
  }

  /** A result is pending: the last wash result names a gem. */
  get IsPending(): boolean {
    return (this.data.getWashInfo()?.newId ?? 0) !== 0;
  }

  override InitData(param?: unknown): void {
    this.itemId = Number((param as { itemId?: unknown } | undefined)?.itemId ?? 0) || 0;
    this.clickTime = 0;
    // Wraps each click handler in the spin check. The check runs at click time, so a button needs
    // no disabling when a spin starts.
    const on = (name: string, fn: () => void, spinGuard = true): void => {
      this.KeyVN<GObject>(name)?.on(
        Event.CLICK,
        () => {
          if (spinGuard && this.reel?.IsPlaying()) {
            PublicPopupCtrl.Inst().Center(Language.Text("EquipGem", "GemAniming"));
            return;
          }
          fn();
        },
        this,
      );
    };
    on("BtnWash", () => this.onWash());
    on("BtnReplace", () => this.onKeep());
    on("Block", () => this.onClose());
    on("BtnHelp", () => this.onHelp());
    on("BtnToggle", () => this.clickSound(), false);
    // Watches the wash data for as long as results may arrive; the direct `FlushView` after it
    // draws the first state.
    this.AddSmartDataCare(this.data.flushData, this.onWashResult, "flushWash");
    this.FlushView();
  }

  private clickSound(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  private get candidates(): number[] {
    return this.data.getGemSameSkillItemList(this.itemId);
  }

  FlushView(): void {
    const cell = this.KeyVN("ItemCell");
    if (cell instanceof ItemCell) cell.SetCreateData({ item_id: this.itemId, num: 1 }, { is_num: false });
    UH.SetText(this.KeyVN("BaseAttr"), TextHelper.Format(Language.Text("EquipGem", "GemBaseAttr"), this.data.getGemDesc(this.itemId)));
    const keep = this.KeyVN("BtnReplace");
    if (keep) {
      keep.enabled = this.IsPending;
      keep.grayed = !this.IsPending;
    }
    // The view has room for one cost, so the first row is drawn, while `onWash` checks all of
    // them.
    const cost = this.data.getWashConsume(Item.GetColor(this.itemId))[0];
    const costItem = this.KeyVN("CostItem");
    if (costItem instanceof CostItem && cost) {
      costItem.SetData({ item_id: Number(cost.item_id), num: Number(cost.num), numColor: "ffffff", meetBagColor: "86EA43", notBagColor: "FF4948" });
    }
    const ids = this.candidates;
    const newId = this.data.getWashInfo()?.newId ?? 0;
    // A waiting result takes the middle if it is among the candidates, else the gem itself, else
    // index 0. With candidates 70104, 70106 and 70107 and 70106 waiting, the reel stands at 1;
    // with nothing waiting and gem 70104, at 0.
    this.reel?.SetData(ids, ids.includes(newId) ? ids.indexOf(newId) : positionOf(ids, this.itemId));
  }

  private get skip(): boolean {
    const t = this.KeyVN("BtnToggle");
    return t instanceof GButton && t.selected;
  }

  private onWashResult(): void {
    const newId = this.data.getWashInfo()?.newId ?? 0;
    // The pending result was cleared, so there is nothing to spin to and a redraw turns keep off.
    if (!newId) {
      this.FlushView();
      return;
    }
    const target = positionOf(this.candidates, newId);
    const reel = this.reel;
    if (this.skip || !reel) {
      this.FlushView();
      // The redraw places the reel first, and the closing animation then plays on the entry at the
      // target.
      reel?.PlayOverAnim(target);
      return;
    }
    const arrows = this.KeyVN<GObject>("JianTouGroup");
    if (arrows) arrows.visible = false;
    // The callback is set before `Play` starts the spin. It brings the arrows back and does the
    // redraw that was held off, which is when keep becomes available.
    reel.SetFinish(() => {
      const a = this.KeyVN<GObject>("JianTouGroup");
      if (a) a.visible = true;
      this.FlushView();
      this.reel?.PlayOverAnim(target);
    });
    reel.Play(target);
  }

  /**
   * The refusals come before the guard, so a click turned down for a worn gem or a missing cost
   * does not start the half second. With the server time at 100, a sent wash blocks clicks before
   * 100.5, and one at exactly 100.5 goes through.
   */
  private onWash(): void {
    const popup = PublicPopupCtrl.Inst();
    if (this.data.isOtherDressGem(this.itemId)) {
      popup.Center(Language.Text("EquipGem", "DressHint"));
      return;
    }
    for (const c of this.data.getWashConsume(Item.GetColor(this.itemId))) {
      if (!popup.IsItemEnough(Number(c.item_id), Number(c.num))) return;
    }
    const now = TimeCtrl.Inst().ServerTime;
    if (now < this.clickTime) return;
    this.clickTime = now + WASH_GUARD;
    this.clickSound();
    EquipGemCtrl.Inst().sendWash(this.itemId);
  }

  private onKeep(): void {
    this.clickSound();
    const newId = this.data.getWashInfo()?.newId ?? 0;
    if (!newId) return;
    // The request needs the id of the washed gem, so it must go out before `itemId` takes the new
    // one.
    EquipGemCtrl.Inst().sendWashSave(this.itemId);
    this.itemId = newId;
  }

  private onClose(): void {
    if (!this.IsPending) {
      this.closeView();
      return;
    }
    // Closing would lose the waiting result, so the give-up and the close both sit in the confirm
    // callback; without a confirm neither happens.
    PublicPopupCtrl.Inst().DialogTipsParam({
      content: Language.Text("EquipGem", "CancelHint"),
      confirmFunc: () => {
        EquipGemCtrl.Inst().sendWashGiveup();
        this.closeView();
      },
    });
  }

  private onHelp(): void {
    this.clickSound();
    ViewManager.Inst().OpenView("EquipGemWashShowView", { list: this.candidates, title: Language.Text("EquipGem", "GemPreviewTitle") });
  }
}

BaseView.registView(EquipGemWashView);
