/*
 * Builds the stage popup from a MainFBHintData: it looks up the stage's row, decides the tabs and
 * lets a TabListRouter create their panels. The panels read the row and the tab count back through
 * MainFBHintHost, so InitData sets both before it starts the router. For a main stage it then
 * requests the lineups; the answer reaches the second tab through MainFBData, not through this
 * view. The router lives from InitData to CloseCallBack.
 */
import type { MainFBHintHost } from "./MainFBHintHost.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import type { GComponent } from "../../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../../ui/BaseView.js";
import { BoardData } from "../../../ui/board/BoardData.js";
import type { TabEntry } from "../../../ui/TabEntry.js";
import { TabListRouter, type TabListControl } from "../../../ui/TabListRouter.js";
import { EliteData } from "../../elite/EliteData.js";
import { JointData } from "../../joint/JointData.js";
import { MainFBCtrl } from "../MainFBCtrl.js";
import { MainFBData } from "../MainFBData.js";
import { MainFBHintData } from "./MainFBHintData.js";
import { MainFBHintInfoPanel } from "./MainFBHintInfoPanel.js";
import { MainFBHintPassPanel } from "./MainFBHintPassPanel.js";
import { MainFBInfoButtonTab } from "./MainFBInfoButtonTab.js";
import { PopupCfg } from "../../widgets/PopupCfg.js";

const PACKAGE = "MainFBHint";

/** The stage row of a stage of the main chapters, the elite stages or the co-op levels. */
export function StageHintRow(sceneType: SceneType, id: number): CfgRow | undefined {
  // Each scene type has its own table, so the same id names different stages; any other type gives
  // undefined and the panels show no stage data.
  switch (sceneType) {
    case SceneType.Main:
      return MainFBData.Inst().getLevelCfgById(id) as CfgRow | undefined;
    case SceneType.Unite:
      return JointData.Inst().getJointLevelCfg(id);
    case SceneType.Elite:
      return EliteData.Inst().getLevelCfg(id);
    default:
      return undefined;
  }
}

/**
 * What a stage holds before the player fights it: description, traits, monsters and weather,
 * and for a main stage its first-clear lineups, asked of the server at every opening.
 */
export class MainFBHintView extends BaseView implements MainFBHintHost {
  /**
   * Stands in until InitData runs, so that the getters below can be read at any moment.
   */
  private hint = new MainFBHintData();
  private row: CfgRow | undefined;
  private router: TabListRouter | null = null;
  private tabs: TabEntry[] = [];

  constructor() {
    super();
    this.viewRegcfg = PopupCfg(PACKAGE, "MainFBHintView");
    this.extendsCfg = [{ ResName: "MainFBInfoButtonTab", ExtendsClass: MainFBInfoButtonTab }];
    this.viewNode = { Board: undefined, TabList: undefined, TabBg: undefined, PanelParent: undefined };
  }

  get frontId(): number {
    return this.hint.frontId;
  }
  get afterId(): number {
    return this.hint.afterId;
  }
  get sceneType(): SceneType {
    return this.hint.sceneType;
  }
  get config(): CfgRow | undefined {
    return this.row;
  }
  get tabListLen(): number {
    return this.tabs.length;
  }
  /** The tabs' router (its panels, by their view names). */
  get tabRouter(): TabListRouter | null {
    return this.router;
  }

  override InitData(param?: unknown): void {
    // Any other parameter, or none, falls back to a main stage with id 0.
    this.hint = param instanceof MainFBHintData ? param : new MainFBHintData();
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.tabs = [{ uiPackName: PACKAGE, panel: MainFBHintInfoPanel, viewName: "MainFBHintInfoPanel", titleName: "关卡信息" }];
    // Must come before the router selects a tab, because the information panel reads this row when
    // it first draws.
    this.row = StageHintRow(this.sceneType, this.frontId);
    // Pushed before the router gets the list, so tabListLen is already 2 when the information
    // panel picks its layout.
    if (this.sceneType === SceneType.Main) {
      this.tabs.push({ uiPackName: PACKAGE, panel: MainFBHintPassPanel, viewName: "MainFBHintPassPanel", titleName: "首通阵容" });
    }
    const list = this.KeyVN("TabList") as unknown as (TabListControl & { visible: boolean }) | undefined;
    const parent = this.KeyVN<GComponent>("PanelParent");
    if (list && parent) {
      this.router = new TabListRouter(list, parent, this);
      this.router.SetData(this.tabs);
      this.router.SelectedIndex(0);
    }
    // A single tab needs no bar: elite and co-op stages hide both the list and its background.
    const many = this.tabs.length > 1;
    if (list) list.visible = many;
    const bg = this.KeyVN("TabBg");
    if (bg) bg.visible = many;
    // Sends the id found in the row, and nothing at all when the stage has no row.
    if (this.sceneType === SceneType.Main && this.row) MainFBCtrl.Inst().sendPassCamp(Number(this.row["id"]));
  }

  override CloseCallBack(): void {
    // Each opening creates a new router in InitData, so the old one is destroyed here and the
    // reference cleared.
    this.router?.Destroy();
    this.router = null;
  }
}

// Runs when the module is loaded, so importing the file is enough to make the view known by its
// name.
BaseView.registView(MainFBHintView);
