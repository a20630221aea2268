import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { LocalDataType, Prefskey } from "../../core/Prefskey.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { GMCmdCtrl } from "../../modules/gm/GMCmdCtrl.js";
import { GMInfoType } from "../../modules/gm/GMInfoType.js";
import { Color, type Node } from "../../platform/engine/index.js";
import { Event, GComponent, GList, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleTraceRecord } from "../data/BattleTraceRecord.js";
import { BattleLayerNames } from "../scene/BattleLayerNames.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BDGMInfo } from "./BDGMInfo.js";
import { BDGMItem } from "./BDGMItem.js";
import { BattleGMList } from "./BattleGMList.js";
import { BattleDebugFilter } from "./BattleDebugFilter.js";
import { BattleDebugTitle, type BattleDebugTitleData } from "./BattleDebugTitle.js";
import { BattleViewFlyIns } from "./BattleViewFlyIns.js";
import { BGSelBtn, type BGSelBtnData } from "./BGSelBtn.js";

const WHITE = Color.fromHEX("#FFFFFF");
const RED = Color.fromHEX("#FF0000");

/** Active children of a layer node; none for a missing one. */
function activeChildren(...layers: (Node | null | undefined)[]): number {
  let n = 0;
  for (const layer of layers) for (const c of layer?.children ?? []) if (c.active) n++;
  return n;
}

/** What the battle screen offers the overlay: its parts, the damage texts among them. */
interface ScreenWithParts {
  part<T>(cls: new (...args: never[]) => T): T | undefined;
}

/**
 * The developer's overlay over a running battle: the battle's kind and level, the battle clock
 * and its lag behind the server's latest battle time, the trace of requests sent and events
 * received (sorted by battle time, filtered by type with a filter kept for the player, with
 * auto-scroll), the counts of the scene's effects, a pause of its own and the panel of in-battle
 * commands. It refreshes on every "flushFutureEvent" of the battle model, only for developers.
 */
