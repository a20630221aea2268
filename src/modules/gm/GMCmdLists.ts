/*
 * Holds the developer console's rows in three lists: a mixed one split into group tabs, one for
 * battle tests and one for configuration checks. The rows are built once, when the module loads,
 * but the controllers, routines and windows they use are looked up only when a row is pressed. A
 * press hands the input texts, in order, to the row's function, which may send a server command,
 * call client code or run an action registered by title. Its result decides what the console does:
 * exactly true closes it, anything else leaves it open.
 */
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LH } from "../../core/LH.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Log, LogError } from "../../core/Log.js";
import { Profiler } from "../../core/Profiler.js";
import { ResManager } from "../../core/ResManager.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { GameToChannel } from "../../login/GameToChannel.js";
import { LoginCtrl } from "../../login/LoginCtrl.js";
import { NetManager } from "../../net/NetManager.js";
import { getStorage } from "../../platform/storage/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl, ENUM_NOTICE } from "../agent/AgentCtrl.js";
import { AgentData } from "../agent/AgentData.js";
import { FarmCtrl } from "../farm/FarmCtrl.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuildData } from "../guild/GuildData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { PartnerCtrl } from "../partner/PartnerCtrl.js";
import { SettingData } from "../setting/SettingData.js";
import { ROLE_SETTING_TYPE } from "../common/ROLE_SETTING_TYPE.js";
import { SHOPEE_GM } from "../shopee/ShopEECtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { SHOW_ALL_CMD } from "../weapon/WeaponCtrl.js";
import { BattleDebugData } from "./BattleDebugData.js";
import { GMCmdCtrl } from "./GMCmdCtrl.js";
import { GMCmdData, type GMCmdFunc } from "./GMCmdData.js";
import { GMCmdRoutines } from "./GMCmdRoutines.js";

const gm = (): GMCmdCtrl => GMCmdCtrl.Inst();
/**
 * Looked up on each use: the routines are dropped when the controller goes and made anew at the
 * next call, so a stored instance could be a disposed one.
 */
const tr = (): GMCmdRoutines => GMCmdRoutines.Inst();
/**
 * Gives true whether or not the command went out: outside a developer build SendGMCommand only
 * logs a refusal, yet the console still closes. Rows that leave it open call gm().SendGMCommand
 * with void instead.
 */
const send = (type: string, params: string): true => {
  gm().SendGMCommand(type, params);
  return true;
};
/**
 * Drops OpenView's result, so a row made of this call alone keeps the console open; rows that
 * close it add true after the call.
 */
const open = (name: string, param?: unknown): void => void ViewManager.Inst().OpenView(name, param);
/** Runs an action another module registered; an unregistered one logs and does nothing. */
const reg = (name: string, arg = ""): void => void gm().RunCmd(name, arg);
const row = (btn: string, params: string[], fn: GMCmdFunc, group = ""): GMCmdData => new GMCmdData(btn, params, fn, "", group);
/**
 * Takes the number before the first bar: "12|3" gives 12, undefined or empty text gives 0, and
 * text that is no number gives NaN.
 */
const first = (v: string | undefined): number => Number(String(v ?? "").split("|")[0]);

/** Farm rows act only inside the farm; outside they print and the console still closes. */
const inFarm =
  (fn: GMCmdFunc): GMCmdFunc =>
  (p) => {
    if (!FarmCtrl.Inst().IsInFarm()) {
      LogError("当前不再庄园中");
      return true;
    }
    // The inner result passes through, so inside the farm the wrapped row still decides whether
    // the console closes.
    return fn(p);
  };

/** The event toggle: asks, then sends the state change for the event as typed. */
function toggleActivity(id: string): true {
  // Within this function the flag hides the module's open helper, so no window can be opened by
  // that name here.
  const open = ActivityData.Inst().IsOpen(Number(id));
  // For an open event the pair is 开启, 关闭: the dialog names the current state first and the offered
  // one second.
  const [now, next] = open ? ["开启", "关闭"] : ["关闭", "开启"];
  // The command goes out only from the confirm callback. The function returns true without regard
  // to the answer, so the console closes either way.
  PublicPopupCtrl.Inst().DialogTips(
    `${id} 当前活动状态处于${now}\n是否切换到 活动状态${next}?`,
    () => gm().SendGMCommand("ranextstate", id),
    undefined,
    "提示",
  );
  return true;
}

/** "DEBUG 开关": on turns both battle switches off, off turns them on. */
function flipDebug(): true {
  const c = gm();
  // The flag starts false, so the first press makes it true and sets both switches to false; the
  // second makes it false and sets both to true. It lives on the controller and so outlasts the
  // console's rows.
  c.debug = !c.debug;
  BattleDebugData.BATTLE_DEBUG_SHOW = !c.debug;
  BattleDebugData.BATTLE_DEBUG_MODE = !c.debug;
  return true;
}

