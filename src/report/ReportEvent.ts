import { CfgActivityMain } from "../core/cfg/CfgTables1.js";
import { getStorage } from "../platform/storage/index.js";
import { assetManager } from "../platform/res/index.js";
import { PackageData } from "../login/PackageData.js";
import { ReportHooks } from "./ReportHooks.js";
import { ReportManager } from "./ReportManager.js";
import { GEvent_novice_process, GEvent_report_error } from "./StatisticsPoint.js";

/** One analytics event record: the reporter stamps `time` and adds the common properties. */
export class ReportEvent {
  properties: Record<string, unknown> = {};
  /** True: the reporter does not send it. */
  isRepeat = false;
  /** Key of an event sent once per device. */
  firstCheckId: string | undefined = undefined;
  time: Date | undefined = undefined;
  constructor(readonly eventName: string) {}
}

/** Ids of the "game_start" milestones. */
export const ENUM_SUSU_EGameStart = {
  s_Resource: 1,
  s_Common: 2,
  e_Common: 3,
  e_Resource: 4,
  s_LoginVerify: 5,
  e_LoginVerify: 6,
  s_ConnectServer: 7,
  e_ConnectServer: 8,
} as const;

/** Guide step ids of "guide_complete". */
export const EUNM_EGuideComplete = {
  firstEnterGame: 3100,
  enterGame: 3101,
  firstEnterBattle: 3201,
  MainStep1: 3202,
  MainStep2: 3203,
  MainStep3: 3204,
  MainStep4: 3205,
  MainStep5: 3206,
  MainStep6: 3207,
  MainStep7: 3208,
  MainStep8: 3209,
  battleToDay2: 3210,
  battleToDay3: 3211,
  battleDay10Win: 3212,
  failFirstBattle: 3213,
  heroLevelUpTutor: 3214,
  boxNormalTutor: 3215,
  newTutorialCom: 3216,
  skipGuide: 3217,
} as const;

/** The guide type of the tutorial's report. */
export const GUIDE_TYPE_NOVICE = "新手指引";

