import { CfgBarrierInfo, CfgLanguage } from "../../core/cfg/CfgTables1.js";
import { CfgManager } from "../../core/CfgManager.js";
import { Language } from "../../core/Language.js";
import { Log, LogError } from "../../core/Log.js";
import { ResManager } from "../../core/ResManager.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { ChatData } from "../chat/ChatData.js";
import { ChatType } from "../chat/ChatType.js";
import { MessageType } from "../chat/MessageType.js";
import { DataHelper } from "../common/DataHelper.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { GMCmdCtrl } from "./GMCmdCtrl.js";

/**
 * The developer controller's client-side test routines, which the console's rows call. They live
 * apart from the controller because the battle imports the controller's gate, and these reach
 * into screens and models that import the battle.
 */
export class GMCmdRoutines {
  private static inst: GMCmdRoutines | null = null;

  static Inst(): GMCmdRoutines {
    if (!GMCmdRoutines.inst) {
      GMCmdRoutines.inst = new GMCmdRoutines();
      // Hooked with the first instance: before one exists the controller's going has nothing to stop.
      GMCmdCtrl.onDestroyHook = () => GMCmdRoutines.Destroy();
    }
    return GMCmdRoutines.inst;
  }

  /** Stops what runs and forgets the instance (the controller going). */
  static Destroy(): void {
    GMCmdRoutines.inst?.dispose();
    GMCmdRoutines.inst = null;
  }

  /** Findings of the text-table comparison. */
  ErrorTxt: string[] = [];
  ErrorTxtSc: string[] = [];
  ErrorTxtTc: string[] = [];
  ErrorTxtTcc: string[] = [];
  private keyTimer: TimerHandle | null = null;
  private chatTimer: TimerHandle | null = null;
  private later: TimerHandle | null = null;

  /** Stops the key spender, the chat feed and a pending opening. */
  dispose(): void {
    this.stopKeys();
    cancel(this.chatTimer);
    cancel(this.later);
    this.chatTimer = this.later = null;
  }

  /** Opens the ways to get an item. */
  TestAccess(itemId: number): void {
    PublicPopupCtrl.Inst().OpenAccess(itemId);
  }

  TestEntryView(_entryId: number, _heroId: number): void {}

  TestExtraGetView(_kind: number, _id: number, _stage: number): void {}

  /** The quick chest-key spender: three stages of 800 ms ticks; mode 0 stops it. */
  QuickUseKeys(mode: number): void {
    this.stopKeys();
    if (mode === 0) return;
    this.runKeyStage(0);
  }

  /** A run of the key spender is in progress. */
  get keysRunning(): boolean {
    return this.keyTimer !== null;
  }

  private runKeyStage(stage: number): void {
    const s = KEY_STAGES[stage];
    if (!s) return;
    this.keyTimer = Timer.Inst().AddRunTimer(
      () => {
        ViewManager.Inst().CloseView("RewardGetView");
        if (BagData.Inst().GetItemNum(s.item) > s.threshold) {
          ShopCtrl.Inst().SendChestReq(s.chest, [10, 0]);
          return;
        }
        this.stopKeys();
        this.runKeyStage(stage + 1);
      },
      0.8,
      -1,
      false,
    );
  }

  private stopKeys(): void {
    cancel(this.keyTimer);
    this.keyTimer = null;
  }

  /** An endless one-second feed of sample lines into the guild channel. */
  TestChatShow(): void {
    if (this.chatTimer) return;
    let n = 0;
    const tick = (): void => {
      const s = Math.ceil(TimeCtrl.Inst().ServerTime);
      const k = s % 5;
      const role = RoleData.Inst();
      const text = `${CHAT_SAMPLES[k]}${n}`;
      ChatData.Inst().SetChatData(
        [
          {
            chatText: DataHelper.StringToByte(text),
            roleInfo: { roleId: role.InfoRoleId + (s % 3), level: n, headPicId: 1, name: DataHelper.StringToByte(`测试玩家${n}`) },
            sendTime: TimeCtrl.Inst().ServerTime + CHAT_SHIFT[k]!,
          },
        ],
        ChatType.Guild,
      );
      n++;
    };
    this.chatTimer = Timer.Inst().AddRunTimer(tick, 1, -1, true);
  }

  /** Prints the server time, the days since the server opened and since the role was created. */
  DemoServerInfo(): void {
    const t = TimeCtrl.Inst();
    const now = t.ServerTime;
    const created = RoleData.Inst().InfoRoleInfoCreateTime;
    LogError(`当前时间:${new Date(now * 1000).toLocaleString()} ${now}`);
    LogError(`开服天数:${t.CurOpenServerDay}`);
    LogError(`创角天数:${Math.floor((now - created) / 86400) + 1} 创角时间:${new Date(created * 1000).toLocaleString()} ${created}`);
  }

  /** A test guild-fund line; the guild task model's conversion is asked for through the registry. */
  GuildChatPool(): void {
    GMCmdCtrl.Inst().RunCmd("GuildChatPool");
  }

  /** Starts a guide group without its checks; the first-battle groups set the battle's guide type first. */
  GuideTest(group: number): void {
    if (group <= 2) GMCmdCtrl.Inst().RunCmd("SetGuideType", "1");
    GuideCtrl.Inst().Start(group, true);
  }

  PartnerOpenView(): void {
    ViewManager.Inst().OpenView("PartnerView");
  }