/**
 * Logs the typed opening time beside the server time, then opens the countdown window with the
 * stamp.
 */
function launchCheck(stamp: string): true {
  const t = Number(stamp);
  // The stamp counts seconds and Date takes milliseconds, hence the factor. The getters below give
  // local time, so the printed date follows the device's time zone.
  const d = new Date(t * 1000);
  const pad = (n: number): string => String(n).padStart(2, "0");
  const when = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  const now = TimeCtrl.Inst().ServerTime;
  // The remainder is in seconds: a stamp 90 above the server time prints 90, and one already past
  // prints a negative number.
  Log(`[GMCmd] 开服时间 ${when} 服务器时间 ${now} 剩余 ${t - now} 服务器暂未开启，开启时间\n${when}`);
  open("LaunchSeverTimeView", t);
  return true;
}

/** A test co-op recruitment of the player's own into the recruitment channel. */
function addTestJoint(stage: string, end: string): true {
  // Only the leading number of the stage text is used, and only the exact text 1 marks the
  // recruitment as ended.
  tr().AddTestJoint(first(stage), end === "1");
  return true;
}

/**
 * Rows without a group come first and so form the first tab; 功能, 英雄 and 庄园 follow in the order
 * they first appear. Inputs are stored by title and index, so rows of the same title, such as 设置等级
 * here and under 功能, share their remembered values. With nothing stored, a label without a colon
 * starts at 0, while one that ends in a colon starts empty and blocks the row until something is
 * typed.
 */
