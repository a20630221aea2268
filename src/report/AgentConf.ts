import { Log } from "../core/Log.js";
import { PackageData } from "../login/PackageData.js";
import { type ReportConfig, ReportDefault } from "./ReportDefault.js";

const p = (key: string, param?: Record<string, string | number>): { key: string; param?: Record<string, string | number> } =>
  param ? { key, param } : { key };

/** The point table of the CN line's main channel (others of the line name it). */
const CN_ka1: ReportConfig = {
  SDKLogin: p("SDKLogin", { p0: "拉起sdk登陆", p1: "type", v1: 3 }),
  LoginSuccess: p("LoginSuccess", { p0: "登陆成功", p1: "type", v1: 4 }),
  SelectServer: p("SelectServer", { p0: "选服", p1: "type", v1: 5 }),
  CreatRole: p("CreatRole", { p0: "type", v0: 1 }),
  CreatRoleEnd: p("CreatRoleEnd", { p0: "创角成功", p1: "type", v1: 6 }),
  EnterServer: p("EnterServer", { p0: "进入主界面", p1: "type", v1: 7 }),
  RoleLogin: p("RoleLogin", { p0: "type", v0: 2 }),
  RoleLogout: p("RoleLogout"),
  LevelUp: p("LevelUp", { p0: "type", v0: 3 }),
  ChooseServer: p("ChooseServer", { p0: "type", v0: 5 }),
  ClickLogin: p("ClickLogin", { p0: "type", v0: 6 }),
  Rename: p("Rename", { p0: "type", v0: 7 }),
  TutorialFinish: p("TutorialFinish", { p0: "type", v0: 8 }),
  BrowseThemall: p("BrowseThemall", { p0: "type", v0: 9 }),
  BrowseActivity: p("BrowseActivity", { p0: "type", v0: 10 }),
  NotificationPermissionRequest: p("NotificationPermissionRequest"),
};

const chapterSubs = Object.fromEntries([1, 2, 5, 7, 8, 10, 13, 21, 23].map((n) => [String(n), { key: `chapter_${n}` }]));

/** The point table of the GT line (its dev table, which its channels use). */
const GT_dev: ReportConfig = {
  ClickLogin: p("ClickLogin", { p0: "userId", p1: "serverCode" }),
  EnterServer: p("EnterServer"),
  RoleLogin: { key: "RoleLogin", attach: [{ key: "show_game_done" }] },
  CreatRole: p("CreatRole"),
  NotificationPermissionRequest: p("NotificationPermissionRequest"),
  click_start: p("click_start_done"),
  chapter: { key: "chapter", KandV: true, ...chapterSubs },
  hero: { key: "hero", KandV: true },
  hero_name: { key: "hero_name", KandV: true },
  sign: { key: "sign", KandV: true },
  StartLoadMain: p("loading_begin_done"),
  EndLoadMain: p("loading_overhalf_done"),
  ResourceLoadEndTime: p("loading_finish_done"),
  LevelUp: { key: "LevelUp", skip: true, attach: [{ key: "level", KandV: true, param: { e0: 5 } }] },
  rechargeType: {
    key: "rechargeType",
    "3-1-0": { key: "first_purchase_done" },
    "3-2-0": { key: "first_purchase_done" },
    "3-3-0": { key: "first_purchase_done" },
    "7-1-0": { key: "monthlycard_done" },
    "7-1-1": { key: "vipmonthlycard_done" },
    "7-2-0": { key: "Ad_freecard_done" },
  },
  first_amount: { key: "first_amount", KandV: true, replace: { "-": "_" } },
};

/** Tables by line and channel; a text names another channel's table of the same line. */
const TABLES: Record<string, Record<string, ReportConfig | string>> = {
  CN: { ka1: CN_ka1, ka2: "ka1", ka3: "ka1", ka4: "ka1" },
  GT: { dev: GT_dev, ro1: "dev", ro2: "dev" },
  HW: {},
};

/** The channel report configuration in force: the name table until `initReportConfig` picks one. */
export class AgentConf {
  static Report: ReportConfig = ReportDefault;

  /**
   * Picks the table of the package's line and channel; a missing channel falls back to the
   * line's "dev" table; nothing found keeps the name table.
   */
  static initReportConfig(line: string = PackageData.Inst().line, channel: string = PackageData.Inst().packageSpid): ReportConfig {
    const lineTables = TABLES[line];
    let found: ReportConfig | string | undefined = lineTables?.[channel] ?? lineTables?.dev;
    if (typeof found === "string") found = lineTables?.[found];
    AgentConf.Report = typeof found === "object" ? found : ReportDefault;
    Log("[report] channel point table:", line, channel, AgentConf.Report === ReportDefault ? "(names)" : "");
    return AgentConf.Report;
  }
}