function readLocal(key: string): string | null {
  try {
    return getStorage().getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writeLocal(key: string, value: string): void {
  try {
    getStorage().setItem(key, value);
  } catch {
    // Storage errors leave the event as it is.
  }
}

/**
 * The account login ("acc_login"): `pkg` carries the package version and `version` the bundle
 * versions only when they changed since the last login on this device.
 */
export class EAccLogin extends ReportEvent {
  constructor(isNew: boolean) {
    super("acc_login");
    const version = PackageData.Inst().pkg;
    const props: Record<string, unknown> = { is_first: isNew, pkg: "", version: "" };
    if (readLocal("loginPkg") !== version) {
      props.pkg = version;
      writeLocal("loginPkg", version);
    }
    const current = { ...assetManager.downloader.bundleVers };
    let stored: unknown;
    try {
      stored = JSON.parse(readLocal("loginVersion") ?? "null");
    } catch {
      stored = null;
    }
    const same = stored !== null && typeof stored === "object" && Object.entries(current).every(([k, v]) => (stored as Record<string, unknown>)[k] === v);
    if (!same) {
      const json = JSON.stringify(current);
      writeLocal("loginVersion", json);
      props.version = json;
    }
    this.properties = props;
  }
}

/** The purchase order fields "init_order" reads. */
export interface OrderRecord {
  moneyAmount?: unknown;
  orderId?: unknown;
  param1?: unknown;
  param2?: unknown;
  productName?: unknown;
  type?: unknown;
  type_branch?: unknown;
}

/** An order made ("init_order"); an event row of the same type and branch names the product. */
export class EInitOrder extends ReportEvent {
  constructor(order: OrderRecord) {
    super("init_order");
    const row = CfgActivityMain?.gather.find((r) => r.act_type === order.type && r.act_branch === order.type_branch);
    this.properties = {
      money_amount: order.moneyAmount,
      order_id: order.orderId,
      param1: order.param1,
      param2: order.param2,
      product_name: row ? row.act_name : order.productName,
      type: order.type,
    };
  }
}

/** A purchase screen shown its offers ("order_interface"). */
export class EOrderInterface extends ReportEvent {
  constructor(modKey: number, name: string, type: unknown) {
    super("order_interface");
    const row = CfgActivityMain?.gather.find((r) => r.mod_key === modKey);
    this.properties = {
      order_interface_interface: row ? row.act_name : name,
      order_interface_seq: row ? row.seq : modKey,
      order_interface_act_type: type,
    };
  }
}

const MAX_ERROR = 1000;
const seenErrors = new Set<string>();
// URL schemes, the mini-game host's package and runtime prefixes, its script name, and white space.
const ERROR_NOISE = [/https?:\/\//g, /usr\/__subpackages__\//g, /gamecontext\/__dev__\//g, /strict=true/g, /game\.js/g, /[\r\n\t]/g];

/** The text of an error with the host's noise taken out, cut to 1000 characters. */
export function cleanErrorText(text: string): string {
  let out = String(text);
  for (const re of ERROR_NOISE) out = out.replace(re, "");
  return out.slice(0, MAX_ERROR);
}

/** A client error ("error_log"); the same text twice in a run is a repeat and sends nothing more. */
export class EErrorLog extends ReportEvent {
  constructor(errorText: string) {
    super("error_log");
    const key = String(errorText).slice(0, MAX_ERROR);
    if (seenErrors.has(key)) {
      this.isRepeat = true;
      return;
    }
    seenErrors.add(key);
    const clean = cleanErrorText(errorText);
    this.properties = { error: clean, pkg: PackageData.Inst().pkg };
    ReportManager.Inst().SendPointObj(GEvent_report_error, { errStr: clean, param: ReportHooks.get().viewStack() });
  }
}

/** A rewarded ad ("adv"). */
export class EAdv extends ReportEvent {
  constructor(resource: string, id: number, over: boolean, reward: boolean) {
    super("adv");
    this.properties = { adv_adv_resource: resource, adv_adv_id: id, adv_is_over_adv: over, adv_is_reward: reward };
  }
}

/** A guild operation ("union_engagement"). */
export class EUnionEngagement extends ReportEvent {
  constructor(op: unknown) {
    super("union_engagement");
    this.properties = { union_engagement_op_type: op };
  }
}

/** A tutorial step ("guide_complete"), once per device; making it sends the step's statistics point. */
export class EGuideComplete extends ReportEvent {
  constructor(type: string, step: number | string) {
    super("guide_complete");
    this.properties = { guide_type: type, guide_step: step };
    this.firstCheckId = `${type}${step}`;
    ReportManager.Inst().SendPointObj(GEvent_novice_process, step);
  }
}

/** A network failure ("net_error"). */
export class ENetError extends ReportEvent {
  constructor(id: unknown) {
    super("net_error");
    this.properties = { msg_id: id };
  }
}

/** A start-up milestone ("game_start"), its message cut to 200 characters. */
export class EGameStart extends ReportEvent {
  constructor(id: number, msg = "") {
    super("game_start");
    this.properties = { id, msg: String(msg).slice(0, 200) };
  }
}

/** A view opened ("open_view"). */
export class EOpenView extends ReportEvent {
  constructor(viewName: string) {
    super("open_view");
    this.properties = { view_name: viewName };
  }
}

/** What the report events that keep run state of their own forget on a reset (each file adds its own). */
const resets: (() => void)[] = [];

/** Adds what `resetReportEvents` forgets of a report event file that keeps run state. */
export function onResetReportEvents(reset: () => void): void {
  resets.push(reset);
}

/** Forgets the run's repeat set, waiting errors and the memory-warning mark (a fresh start, tests). */
export function resetReportEvents(): void {
  seenErrors.clear();
  for (const reset of resets) reset();
}
