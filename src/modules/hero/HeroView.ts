import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { GComponent, GList, GRoot, type GObject, type UIPoint } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { CommonWinBoard } from "../../ui/board/CommonWinBoard.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ResPath } from "../../ui/ResPath.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { DEFAULT_SCREEN_H } from "../../ui/UH.js";
import { UILift, type LiftRecord } from "../../ui/UILift.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { MathHelper } from "../common/MathHelper.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideConstId } from "../guide/GuideTypes.js";
import { HeroItem } from "../widgets/HeroItem.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroViewDragEventType } from "./HeroViewDragEventType.js";
import { HeroViewHeroItem } from "./HeroViewHeroItem.js";
import { HeroViewMainPanel } from "./HeroViewMainPanel.js";
import { HeroViewWeaponPanel } from "./HeroViewWeaponPanel.js";
import { HeroViewZaJiaoPanel } from "./HeroViewZaJiaoPanel.js";

/** The figure a hero without a stage row shows while dragged. */
const DEFAULT_FIGURE = "m_danangua";
/** The arrow stands this far above the dragged figure. */
const ARROW_ABOVE = 120;
/** The lifted pieces go just above the top layer's node of this name, in this order. */
const TOP_ANCHOR = "HeroNode";

/** One tab of the heroes page: its module key and page class. */
interface HeroViewTab {
  modKey: ModKey;
  panel: new () => BasePanel;
  viewName: string;
  /** Index into `Hero.MainTab`. */
  title: number;
  /** Only while its function is open when the tab list is built. */
  needsOpen?: boolean;
}

/**
 * The heroes page of the main screen (a bottom page, kept when closed): the heroes tab, the
 * hybrids tab and the exclusive-weapons tab. During a card's drag the page lifts the lineup list,
 * the dark backdrop, the arrow and the dragged figure above everything else and puts them back
 * when the drag ends; closing mid-drag ends the drag first.
 */
export class HeroView extends BaseView {
  /** The tab pages, in order: heroes, hybrids, exclusive weapons. */
  static readonly Tabs: readonly HeroViewTab[] = [
    { modKey: Mod.Hero.Main, panel: HeroViewMainPanel, viewName: "HeroViewMainPanel", title: 0 },
    { modKey: Mod.Hero.AllZaJiao, panel: HeroViewZaJiaoPanel, viewName: "HeroViewZaJiaoPanel", title: 1 },
    { modKey: Mod.Hero.HeroWeapon, panel: HeroViewWeaponPanel, viewName: "HeroViewWeaponPanel", title: 2, needsOpen: true },
  ];

