import { CommonEvent } from "../../core/CommonEvent.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { type MainPage, MainRedCfgs } from "../../core/cfg/MainPage.js";
import { PackageData } from "../../login/PackageData.js";
import { CommonId } from "../common/CommonId.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { FunOpen } from "./FunOpen.js";
import { MainFlushData } from "./MainFlushData.js";

/** One bottom tab: its page, text, module key, red-dot groups and whether it shows a day early. */
export interface MainTabRow {
  readonly index: MainPage;
  readonly text: string;
  readonly mod_key: ModKey;
  readonly remind_group: readonly string[];
  readonly is_show_before_one_day: boolean;
  /** The preview background of a locked tab that may be previewed. */
  readonly previewBg?: string;
}

/** An entry of the main page's top function row. */
export interface MainTopFunc {
  readonly text: string;
  readonly mod_key: ModKey;
}

/** The guide that follows the first stage once it is passed; while it can still run the first entry is not announced. */
const GUIDE_AFTER_STAGE_1 = 11;
/** The one channel whose packages list the game-hub entry. */
const GAME_HUB_CHANNEL = "ka1";

/** Each page's module key and early-show flag, in page order. */
const TABS: readonly { key: ModKey; early: boolean; previewBg?: string }[] = [
  { key: Mod.Shop.View, early: false },
  { key: Mod.Role.View, early: false },
  { key: Mod.Hero.View, early: false },
  { key: Mod.Main.View, early: false },
  { key: Mod.Guild.View, early: true },
  { key: Mod.FBList.View, early: false },
  { key: Mod.Farm.View, early: true, previewBg: "FarmPreviewBg" },
];

/**
 * The main screen's model: the seven bottom tabs, the page shown and the switch requests any
 * feature makes of the bottom menu, the main currencies, the top function row, where each
 * activity icon was last laid out, and the first entry to the main screen of a login.
 */
export class MainData extends DataBase {
  readonly FlushData: MainFlushData = CreateSMD(MainFlushData);
  private readonly tabs: readonly MainTabRow[];
  private topFuncs: readonly MainTopFunc[] | null = null;
  private readonly actPos = new Map<ModKey, { x: number; y: number }>();

  constructor() {
    super();
    const names = Language.List("Main", "ModNames");
    this.tabs = TABS.map((t, index) => ({
      index,
      text: names[index] ?? "",
      mod_key: t.key,
      remind_group: MainRedCfgs[index as MainPage] ?? [],
      is_show_before_one_day: t.early,
      ...(t.previewBg ? { previewBg: t.previewBg } : {}),
    }));
  }

  /** The seven tab rows; the row of page p stands at position p. */
  get TabCfg(): readonly MainTabRow[] {
    return this.tabs;
  }

  /**
   * Asks the bottom menu to switch to the tab of `modKey`; with `openView` false only the menu's
   * state changes and the caller shows the screen itself. The menu takes it on the next frame,
   * so several requests in one frame come to the last.
   */
  OpenViewByKey(modKey: ModKey, openView = true): void {
    const f = this.FlushData;
    f.ChangeModKey = Number(modKey);
    f.OpenView = openView;
    f.ChangeMenu = !f.ChangeMenu;
  }

  /** Whether a tab that shows a day early shows now: its function is open, or opens within a day. */
  isShowBeforeOneDay(modKey: ModKey): boolean {
    const unlock = FunOpen.Inst();
    if (unlock.IsOpen(modKey)) return true;
    const row = unlock.GetFunOpenModCfg(modKey);
    if (!row) return false;
    return Number(row.open_day) - Math.max(RoleData.Inst().GetRoleCreateDay(), 1) <= 1;
  }

  /** The currencies the main screen shows, in order. */
  getMainCurrencyList(): readonly number[] {
    return [CommonId.Energy, CommonId.Diamond, CommonId.Gold, CommonId.JinDiamond];
  }

  /** The top function row: the entries whose function is open now (the game hub only on its channel). */
  getMainTopFuncList(): MainTopFunc[] {
    this.topFuncs ??= [
      { mod_key: Mod.DyGameCircle.View, text: Language.Text("Main", "DYGameCircle") },
      { mod_key: Mod.WeChatGameHub.View, text: Language.Text("Main", "WeChatGameHub") },
      { mod_key: Mod.Friend.View, text: Language.Text("Main", "Frient") },
      { mod_key: Mod.Task.View, text: Language.Text("Main", "Task") },
      { mod_key: Mod.Mail.View, text: Language.Text("Main", "Mail") },
      { mod_key: Mod.Rank.View, text: Language.Text("Main", "Ranking") },
    ];
    const unlock = FunOpen.Inst();
    return this.topFuncs.filter(
      (e) => unlock.GetFunIsOpen(e.mod_key).is_open && (e.mod_key !== Mod.WeChatGameHub.View || PackageData.Inst().packageSpid === GAME_HUB_CHANNEL),
    );
  }

  /** Where the activity icon of a key was last laid out (world position). */
  setMainActPos(modKey: ModKey, pos: { x: number; y: number }): void {
    this.actPos.set(modKey, { x: pos.x, y: pos.y });
  }

  getMainActPos(modKey: ModKey): { x: number; y: number } | undefined {
    return this.actPos.get(modKey);
  }

  /**
   * The first entry to the main screen in this login: announced once, unless a guide runs or the
   * guide after stage 1 may still run; a withheld announcement is not made later in the login.
   */
  SetMainFirstShow(): void {
    const f = this.FlushData;
    if (f.FirstEnter) return;
    f.FirstEnter = true;
    const guide = GuideCtrl.Inst();
    if (guide.IsGuiding()) return;
    if (guide.IsCanGuide(GUIDE_AFTER_STAGE_1) && MainFBData.Inst().IsPass(1)) return;
    EventCtrl.Inst().emit(CommonEvent.FIRST_ENTER_GAME_MAIN);
  }

  /** A server switch or logout: the next entry to the main screen is a first one again. */
  override onSwitch(): void {
    this.FlushData.FirstEnter = false;
  }
}
