import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import type { RewardGetParam } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ToGainNotice } from "./GainNotice.js";
import { Item } from "./Item.js";
import { RewardItem } from "./RewardItem.js";
import { RewardShowItem } from "./RewardShowItem.js";

/** Cells per row. */
export const CELL_COLUMN = 5;
/** Height of a row, UI units. */
export const CELL_HEIGHT = 150;
/** The list grows up to this height and scrolls beyond it. */
export const LIST_MAX_HIGHT = 640;
/** One cell is revealed every this many seconds. */
const REVEAL_STEP = 0.1;
/** The cells take touches this long after the last one was revealed, s. */
const TOUCH_BACK = 0.4;
/** Scroll steps after the first row, and after every later one. */
const FIRST_ROW_SCROLL = 2;
const ROW_SCROLL = 5.2;

/**
 * The common reward popup: the gained items as cells, revealed one every 100 ms with their quality
 * effects and a sound, the list scrolling along; the cells take touches only once all are shown.
 */
export class RewardGetView extends BaseView {
  private items: Item[] = [];
  private revealAt = 0;
  private revealTimer: TimerHandle | null = null;
  private touchTimer: TimerHandle | null = null;
  private callBack: (() => void) | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "RewardGet",
      ViewName: "RewardGetView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiGongXiHuoDe,
      ShowAnim: true,
    };
    this.extendsCfg = [
      { ResName: "RewardShowItem", ExtendsClass: RewardShowItem },
      { ResName: "RewardItem", ExtendsClass: RewardItem },
    ];
    this.viewNode = { ItemList: undefined, Desc: undefined, Effect1: undefined, Effect2: undefined };
  }

  private get list(): GList | null {
    const l = this.KeyVN("ItemList");
    return l instanceof GList ? l : null;
  }

  /** The cells' items of the parameter's gain record: stackable ones, then one per instance (count 1, its bag index). */
  static BuildItems(param: RewardGetParam | null | undefined): Item[] {
    const notice = ToGainNotice(param?.reward_data as never);
    return [
      ...notice.itemList.map((r) => Item.Create({ item_id: r.itemId, num: r.num })),
      ...notice.virtualItemList.map((v) => Item.Create({ item_id: v.itemId, num: 1 }, { valueBagId: v.index })),
    ];
  }

  /** The list height for a number of cells: whole rows of five, at most `LIST_MAX_HIGHT`. */
  static ListHeight(count: number): number {
    return Math.min(LIST_MAX_HIGHT, Math.ceil(count / CELL_COLUMN) * CELL_HEIGHT);
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as RewardGetParam;
    this.items = RewardGetView.BuildItems(p);
    this.callBack = typeof p.call_back === "function" ? (p.call_back as () => void) : null;
    const list = this.list;
    if (list) {
      if (list instanceof UIList) {
        list.itemCreateStep = 0;
        list.SetData(this.items);
      } else UH.ListData(list, this.items);
      list.touchable = false;
      list.height = RewardGetView.ListHeight(this.items.length);
    }
    const desc = this.KeyVN("Desc");
    const text = typeof p.desc === "string" ? p.desc : "";
    if (desc) desc.visible = text !== "";
    if (text !== "") UH.SetText(desc ?? null, text);
    this.startBackground();
  }

  private startBackground(): void {
    const glow = this.KeyVN("Effect1");
    if (glow instanceof UISpineShow) glow.LoadSpine(ResPath.UIEffect("116011_1"), true);
    const banner = this.KeyVN("Effect2");
    if (banner instanceof UISpineShow) {
      banner.visible = false;
      banner.LoadSpine(ResPath.UIEffect("116011_2"), false, () => {
        banner.visible = true;
        banner.firePlay("appear", false, () => banner.firePlay("idle", true));
      });
    }
  }

  override OpenCallBack(): void {
    this.revealAt = 0;
    this.nextReveal();
  }

  private nextReveal(): void {
    this.cancel("revealTimer");
    this.revealTimer = Timer.Inst().AddRunTimer(() => this.reveal(), REVEAL_STEP, 1, false);
  }

  private reveal(): void {
    this.revealTimer = null;
    const k = this.revealAt;
    const list = this.list;
    const cell: GObject | null = list && k < list.numChildren ? list.getChildAt(k) : null;
    if (cell instanceof RewardShowItem) {
      cell.ShowEffect();
      AudioManager.Inst()?.PlayUIAudio(AudioTag.GongXiHuoDeDaoJu);
    }
    if (k % CELL_COLUMN === CELL_COLUMN - 1) list?.scrollPane?.scrollDown(k === CELL_COLUMN - 1 ? FIRST_ROW_SCROLL : ROW_SCROLL, true);
    this.revealAt = k + 1;
    if (this.revealAt < this.items.length) this.nextReveal();
    else {
      this.touchTimer = Timer.Inst().AddRunTimer(
        () => {
          this.touchTimer = null;
          const l = this.list;
          if (l) l.touchable = true;
        },
        TOUCH_BACK,
        1,
        false,
      );
    }
  }

  private cancel(which: "revealTimer" | "touchTimer"): void {
    const h = this[which];
    if (h && Timer.HasInst()) Timer.Inst().CancelTimer(h);
    this[which] = null;
  }

  override CloseCallBack(): void {
    this.cancel("revealTimer");
    this.cancel("touchTimer");
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
  }
}

BaseView.registView(RewardGetView);