  /** The client never holds a language document, so there is nothing to check. */
  CheckPackageLanguageXml(): void {
    Log("[GMCmdCtrl] no language document to check");
  }

  /** Rows of the translation table whose placeholders skip a number. */
  TestLanguageCfg(): void {
    const bad: string[] = [];
    for (const row of Object.values(CfgLanguage?.trans ?? {})) {
      for (let k = 1; k <= 4; k++) {
        if (row.language.includes(`{${k}}`) && !row.language.includes(`{${k - 1}}`)) {
          bad.push(row.string_id);
          break;
        }
      }
    }
    if (bad.length) Log(`语言占位配置错误:${bad.join(",")}`);
    else Log("你最棒！！！没有问题了");
  }

  /** Compares the simplified-Chinese text table key by key with the traditional (0) or English (1) one. */
  CheckLanguage(choice: number): void {
    this.ErrorTxt = [];
    this.ErrorTxtSc = [];
    this.ErrorTxtTc = [];
    this.ErrorTxtTcc = [];
    const other = Language.GetTable(choice === 1 ? "LanguageEN" : "LanguageTC") as Record<string, unknown>;
    this.compareTables(Language.GetTable("LanguageSC") as Record<string, unknown>, other, "");
    LogError("Txt", this.ErrorTxt);
    LogError("ErrorTxtSc", this.ErrorTxtSc);
    LogError("ErrorTxtTc", this.ErrorTxtTc);
    LogError("ErrorTxtTcc", this.ErrorTxtTcc);
  }

  /** One level of the side-by-side walk; `parent` is only the immediate parent key. */
  compareTables(sc: Record<string, unknown>, other: Record<string, unknown> | undefined, parent: string): void {
    for (const key of Object.keys(sc)) {
      if (key === "") continue;
      const v = sc[key];
      const has = other != null && typeof other === "object" && key in other;
      if (v == null) this.ErrorTxtSc.push(`SC,${parent},KEY===${key}为空!!!`);
      else if (typeof v === "string" && !has) this.ErrorTxt.push(`SC,${parent},${v},KEY===${key}为空！！！`);
      else if (!has) (v ? this.ErrorTxtTc : this.ErrorTxtTcc).push(`TC,${parent},${String(v)},KEY===${key}为空!!!`);
      else if (typeof v === "object") this.compareTables(v as Record<string, unknown>, other![key] as Record<string, unknown>, key);
    }
  }

  /** Logs each monster a gold level's row shows that its level configuration lacks. */
  CheckLevelMonsters(): void {
    for (const row of CfgBarrierInfo?.gold_info ?? []) {
      const id = row["id"];
      const ids = String(row["monster_show"] ?? "")
        .split("|")
        .filter((m) => m !== "")
        .map(Number);
      CfgManager.Inst().GetCfg(`config/fb_gold/Gold_${id}_auto`, (table) => {
        const known = new Set(((table as { monster?: { id?: unknown }[] } | null)?.monster ?? []).map((m) => Number(m.id)));
        for (const m of ids) if (!known.has(m)) Log(`缺少怪物配置 关卡等级:${id}  怪物Id:${m}`);
      });
    }
  }

  /** Prints each level row whose battle background is missing. */
  CheckLevelBackgrounds(): void {
    for (const list of Object.values(CfgBarrierInfo ?? {})) {
      if (!Array.isArray(list)) continue;
      for (const row of list as Record<string, unknown>[]) {
        const bg = row["bg"];
        if (typeof bg === "string" && bg !== "" && !ResManager.Inst().IsResExist(`battle/chapters/${bg}`))
          Log(`战斗背景下载失败 关卡名字${String(row["name"] ?? "")}`);
      }
    }
    Log("战斗背景下载检测完成");
  }

  /** Adds a test co-op recruitment of the player's own. */
  AddTestJoint(stage: number, ended: boolean): void {
    const role = RoleData.Inst();
    const call = {
      roleInfo: { roleId: role.InfoRoleId, name: role.InfoRoleInfo.name },
      level_id: stage,
      isEnd: ended,
      sendTime: 0,
      isfull: false,
      is_guild: false,
    };
    ChatData.Inst().SetChatData([call], ChatType.Joint, MessageType.Joint);
    Log("添加测试招募", call);
  }

  /** Opens a screen 300 ms later (the farm's test rows). */
  OpenLater(view: string, param?: unknown): void {
    cancel(this.later);
    this.later = Timer.Inst().AddRunTimer(
      () => {
        this.later = null;
        Log("开始打开界面");
        ViewManager.Inst().OpenView(view, param);
      },
      0.3,
      1,
      false,
    );
  }
}

const cancel = (t: TimerHandle | null): void => {
  if (t && Timer.HasInst()) Timer.Inst().CancelTimer(t);
};

/** The key spender's stages: key item, chest kind, the count kept back. */
const KEY_STAGES = [
  { item: 40008, chest: 0, threshold: 10 },
  { item: 40009, chest: 1, threshold: 30 },
  { item: 40087, chest: 3, threshold: 10 },
] as const;

const CHAT_SAMPLES = [1, 2, 4, 6, 8].map((times, i) => `${"这是聊天数据".repeat(times)}${i + 1}`);
/** How far ahead of the server time each sample is dated. */
const CHAT_SHIFT = [0, 300, 86400, 86400, 31536000];
