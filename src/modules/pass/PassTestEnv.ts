import type { MsgCfgEntry, MsgClass } from "../../core/BaseCtrl.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { ResManager } from "../../core/ResManager.js";
import { Event, UIPackage } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { QuoteCtrl } from "../../ui/QuoteCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BasePassResultData } from "./BasePassResultData.js";
import { PassBaseCtrl } from "./PassBaseCtrl.js";
import { PassEventCtrl } from "./PassEventCtrl.js";
import { PassBaseItemThree } from "./PassBaseItemThree.js";
import { PassBasePanel } from "./PassBasePanel.js";
import type { PassCfgTable } from "./PassCfgTable.js";
import type { PassListInfo } from "./PassListInfo.js";
import { PassListData } from "./PassListData.js";
import { FIXTURE_PASS_EVENT, FIXTURE_PASS_KEY, fixtureTable } from "./PassTableTestEnv.js";

export * from "./PassTableTestEnv.js";

/** The fixture pass's record. */
export class FixturePassResultData extends BasePassResultData<PassListInfo> {}

/** A concrete pass as the `passList` passes are: its record, key, table and event. */
export class FixturePassData extends PassListData {
  /** The table the pass reads; a test may swap it. */
  static table: PassCfgTable | null = fixtureTable();
  override readonly ModKey: number = FIXTURE_PASS_KEY;
  override readonly ActivityId: number | undefined = FIXTURE_PASS_EVENT;

  override get CfgPassCfg(): PassCfgTable | null {
    return FixturePassData.table;
  }

  override createSmartData(): FixturePassResultData {
    return CreateSMD(FixturePassResultData);
  }
}

/** The fixture pass's controller with the base numbering (the joint co-op pass's). */
export class FixturePassCtrl extends PassBaseCtrl {
  /** The info message class a loopback test speaks; unit tests hand the model its messages themselves. */
  static InfoClass: MsgClass | undefined = undefined;

  override MsgCfg(): MsgCfgEntry[] | undefined {
    return FixturePassCtrl.InfoClass ? [{ msgType: FixturePassCtrl.InfoClass, func: this.onPassInfo }] : [];
  }

  override get BasePassData(): FixturePassData {
    return FixturePassData.Inst();
  }
}

/** The same pass numbered as the trials, escort, void-realm, farm and forest passes are. */
export class FixtureTrialsNumberedCtrl extends PassEventCtrl {
  override get BasePassData(): FixturePassData {
    return FixturePassData.Inst();
  }
}

/** An info message: level, experience, and per track whether it is unlocked and the levels claimed. */
export function fixtureInfo(level: number, tracks: { active?: boolean; claimed?: number[] }[] = [], extra: Partial<PassListInfo> = {}): PassListInfo {
  return {
    level,
    exp: 0,
    passList: [0, 1, 2].map((t) => {
      const claimed = tracks[t]?.claimed ?? [];
      const top = Math.max(0, ...claimed);
      return { isActive: t === 0 || tracks[t]?.active ? 1 : 0, isFetch: Array.from({ length: top }, (_, i) => (claimed.includes(i + 1) ? 1 : 0)) };
    }),
    ...extra,
  };
}

/** The fixture pass's page: three-cell rows, the pinned milestone row, both buy buttons, and the two popup buttons a pass page adds. */
export class FixturePassPanel extends PassBasePanel {
  override isScroll = true;

  constructor() {
    super();
    this.viewNode = { ...this.viewNode, BtnPassActive: undefined, BtnBuyLevel: undefined };
    this.extendsCfg = [{ ResName: "FixturePassItem", ExtendsClass: PassBaseItemThree }];
  }

  override get ViewData(): FixturePassData {
    return FixturePassData.Inst();
  }

  override get ViewCtrl(): FixturePassCtrl {
    return FixturePassCtrl.Inst();
  }

  override InitEvent(): void {
    this.node("BtnPassActive")?.on(Event.CLICK, this.onClickPassActive, this);
    this.node("BtnBuyLevel")?.on(Event.CLICK, this.onClickBuyLevel, this);
  }
}

/** The fixture pass's window: its page as the one tab. */
export class FixturePassView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "FixturePass", ViewName: "FixturePassView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlockClose };
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    return { ParentName: "ViewParent", HideTabbar: true, TabberCfg: [{ panel: FixturePassPanel, viewName: "FixturePassPanel", modKey: FIXTURE_PASS_KEY }] };
  }
}

const cell = (k: number) => ({ name: `ItemCell${k}`, src: "ui://CommonItem/ItemCell", x: 120 + 180 * k, y: 20 });
const dot = (k: number) => ({ name: `RedPoint${k}`, src: "ui://CommonWidgets/RedPoint", x: 220 + 180 * k, y: 10 });
const button = (name: string, x: number, y: number) => ({ name, src: "ui://CommonButton/GeeenBtnM", x, y, title: "" });

/**
 * The fixture pass's package, in memory and kept for the run: the window, the page (a list of
 * four 164-pixel rows in view) and its level row, with the children the page and rows read.
 */
export function installFixturePassPackage(): void {
  UIPackage.addPackageData("FixturePass", {
    name: "FixturePass",
    items: {
      FixturePassView: {
        width: 800,
        height: 1600,
        children: [
          { name: "ViewParent", kind: "component", x: 40, y: 240, width: 720, height: 1120 },
          { name: "Board", src: "ui://CommonBoard/CommonBoard6", x: 50, y: 300 },
        ],
      },
      FixturePassPanel: {
        width: 720,
        height: 1120,
        children: [
          { name: "Level", kind: "text", x: 20, y: 20, width: 100, height: 40, text: "" },
          { name: "ProgressBar", src: "Bar", x: 140, y: 30 },
          { name: "timer", src: "ui://CommonWidgets/TimeMeter", x: 500, y: 20 },
          { name: "ShowList", kind: "list", x: 0, y: 100, width: 720, height: 656, list: { defaultItem: "FixturePassItem" } },
          { name: "PassItem", src: "FixturePassItem", x: 0, y: 770 },
          button("BtnReward", 20, 960),
          button("BtnBuy1", 200, 960),
          button("BtnBuy2", 380, 960),
          button("BtnPassActive", 20, 1040),
          button("BtnBuyLevel", 200, 1040),
        ],
      },
      FixturePassItem: {
        width: 720,
        height: 164,
        controllers: [
          { name: "ProType", pages: ["0", "1", "2"] },
          { name: "state", pages: ["0", "1", "2"] },
          { name: "show", pages: ["0", "1"] },
        ],
        children: [{ name: "Level", kind: "text", x: 20, y: 60, width: 80, height: 40, text: "" }, cell(1), cell(2), cell(3), dot(1), dot(2), dot(3)],
      },
      Bar: {
        extension: "progressbar",
        width: 300,
        height: 20,
        children: [
          { name: "bar", kind: "graph", x: 0, y: 0, width: 300, height: 20, shape: "rect" },
          { name: "title", kind: "text", x: 0, y: 0, width: 300, height: 20, text: "" },
        ],
        progressBar: { value: 0, max: 100 },
      },
    },
  });
  ResManager.Inst().onLoadPackage("FixturePass");
  QuoteCtrl.Inst().Keep("FixturePass");
}

BaseView.registView(FixturePassView);
