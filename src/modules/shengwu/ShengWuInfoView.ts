/*
 * Shows one relic in a window with a common header and three tabbed pages. Opening stores the
 * requested id as the selection in ShengWuData, and the header reads it back from there, so the id
 * must be set before the first draw. The router is made on opening, given the tab entries and
 * started on the level page. After that a "flush" of flushData hands the router new entries and
 * redraws the header, and closing destroys the router.
 */
import { Language } from "../../core/Language.js";
import type { GComponent } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { TabListRouter, type TabListControl } from "../../ui/TabListRouter.js";
import { UH } from "../../ui/UH.js";
import { InfoTabItem } from "./InfoTabItem.js";
import { ShengWuData } from "./ShengWuData.js";
import { ShengWuInfoLevelPanel } from "./ShengWuInfoLevelPanel.js";
import { ShengWuInfoRefinePanel } from "./ShengWuInfoRefinePanel.js";
import { ShengWuInfoStarPanel } from "./ShengWuInfoStarPanel.js";
import { ShowQuality, ShowShengWuHeader } from "./ShengWuLook.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

const PACKAGE = "ShengWuDialogs";

/** The three pages of the info window, in order: level, refine, star. */
function InfoTabs(): TabEntry[] {
  // The number in a title key is not the page number: InfoTitle2 names page 1 (refine) and
  // InfoTitle1 names page 2 (star).
  const t = (k: string): string => Language.Text("ShengWu", k);
  return [
    { uiPackName: PACKAGE, panel: ShengWuInfoLevelPanel, viewName: "ShengWuInfoLevelPanel", titleName: t("InfoTitle0"), type: 0 },
    { uiPackName: PACKAGE, panel: ShengWuInfoRefinePanel, viewName: "ShengWuInfoRefinePanel", titleName: t("InfoTitle2"), type: 1 },
    { uiPackName: PACKAGE, panel: ShengWuInfoStarPanel, viewName: "ShengWuInfoStarPanel", titleName: t("InfoTitle1"), type: 2 },
  ];
}

/** One active relic and its growth: the header, and the level, refine and star pages. */
export class ShengWuInfoView extends BaseView {
  private router: TabListRouter | null = null;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg(PACKAGE, "ShengWuInfoView");
    this.viewNode = {
      TabList: undefined,
      Board: undefined,
      ViewParent: undefined,
      ItemCell: undefined,
      StarList: undefined,
      Level: undefined,
      JingLian: undefined,
      Name: undefined,
      Desc: undefined,
      QuaItem: undefined,
    };
    this.extendsCfg = [{ ResName: "InfoTabItem", ExtendsClass: InfoTabItem }];
  }

  /** The tabs' router (its pages, by their view names). */
  get tabRouter(): TabListRouter | null {
    return this.router;
  }

  override InitData(param?: unknown): void {
    // A missing or non-numeric id becomes NaN and an id of 0 is falsy too, so either case opens
    // relic 1.
    ShengWuData.Inst().setSelectId(Number((param as { shengWuId?: unknown } | null)?.shengWuId) || 1);
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const list = this.KeyVN("TabList") as unknown as TabListControl | undefined;
    const parent = this.KeyVN<GComponent>("ViewParent");
    // A router that is still alive is kept. If the list or the parent is missing none is made, and
    // the optional calls below do nothing.
    if (list && parent && !this.router) this.router = new TabListRouter(list, parent, this);
    this.router?.SetData(InfoTabs());
    this.router?.SelectedIndex(0);
    this.AddSmartDataCare(ShengWuData.Inst().flushData, this.onInfoChange, "flush");
    this.flushCommonView();
  }

  /** Every stored message: the tabs re-read their red dots and the header redraws. */
  onInfoChange(): void {
    this.router?.SetData(InfoTabs());
    this.flushCommonView();
  }

  flushCommonView(): void {
    const d = ShengWuData.Inst();
    const id = d.getSelectId();
    const row = d.getConfigById(id);
    ShowShengWuHeader(this.viewNode as never, row, d.getStarById(id), d.getLevelById(id), d.getJingLianById(id));
    // An id without a config row still draws: the description becomes empty and the quality 0.
    UH.SetText(this.KeyVN("Desc"), row?.["des"] ?? "");
    ShowQuality(this.KeyVN("QuaItem"), Number(row?.["quality"] ?? 0));
  }

  override CloseCallBack(): void {
    this.router?.Destroy();
    // The null lets the next InitData build a new router.
    this.router = null;
  }
}

BaseView.registView(ShengWuInfoView);
