import { CfgAdData } from "../core/cfg/CfgTables1.js";
import { Log, LogWarn } from "../core/Log.js";
import { PackageData } from "./PackageData.js";

/** A promise with its settle operations, shared by name while pending. */
export interface ChannelDeferred<T = unknown> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

/** A row of the ad configuration's `ad_type` list, handed on to the channel as it stands. */
export interface AdRow {
  seq: number;
  ad_name?: string;
  /** Daily limit; 0 for none. */
  ad_param?: number;
  [key: string]: unknown;
}

/** The server's counters of one ad placement. */
export interface AdCounters {
  todayCount: number;
  /** Server time in seconds before which the placement is cooling down. */
  nextFetchTime: number;
}

/** What the role data knows of the player's role; absent until the role information arrives. */
export interface ChannelRoleInfo {
  roleId: number | string;
  name: string;
  level: number;
}

/** A confirm dialog of the popup controller. */
export interface ChannelDialog {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  confirm: () => void;
  cancel: () => void;
}

/**
 * What the channel bridge needs of the layers above it (start-up, login controller, popups, audio,
 * role, order and agent controllers). Start-up fills these in; each default only logs or does
 * nothing, so the bridge works headless and in tests.
 */
export interface ChannelServices {
  /** Continues the login with the account verification (`Preload.Inst().onSdkLoign`); no URL means the default one. */
  onSdkLoign(verifyUrl?: string): void;
  /** The channel logged the player out (`LoginCtrl.OnLougout`). */
  OnLougout(flag: unknown): void;
  /** Resumes (true) or stops the background music. */
  SetAudio(on: boolean): void;
  /** A toast (`Center` of the popup controller). */
  Center(text: string): void;
  /** A confirm dialog (`DialogTips` of the popup controller). */
  DialogTips(dialog: ChannelDialog): void;
  /** The common click sound. */
  PlayClick(): void;
  /** Connects to a game server (`connect` of `Main`). */
  Connect(serverId: number): void;
  /** Starts the order check (`CheckMaiCallBack` of `OrderCtrl`); without a count it uses its own. */
  CheckMaiCallBack(count?: number): void;
  /** Claims an ad reward from the server (`ReqAdverReward` of `RoleCtrl`). */
  ReqAdverReward(seq: number, isDia: number, param: number): void;
  /** Marks the ad state as running / ended (`AgentCtrl`). */
  StartAd(): void;
  EndAd(): void;
  /** Tags an ad row with the channel's ad flag (`setAdFlag` of `AgentCtrl`). */
  setAdFlag(row: AdRow): AdRow;
  /** Sends a channel report point by its key (`ReportAgent` of `AgentCtrl`). */
  ReportAgent(key: string, ...values: unknown[]): void;
  /** The ad-free privilege is active or the bag holds a limited ad card. */
  HasAdFreeRight(): boolean;
  /** The unlock rules deny the ad module (review mode). */
  IsAdAudit(): boolean;
  /** The server's counters of a placement (`GetAdvertisementInfoBySeq` of `RoleData`), undefined when never watched. */
  GetAdvertisementInfoBySeq(seq: number): AdCounters | undefined;
  /** The ad row of a placement; by default read from the ad configuration table. */
  GetAdRow(seq: number): AdRow | undefined;
  /** The first row of the ad table's `other` list; by default read from the ad configuration table. */
  GetAdOtherRow(): Record<string, unknown> | undefined;
  /** Stores the pending local notifications the channel listed (`notificationList` of `AgentData`). */
  SetNotificationList(list: unknown): void;
  /** The named one-shot promise (`getDeferred` of `UtilHelper`). */
  getDeferred<T = unknown>(name: string): ChannelDeferred<T>;
  /** The role's id, name and level once the role information has arrived. */
  GetRoleInfo(): ChannelRoleInfo | undefined;
  /** Server time in whole seconds. */
  ServerTime(): number;
  /** Records the hot-update state before a restart (`setUpdateInfo` of `Preload`). */
  setUpdateInfo(): void;
  /** Tells the network manager the game restarts (`restartGame` of `NetManager`). */
  NetRestartGame(): void;
  /** Reloads the page (web builds only). */
  ReloadPage(): void;
  /** An HTTP GET; resolves on any answer, rejects when no answer came. */
  HttpGet(url: string): Promise<unknown>;
  /** Copies through the page (no channel agent); true when something was copied. */
  PageCopyText(text: string): boolean;
}

const HTTP_TIMEOUT_MS = 10000;

const localDeferreds = new Map<string, ChannelDeferred<any>>();

/** Stand-in for the utility helper's named one-shots until start-up wires the real ones. */
function localDeferred<T>(name: string): ChannelDeferred<T> {
  const have = localDeferreds.get(name);
  if (have) return have as ChannelDeferred<T>;
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const d: ChannelDeferred<T> = {
    promise,
    resolve: (v) => {
      if (localDeferreds.get(name) === d) localDeferreds.delete(name);
      resolve(v);
    },
    reject: (r) => {
      if (localDeferreds.get(name) === d) localDeferreds.delete(name);
      reject(r);
    },
  };
  localDeferreds.set(name, d);
  return d;
}

function defaults(): ChannelServices {
  return {
    onSdkLoign: () => LogWarn("[channel] no login continuation wired"),
    OnLougout: () => {},
    SetAudio: () => {},
    Center: (text) => Log("[toast]", text),
    DialogTips: (d) => Log("[dialog]", d.title, d.content),
    PlayClick: () => {},
    Connect: () => {},
    CheckMaiCallBack: () => {},
    ReqAdverReward: () => {},
    StartAd: () => {},
    EndAd: () => {},
    setAdFlag: (row) => row,
    ReportAgent: () => {},
    HasAdFreeRight: () => false,
    IsAdAudit: () => false,
    GetAdvertisementInfoBySeq: () => undefined,
    GetAdRow: (seq) => CfgAdData?.ad_type.find((r) => r.seq === seq) as AdRow | undefined,
    GetAdOtherRow: () => CfgAdData?.other[0] as Record<string, unknown> | undefined,
    SetNotificationList: () => {},
    getDeferred: localDeferred,
    GetRoleInfo: () => undefined,
    ServerTime: () => PackageData.Inst().serverTime,
    setUpdateInfo: () => {},
    NetRestartGame: () => {},
    ReloadPage: () => {},
    HttpGet: (url) => fetch(url, { signal: AbortSignal.timeout(HTTP_TIMEOUT_MS) }),
    PageCopyText: () => false,
  };
}

let current: ChannelServices = defaults();

/** The seam between the channel bridge and the layers above it. */
export class ChannelHooks {
  /** The services in force. */
  static get(): ChannelServices {
    return current;
  }

  /** Replaces the given services; the others stay as they are. */
  static Set(services: Partial<ChannelServices>): void {
    current = { ...current, ...services };
  }

  /** Back to the defaults (tests, a fresh start); forgets the stand-in one-shots too. */
  static Reset(): void {
    current = defaults();
    localDeferreds.clear();
  }
}