export const GMCmdDataList_common: GMCmdData[] = [
  row("加一天", [], () => send("addday", "1")),
  row("主线测试关卡", ["关卡数"], ([v]) => {
    // The window takes the level's configuration, not its id, so the typed number is looked up
    // first.
    open("BattleDetailsView", MainFBData.Inst().getLevelCfgById(Number(v)));
    return true;
  }),
  row("检查spine资源", ["文件夹路径:battle/bullet"], ([v]) => void ResManager.Inst().CheckSpineRes(v!)),
  row("热更配置", ["类型"], ([v]) => send("reloadconfig", v!)),
  row("添加道具", ["道具ID", "数量"], ([id, n]) => send("additem", `${id} ${n}`)),
  row("打开GM商店", [], () => (open("GMItemView"), true)),
  row("设置等级", ["等级"], ([v]) => send("setrolelevel", v!)),
  row("通过新主线关卡", ["关卡"], ([v]) => send("GMSetNewMainFBPass", v!)),
  row("通过关卡", ["关卡"], ([v]) => send("GMSetMainFBPass", v!)),
  row("发送0点消息", [], () => (EventCtrl.Inst().emit(CommonEvent.TIME_ZERO), true)),
  row("打开界面", ["界面名"], ([v]) => {
    // A window that is already open is closed first, so the row ends in a new opening rather than
    // leaving the old one up.
    const vm = ViewManager.Inst();
    if (vm.IsOpen(v!)) vm.CloseView(v!);
    vm.OpenView(v!);
    return true;
  }),
  row("通过modKey打开界面", ["modKey"], ([v]) => (ViewManager.Inst().OpenViewByKey(Math.trunc(Number(v))), true)),
  row("开启活动", ["活动id:0"], ([v]) => toggleActivity(v!)),
  row("设置公会职位", ["职位, 会长=1; 副会长=2; 精英=3; 成员=0"], ([v]) => void GuildData.Inst().setDebugRole(Number(v))),
  row("增加挂机时长", ["时长(s)"], ([v]) => send("GMGuaJiSetTime", v!)),
  row("测试途径", ["途径ID"], ([v]) => (tr().TestAccess(Number(v)), true)),
  row("清空背包", [], () => send("clearbag", "")),
  row("解锁英雄", [], () => send("GMAllHero", "0")),
  row("英雄满级", [], () => send("GMAllHero", "1")),
  row("展示武器和时装所有道具", [], () => (reg(SHOW_ALL_CMD), true)),
  row("聊天检测", [], () => (tr().TestChatShow(), true)),
  row("消费狂欢排行榜设置替代数据", ["排行榜id"], ([v]) => (reg(SHOPEE_GM.RankType, v), true)),
  row("消费狂欢Debug是否结束", ["是否结束"], ([v]) => (reg(SHOPEE_GM.ShowTime, v === "1" ? "1" : "0"), true)),
  row("DEBUG 开关", [], flipDebug),
  row("快速消耗宝箱钥匙", ["1=开启 | 0=停止"], ([v]) => void tr().QuickUseKeys(Number(v))),
  row("打开投诉界面", [], () => open("ComplaintFalseView")),
  row("打开试炼之地", [], () => open("TrialsMainView")),
  row("游戏圈", ["类型,1赞 3加入 4签到:1"], ([v]) => send("GMGameCircle", v!)),
  row("聊天奖池测试数据", [], () => (tr().GuildChatPool(), true)),
  row("功能引导测试", ["引导组Id"], ([v]) => (tr().GuideTest(Number(v)), true)),
  row("打开伙伴界面", [], () => (tr().PartnerOpenView(), true)),
  row("打开百抽狂欢界面", [], () => (open("HundredDrawCarnivalView"), true)),
  row("打开百抽狂欢界面", [], () => reg("SendGuildTreasureHelp", "1")),
  row("播放全屏画面", [], () => reg("播放全屏画面")),
  row("遗迹试炼通关", ["关卡id"], ([v]) => send("GMYiJi", v!)),
  row("请求幸运锦鲤协议", [], () => (reg("请求幸运锦鲤协议"), true)),
  row("FGUI语言检测", [], () => (tr().CheckPackageLanguageXml(), true)),
  row("语言格式", [], () => (tr().TestLanguageCfg(), true)),
  row("语言检测！！", ["0:港台, 1:英语"], ([v]) => (tr().CheckLanguage(Number(v)), true)),
  row("语言切换", ["ID:"], ([v]) => {
    // The entry ends in a colon, so with nothing stored or typed the row does not run, rather than
    // switching to language 0.
    LH.LangType = Number(v);
    return true;
  }),
  row("登出", [""], () => (void LoginCtrl.Inst().OnLougout(), true)),
  row("开服倒计时 检测", ["开启时间戳:"], ([v]) => launchCheck(v!)),
  row("查询通知", [], () => (ChannelAgent.Inst().OnMessage(GameToChannel.QueryNotificationList), true)),
  row("通知", [], () => {
    const agent = AgentCtrl.Inst();
    // The energy notice is cancelled before it is asked for again, now for 60 seconds after the
    // current server time.
    agent.CencelMessagentMaxNotice(ENUM_NOTICE.ENERGY_NOTICE);
    agent.SendMessagentMaxNotice(ENUM_NOTICE.ENERGY_NOTICE, true, TimeCtrl.Inst().ServerTime + 60);
    return true;
  }),
  row("修改评分新号时间", ["时间"], ([v]) => {
    // Sets the value on the data object only; 清除评分状态 below is the row that writes to storage.
    AgentData.Inst().isQuendarAppRevNewRoleTime = Number(v);
    return true;
  }),
  row("触发评分", [], () => (AgentCtrl.Inst().doQuendarAppReview("SummonNormalSucceedView"), true)),
  row("清除评分状态", [], () => (getStorage().setItem(LocalStorageHelper.QuendarAppRevNewRoleTime(), "0"), true)),
  // Group "功能".
  row("打印服务器时间", [], () => void tr().DemoServerInfo(), "功能"),
  row("设置等级", ["等级"], ([v]) => void gm().SendGMCommand("setrolelevel", v!), "功能"),
  row("通过新主线", ["关卡"], ([v]) => send("GMSetNewMainFBPass", v!), "功能"),
  row("通过旧主线", ["关卡"], ([v]) => void gm().SendGMCommand("GMSetMainFBPass", v!), "功能"),
  row("功能引导测试", ["引导组Id"], ([v]) => (tr().GuideTest(Number(v)), true), "功能"),
  row("重置功能引导", ["引导组Id"], ([v]) => void GuideCtrl.Inst().GuideSave(Number(v), 0), "功能"),
  // Group "英雄".
  row("解锁英雄", [], () => void gm().SendGMCommand("GMAllHero", "0"), "英雄"),
  row("英雄满级", [], () => void gm().SendGMCommand("GMAllHero", "1"), "英雄"),
  // Group "庄园".
  row("功能请到庄园界面使用", [], () => false, "庄园"),
  row(
    "加10000庄园经验",
    ["数量:10000"],
    inFarm(([v]) => (gm().OnAddItem(40179, Math.trunc(Number(v))), true)),
    "庄园",
  ),
  row(
    "刷新庄园特殊事件",
    [],
    inFarm(() => send("GMZhuangYuan", "3 0 0")),
    "庄园",
  ),
  row("祝福神像等级", ["等级:5"], ([v]) => send("GMZhuangYuan", `5 ${Math.trunc(Number(v))} 0`), "庄园"),
  row(
    "庄园播放战斗",
    ["1胜0败:1"],
    inFarm(([v]) => (FarmCtrl.Inst().demoBattleView(v === "1"), true)),
    "庄园",
  ),
  row(
    "修改狗子体力",
    ["体力(只是客户端展示效果, 不影响实际体力):0"],
    inFarm(([v]) => (FarmCtrl.Inst().demoDogEnergy(Number(v)), true)),
    "庄园",
  ),
  row(
    "迎新界面",
    [],
    inFarm(() => (tr().OpenLater("FarmWelcomeView"), true)),
    "庄园",
  ),
  row(
    "庄园等级提升",
    ["等级(只是客户端展示效果, 不影响实际等级):5"],
    inFarm(([v]) => (tr().OpenLater("FarmLevelUpView", Number(v)), true)),
    "庄园",
  ),
];