export class BattleDebugView extends BaseView {
  filter: BattleDebugFilter | null = null;
  /** The entries the event list shows, in battle-time order. */
  shown: BattleTraceRecord[] = [];
  autoScroll = true;
  private filterItems: BGSelBtnData[] = [];
  /** The in-battle commands of the panel, made anew with each opening. */
  commands: BattleGMList | null = null;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "BattleDebug", ViewName: "BattleDebugView", LayerType: ViewLayer.Top, ViewMask: ViewMask.None };
    this.extendsCfg = [
      { ResName: "GMInfo", ExtendsClass: BDGMInfo },
      { ResName: "EventSelBtn", ExtendsClass: BGSelBtn },
      { ResName: "BattleDebugTitle", ExtendsClass: BattleDebugTitle },
      { ResName: "GMItem", ExtendsClass: BDGMItem },
    ];
    this.viewNode = {
      EventList: undefined,
      EventSelList: undefined,
      SceneId: undefined,
      CurrTime: undefined,
      DeltaTime: undefined,
      TxtTip: undefined,
      BtnShaiXuan: undefined,
      GMPanelList: undefined,
      GMPanelListGroup: undefined,
      BtnShow: undefined,
      BtnGMPause: undefined,
      BtnSuo: undefined,
      EffectCount: undefined,
    };
  }

  child<T extends GObject = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  override InitData(): void {
    this.filter = BattleDebugFilter.Load();
    this.shown = [];
    this.autoScroll = true;
    if (Prefskey.GetValue(Prefskey.FormatLocalKey(LocalDataType.BattleEventTrace)) === "1") BattleDebugData.BATTLE_DEBUG_EVENT_TRACE = true;
    this.setController("show", BattleDebugData.BATTLE_DEBUG_MODE ? 2 : 0);
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => this.refresh(), "flushFutureEvent");
    // A developer's tool: every line is built at once, not a few per tick.
    for (const name of ["EventList", "EventSelList", "EffectCount", "GMPanelList"]) {
      const list = this.child(name);
      if (list instanceof UIList) list.itemCreateStep = 0;
    }
    this.fillCommands();
    this.showPanel(false);
    this.fillFilterList();
    const events = this.child("EventList");
    if (events instanceof GList) {
      events.setVirtual();
      // Touches on the list's empty space reach the battle below.
      events.opaque = false;
    }
    const sel = this.child("EventSelList");
    if (sel) sel.visible = false;
    sel?.on(Event.CLICK_ITEM, this.onClickFilterItem, this);
    this.child("BtnShaiXuan")?.onClick(this.onClickFilter, this);
    this.child("BtnSuo")?.onClick(this.onClickAutoScroll, this);
    this.child("BtnShow")?.onClick(this.onClickShow, this);
    this.child("BtnGMPause")?.onClick(this.onClickPause, this);
    this.refreshPauseBtn();
  }

  override CloseCallBack(): void {
    // The commands' timers (report delay, line-up, delayed logs) go with the overlay.
    this.commands?.dispose();
    this.commands = null;
    // A pause of the overlay's own does not outlive it.
    if (BattleScene.pauseSet.has(BattlePauseType.BattlGMPause)) EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.BattlGMPause);
    this.child("EventSelList")?.off(Event.CLICK_ITEM, this.onClickFilterItem, this);
    this.child("BtnShaiXuan")?.offClick(this.onClickFilter, this);
    this.child("BtnSuo")?.offClick(this.onClickAutoScroll, this);
    this.child("BtnShow")?.offClick(this.onClickShow, this);
    this.child("BtnGMPause")?.offClick(this.onClickPause, this);
  }

  // ---- the refresh ----

  /** The clock lines, the scene line, the event list and the counts; nothing for anyone but developers. */
  refresh(): void {
    if (!GMCmdCtrl.IsGm) return;
    const ctrl = BattleCtrl.Inst();
    const time = BattleScene.battleTime;
    UH.SetText(this.child("CurrTime"), "当前时间:" + time.toFixed(3));
    this.fillSceneLine();
    const lag = ctrl.lastHeartBeatBattleTime - time;
    UH.SetText(this.child("DeltaTime"), "绝对时间差: " + lag.toFixed(3), lag > 0 ? WHITE : RED);
    UH.SetText(this.child("TxtTip"), "当前时间: " + time.toFixed(3), WHITE);
    const all = BattleData.Inst().allEventList;
    if (BattleDebugData.BATTLE_DEBUG_EVENT_REFRESH && all) this.fillEventList(all);
    UH.ListData(this.child<GList>("EffectCount"), this.counts());
  }

  /** Set once: the battle's kind, then the main chapter's "front-after" or another mode's level. */
  private fillSceneLine(): void {
    const line = this.child("SceneId");
    const cfg = BattleCtrl.Inst().scene?.cfgMainInfo;
    if (!line || line.text !== "" || !cfg) return;
    const type = BattleScene.sceneType;
    const where = type === SceneType.Main ? ` ${cfg["front_id"]}-${cfg["after_id"]}` : ` 第${cfg["id"]}关`;
    UH.SetText(line, "战斗类型:" + Language.Entry("Battle", "BattleName", type) + where);
  }

  private fillEventList(all: BattleTraceRecord[]): void {
    const filter = this.filter;
    if (!filter) return;
    all.sort((a, b) => a.param.battleTime - b.param.battleTime);
    this.shown = all.filter((r) => filter.shows(r));
    const list = this.child<GList>("EventList");
    UH.ListData(list, this.shown);
    if (this.autoScroll && this.shown.length > 0) list?.scrollToView(this.shown.length - 1);
  }

  /** The scene's effects by layer and the damage texts the battle screen holds. */
  counts(): BattleDebugTitleData[] {
    const scene = BattleCtrl.Inst().scene;
    const screen = BattleCtrl.Inst().GetBattleView() as ScreenWithParts | null;
    if (!scene) return [];
    const down = scene.node.getChildByName(BattleLayerNames.BuffParentDown);
    return [
      { str: "子弹特效:", count: activeChildren(scene.BulletParent, down) },
      { str: "子弹其他特效:", count: activeChildren(scene.SceneEffectParent) },
      { str: "Buff特效:", count: activeChildren(scene.BuffParent, down) },
      { str: "UI特效:", count: activeChildren(scene.SceneUIParent, scene.SceneUIParentDown) },
      { str: "飘字数量:", count: screen?.part?.(BattleViewFlyIns)?.totalHarmTipItem.size ?? 0 },
    ];
  }

  // ---- the type filter ----

  /** One entry per request type, then one per event type, each marked while hidden. */
  private fillFilterList(): void {
    const filter = this.filter;
    if (!filter) return;
    const data = BattleData.Inst();
    const entries = (names: string[], type: GMInfoType): BGSelBtnData[] =>
      names.map((title, eventType) => ({ title, type, eventType, isSelected: filter.isHidden(type, eventType) }));
    this.filterItems = [...entries(data.getBattleReqTypeNames(), GMInfoType.Send), ...entries(data.getBattleEventTypeNames(), GMInfoType.Recv)];
    UH.ListData(this.child<GList>("EventSelList"), this.filterItems);
    this.refreshFilterBtn();
    this.refreshAutoScrollBtn();
  }

  private refreshFilterBtn(): void {
    UH.SetText(this.child("BtnShaiXuan"), TextHelper.Format(Language.Text("Battle", "Filter"), this.filter?.hiddenCount ?? 0));
  }

  private onClickFilter(): void {
    const sel = this.child("EventSelList");
    if (sel) sel.visible = !sel.visible;
  }

  private onClickFilterItem(item: unknown): void {
    if (!(item instanceof BGSelBtn) || !this.filter) return;
    const d = item.GetData() as BGSelBtnData;
    d.isSelected = this.filter.toggle(d.type, d.eventType);
    item.SetData(d, item._index);
    this.refreshFilterBtn();
    this.refresh();
  }

  // ---- auto-scroll, the command panel, the pause ----

  private refreshAutoScrollBtn(): void {
    const btn = this.child("BtnSuo");
    selectPage(btn, this.autoScroll);
    UH.SetText(btn, this.autoScroll ? "自动滚动: 开" : "自动滚动: 关");
    // While it scrolls by itself the developer cannot hold the list.
    const list = this.child("EventList");
    if (list) list.touchable = !this.autoScroll;
  }

  private onClickAutoScroll(): void {
    this.autoScroll = !this.autoScroll;
    this.refreshAutoScrollBtn();
    if (this.autoScroll && this.shown.length > 0) this.child<GList>("EventList")?.scrollToView(this.shown.length - 1);
  }

  /** The in-battle command rows in the panel's list; a command that answers true hides the panel. */
  private fillCommands(): void {
    this.commands?.dispose();
    this.commands = new BattleGMList();
    for (const row of this.commands.items) row.clickCb = () => this.togglePanel();
    UH.ListData(this.child<GList>("GMPanelList"), this.commands.items);
  }

  /** Shows or hides the command panel; a command whose action answers true hides it. */
  togglePanel(): void {
    this.showPanel(!this.panelShown);
  }

  get panelShown(): boolean {
    return this.child("GMPanelListGroup")?.visible ?? false;
  }

  private showPanel(on: boolean): void {
    const group = this.child("GMPanelListGroup");
    if (group) group.visible = on;
    selectPage(this.child("BtnShow"), on);
  }

  private onClickShow(): void {
    this.togglePanel();
  }

  private onClickPause(): void {
    const paused = !BattleScene.pauseSet.has(BattlePauseType.BattlGMPause);
    EventCtrl.Inst().emit(BattleEventType.Pause, paused, BattlePauseType.BattlGMPause);
    this.refreshPauseBtn();
  }

  private refreshPauseBtn(): void {
    selectPage(this.child("BtnGMPause"), BattleScene.pauseSet.has(BattlePauseType.BattlGMPause));
  }
}

/** A button's "select" page: 1 while on. */
function selectPage(btn: GObject | undefined, on: boolean): void {
  const c = btn instanceof GComponent ? btn.getController("select") : null;
  if (c) c.selectedIndex = on ? 1 : 0;
}

BaseView.registView(BattleDebugView);