  /** The heroes tab's lineup list, handed over by that tab so that a drag can lift it. */
  fightHeroList: GList | null = null;
  private readonly liftedPieces = new Map<GObject, LiftRecord>();
  private dragListening = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Hero",
      ViewName: "HeroView",
      LayerType: ViewLayer.ButtomMain,
      ViewMask: ViewMask.None,
      ViewCache: true,
      IsFullScreen: true,
    };
    this.extendsCfg = [
      { ResName: "HeroItemShow", ExtendsClass: HeroItem },
      { ResName: "HeroItemShowDrag", ExtendsClass: HeroViewHeroItem },
    ];
    this.viewNode = {
      Bg: undefined,
      Bg2: undefined,
      Bg3: undefined,
      Board: undefined,
      TabList: undefined,
      BlackBG: undefined,
      DragArrow: undefined,
      DragModel: undefined,
    };
  }

  override BoardCfg(): BoardCfg {
    const titles = Language.List("Hero", "MainTab");
    const tabs: TabEntry[] = HeroView.Tabs.filter((t) => !t.needsOpen || FunOpenGate.GetFunIsOpen(t.modKey).is_open).map((t) => ({
      panel: t.panel,
      viewName: t.viewName,
      titleName: titles[t.title] ?? "",
      modKey: t.modKey,
      isRemind: true,
    }));
    return { TabberCfg: tabs };
  }

  private node<T = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  override InitData(): void {
    const bus = EventCtrl.Inst();
    if (!this.dragListening) {
      bus.on(HeroViewDragEventType.BeginDrag, this.onBeginDrag, this);
      bus.on(HeroViewDragEventType.MoveDrag, this.onMoveDrag, this);
      bus.on(HeroViewDragEventType.EndDrag, this.onEndDrag, this);
      this.dragListening = true;
    }
    const bg2 = this.node("Bg2"),
      bg3 = this.node("Bg3");
    if (bg2 instanceof EGLoader) bg2.SetIcon(ResPath.Bg("HeroTopBg/HeroZaJiaoBg"));
    if (bg3 instanceof EGLoader) bg3.SetIcon(ResPath.Bg("HeroTopBg/HeroWeaponBg1"));
    for (const n of ["DragArrow", "DragModel", "BlackBG"]) {
      const o = this.node(n);
      if (o) o.visible = false;
    }
    this.setController("state", 0);
    const tabList = this.node("TabList");
    const board = this.Board as unknown as CommonWinBoard | null;
    board?.SetInfo?.({ list: tabList instanceof GList ? tabList : null });
  }

  // ---- the drag picture ----

  private get screenH(): number {
    return GRoot.inst.height;
  }

  /** Where the dragged figure stands for a touch point. */
  private figurePoint(p: UIPoint): UIPoint {
    return { x: p.x, y: p.y - (this.screenH - DEFAULT_SCREEN_H) };
  }

  private onBeginDrag(model: unknown, point: unknown): void {
    const m = model as HeroModel | null;
    const p = point as UIPoint | null;
    const drag = this.node("DragModel"),
      arrow = this.node("DragArrow"),
      black = this.node("BlackBG");
    if (!m || !p || !drag || !arrow) return;
    this.setController("state", 1);
    const at = this.figurePoint(p);
    drag.setPosition(at.x, at.y);
    drag.visible = true;
    this.showFigure(m, drag);
    const pieces: [GObject | null | undefined, number][] = [
      [black, 1],
      [this.fightHeroList, 2],
      [arrow, 3],
      [drag, 4],
    ];
    for (const [o] of pieces) if (o && !this.liftedPieces.has(o)) this.liftedPieces.set(o, UILift.Where(o));
    if (black) black.visible = true;
    EventCtrl.Inst().emit(
      CommonEvent.MOVE_UI_TOP,
      pieces.filter(([o]) => !!o).map(([item, order]) => ({ item, parent: TOP_ANCHOR, order })),
    );
    arrow.setPosition(drag.x, drag.y - ARROW_ABOVE);
    arrow.visible = true;
    if (arrow instanceof GComponent) {
      arrow.getTransition("idle")?.stop();
      const idle = arrow.getTransition("idle");
      arrow.getTransition("begin")?.play(() => idle?.play(null, -1));
    }
    arrow.rotation = this.arrowRotation(arrow);
  }

  /** The figure of the hero at its highest stage, "idle" looping, centred on its footprint. */
  private showFigure(m: HeroModel, drag: GObject): void {
    const spine = drag instanceof GComponent ? drag.getChild("SpineShow") : null;
    if (!(spine instanceof UISpineShow)) return;
    const res = HeroData.Inst().getHeroBattleInfoCfg(m.Id, m.max_stage)?.head_res_id;
    spine.LoadSpine(ResPath.BattleHero(res ? String(res) : DEFAULT_FIGURE), true);
    spine.firePlay("idle", true);
    const cell = new HeroCell(num(m.BaseCfg.cell_id));
    spine.setPosition(drag.width / 2, cell.center_y_height + drag.height / 2);
  }

  /** During the lineup guide the arrow turns towards the slot to fill (slot 0 at step 1, else slot 1); otherwise straight. */
  private arrowRotation(arrow: GObject): number {
    const guide = GuideCtrl.Inst();
    const list = this.fightHeroList;
    if (!guide.IsCurGuide(GuideConstId.HeroLineup) || !list) return 0;
    const slot = list.getChildAt(Number(guide.CurStepCfg?.index ?? 0) === 1 ? 0 : 1);
    if (!slot) return 0;
    const a = slot.node.worldPosition,
      b = arrow.node.worldPosition;
    return MathHelper.GetVecAngle({ x: a.x, y: a.y }, { x: b.x, y: b.y }) - 180;
  }

  private onMoveDrag(point: unknown): void {
    const p = point as UIPoint | null;
    const drag = this.node("DragModel"),
      arrow = this.node("DragArrow");
    if (!p || !drag) return;
    const at = this.figurePoint(p);
    drag.setPosition(at.x, at.y);
    if (arrow) arrow.visible = false;
  }

  private onEndDrag(): void {
    const arrow = this.node("DragArrow");
    if (arrow instanceof GComponent) for (const t of ["begin", "idle"]) arrow.getTransition(t)?.stop();
    for (const n of ["BlackBG", "DragArrow", "DragModel"]) {
      const o = this.node(n);
      if (!o) continue;
      this.ReturnLifted(o);
      o.visible = false;
    }
    this.setController("state", 0);
  }

  /** Puts a piece lifted for the drag back where it stood; nothing for a piece not lifted. */
  ReturnLifted(obj: GObject): void {
    const rec = this.liftedPieces.get(obj);
    if (!rec) return;
    this.liftedPieces.delete(obj);
    UILift.Return(rec);
  }

  override CloseCallBack(): void {
    const data = HeroData.Inst();
    if (data.hasDragEvent()) {
      EventCtrl.Inst().emit(HeroViewDragEventType.EndDrag);
      data.killDragEvent();
    }
    for (const rec of [...this.liftedPieces.values()]) UILift.Return(rec);
    this.liftedPieces.clear();
    if (this.dragListening && EventCtrl.HasInst()) {
      const bus = EventCtrl.Inst();
      bus.off(HeroViewDragEventType.BeginDrag, this.onBeginDrag, this);
      bus.off(HeroViewDragEventType.MoveDrag, this.onMoveDrag, this);
      bus.off(HeroViewDragEventType.EndDrag, this.onEndDrag, this);
    }
    this.dragListening = false;
  }
}

BaseView.registView(HeroView);