/**
 * These rows name no group, so they share a single tab. Those that go through reg depend on
 * another module having registered an action under exactly that title; without one they only log,
 * and the console still closes.
 */
export const GMCmdList_battle: GMCmdData[] = [
  row("开启/关闭战斗缩放", ["开启=1 | 关闭=0"], ([v]) => (reg("开启/关闭战斗缩放", v), true)),
  row("测试词条信息界面", ["词条ID", "英雄ID"], ([a, b]) => (tr().TestEntryView(Number(a), Number(b)), true)),
  row("测试额外获取界面", ["英雄0/格子1", "id", "阶级"], ([a, b, c]) => (tr().TestExtraGetView(Number(a), Number(b), Number(c)), true)),
  row("测试技能领悟界面", ["技能ID"], ([v]) => (reg("测试技能领悟界面", v), true)),
  row("清理战斗引导标记", [], () => {
    // Both the reset and the success message sit in the confirm callback, so a declined dialog
    // changes nothing.
    PublicPopupCtrl.Inst().DialogTips("是否确认清理战斗引导标记?\n注意需要将英雄还原为初始阵容!", () => {
      SettingData.Inst().changeSetting(ROLE_SETTING_TYPE.BattleGuide_1, 0);
      PublicPopupCtrl.Inst().Center("战斗引导标记清理完成!");
    });
    return true;
  }),
  row("日常副本跳关", ["金币0/材料1", "关卡号"], ([a, b]) => send("GMDailyFB", `${a} ${b}`)),
  row("深渊领主跳关", ["伤害"], ([v]) => send("GMPitLord", `0 ${v}`)),
  row("添加测试招募", ["联合关卡", "isEnd"], ([a, b]) => addTestJoint(a!, b!)),
  row("断线", [], () => {
    const net = NetManager.Inst();
    // The result of the disconnect is discarded, so the reconnect is asked for straight after it.
    void net.DisconnectServer();
    net.Reconnect();
    return true;
  }),
  row("战斗无广告测试", [], () => {
    // The message reads the switch after the flip and so names the new state. The switch is a
    // static field in memory, so it does not survive a restart.
    BattleDebugData.NOT_AD_TEST = !BattleDebugData.NOT_AD_TEST;
    PublicPopupCtrl.Inst().Center(`${BattleDebugData.NOT_AD_TEST ? "开启" : "关闭"}无广告测试`);
    return true;
  }),
  row("伙伴上阵", ["类型", "id"], ([a, b]) => (PartnerCtrl.Inst().SendPartnerDeploy(Number(a), Number(b), 0), true)),
  row("伙伴激活", ["Id"], () => (open("BattleZaJiaoCompHintView", 111), true)),
];

/**
 * The functions of these rows return nothing, so the console stays open and one check can follow
 * another. Folder entries carry a default path after the colon, used until another value is
 * stored.
 */
export const GMCmdList_Cfg: GMCmdData[] = [
  row("主线关卡怪物配置", [], () => void tr().CheckLevelMonsters()),
  row("英雄时间帧事件", ["动画目录", "  预制件名字  ", "动画名"], () => void reg("英雄时间帧事件")),
  row("关卡资源配置检测", [], () => void tr().CheckLevelBackgrounds()),
  row("Cocos裁剪资源检测", ["文件夹路径:battle/bullet"], ([v]) => void ResManager.Inst().CheckMaskRes(v!)),
  row("UISpineConf 未添加检测", ["文件夹路径:effect/battle/bullet_effect"], ([v]) => void ResManager.Inst().CheckUIEffectResEixit(v!)),
  row("循环检测", ["数组长度"], ([v]) => {
    // The number before a bar sets the length: "1000|5" pushes 1000 numbers. For text that is no
    // number the loop condition is false from the start, and the array stays empty.
    const n = first(v);
    Profiler.TimeSample("开始检测Arr", "start");
    const arr: number[] = [];
    for (let i = 0; i < n; i++) arr.push(i);
    Profiler.TimeSampleEnd("开始检测Arr");
    Profiler.TimeSample("开始检测Arr1", "start");
    Profiler.TimeSampleEnd("开始检测Arr1");
  }),
];
