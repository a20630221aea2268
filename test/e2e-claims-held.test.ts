// Claims held until their answer, against the local game server on the shipped tables and the fake
// clock, for the full role as the leader of a guild of level 4 that plays the hunt: two mails with
// items, two first-recharge grades bought, two hunt score boxes reached, two applicants waiting,
// the week's two wages and the hunt tasks counted. Each claim below, as its screen offers it, holds
// its button until its answer, past its own time guard too: the server dropping the first request,
// taps half a second and 2.1 s later send nothing and the reply wait frees the button; the answer
// then held 2.5 s, the button tapped twice at once, half a second and 2.1 s later sends one claim,
// no refusal ("獎勵已領取", "參數錯誤") follows the reward, the store holds the claim and the screen
// shows it. A second claim of each, its screen left before the answer, lands on the screen gone:
// stored, shown once the screen opens again, nothing held. The sign-ins' second claims come on the
// next server day, the hunt's claim-all's in the next week. An applicant's row leaves at the tap
// and the next one's takes its place under the finger: the answers go one at a time, and one lost
// leaves the applicant waiting until the next login lists him again. A mail opened right after a
// claimed one neither shows nor claims by the other's detail while its own is on the way. One
// client for the file; the tests run in order on one role.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { guildHuntOf, huntOf, type HuntRoleRecord } from "../server/game/GuildHuntRecord.js";
import { guildRecord } from "../server/game/GuildPeer.js";
import { GUILD_CHECK } from "../server/game/GuildStore.js";
import { addMail, MAIL_SYSTEM, type MailRecord } from "../server/game/MailPeer.js";
import type { RoleState } from "../server/game/RoleState.js";
import { serverDay } from "../server/game/ServerDay.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Mod } from "../src/core/Mod.js";
import { RewardStatus } from "../src/modules/common/RewardStatus.js";
import { ItemTypesEnum } from "../src/modules/common/ItemTypesEnum.js";
import { EveryDayData } from "../src/modules/everyday/EveryDayData.js";
import { EverySignRewardItem } from "../src/modules/everyday/EverySignRewardItem.js";
import { IEveryWeekType } from "../src/modules/everyday/IEveryWeekType.js";
import { OPEAR_TYPE } from "../src/modules/everyday/OPEAR_TYPE.js";
import { FIRST_RECHARGE_REQ_TYPE } from "../src/modules/firstrecharge/FIRST_RECHARGE_REQ_TYPE.js";
import { FirstRechargeData } from "../src/modules/firstrecharge/FirstRechargeData.js";
import { FirstRechargeState, type FirstRechargeView } from "../src/modules/firstrecharge/FirstRechargeView.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { Guild_FuLi_Type } from "../src/modules/guild/Guild_FuLi_Type.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GuildShenPiListItem } from "../src/modules/guild/GuildShenPiListItem.js";
import { LieMoBoxItem } from "../src/modules/liemo/LieMoBoxItem.js";
import { LieMoFBTaskItem } from "../src/modules/liemo/LieMoFBTaskItem.js";
import { MailReqType } from "../src/modules/mail/MailConfig.js";
import { MailData } from "../src/modules/mail/MailData.js";
import { MailViewShowItem } from "../src/modules/mail/MailViewShowItem.js";
import { AnswerGate } from "../src/net/AnswerGate.js";
import { platformSetTimeout } from "../src/platform/clock/index.js";
import type { GComponent, GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, recordToasts, SERVER_TIME } from "./e2e-rig.js";
import { FULL_ROLE_ACCOUNT, fullRoleOptions } from "./FullRole.js";
import { type Button, findShown, type RequestMatch, SecondTap, tap } from "./SecondTap.js";

const GUILD_REQ = 4000;
/** The windows the claims open. */
const SCREENS = [
  "MailDetailView",
  "MailView",
  "FirstRechargeView",
  "LieMoFBTaskView",
  "LieMoFBView",
  "GuildRedPackView",
  "GuildShenPiView",
  "GuildDaTingView",
  "EveryDayView",
];
const DAY = 86400;
const rig = new E2ERig();
const taps = new SecondTap(rig);
const vm = (): ViewManager => ViewManager.Inst();
let refusals = 0;
const toasts: string[] = [];
/** Server days since the start: the sign-ins' second claims come on the next one, the claim-all's in the next week. */
let dayOn = 0;
const now = (): number => SERVER_TIME + dayOn * DAY;

const APPLICANTS = ["acc_applicant1", "acc_applicant2"];
/** The mails' indexes in the mailbox, the first-recharge grades bought, the hunt boxes reached. */
const MAILS = [1, 2];
/** A third mail, opened right after a claimed one. */
const LATER_MAIL = 3;
const GRADES = [1, 2];
const BOXES = [0, 1];
/** The first day's reward row of each grade bought. */
const GRADE_SEQ = [1, 4];
/** The hunt tasks each claim takes: a task's row alone, and claim-all's (only one claimable each time). */
const TASKS = [0, 2];
const CLAIM_ALL_TASKS = [1, 0];
const WAGES = [Guild_FuLi_Type.FuLi1, Guild_FuLi_Type.FuLi2];

const me = (): RoleState => rig.game.role()!;
const applicantId = (k: number): number => rig.game.store.get(APPLICANTS[k]!)!.roleId;
const ownGuild = () => rig.game.store.guilds.ofRole(me().roleId)!;
const hunt = (): Partial<HuntRoleRecord> => (me().records["guildHunt"] as Partial<HuntRoleRecord> | undefined) ?? {};
const visible = (o: GObject | null | undefined): GObject | undefined => (o?.visible ? o : undefined);
const root = (view: string): GComponent | undefined => (vm().IsOpened(view) ? vm().getView(view)?.view : undefined) ?? undefined;
/** The first shown object of an opened window that `pred` takes. */
const inView = <T extends GObject>(view: string | GComponent | undefined, pred: (o: GObject) => o is T): T | undefined => {
  const from = typeof view === "string" ? root(view) : view;
  return from ? (findShown(pred, from) as T | undefined) : undefined;
};
/** The role fights on at the hunt: the week's fights and best score as the server counts them. */
const fought = (fights: number, bestScore: number): void => void rig.game.changeRole((r) => void Object.assign(huntOf(r, now()), { fights, bestScore }));

/**
 * The store before the first login: a guild of level 4 led by the role, whose officers approve,
 * its week's hunt score past the first two boxes, two applicants waiting; the role's hunt of the
 * week fought three times; two mails with items; first-recharge grades 1 and 2 bought today.
 */
function arrange(options: ReturnType<typeof fullRoleOptions>): void {
  const store = options.game!.store!;
  const role = store.get(FULL_ROLE_ACCOUNT)!;
  const applicants = APPLICANTS.map((a) => store.login(a, SERVER_TIME - 5 * DAY));
  const g = store.guilds.found("守城盟", { roleId: role.roleId, name: role.name }, SERVER_TIME, {
    icon: 1,
    checkType: GUILD_CHECK.Check,
    checkLevel: 0,
    color: 1,
  });
  g.level = 4;
  guildHuntOf(g, SERVER_TIME).weekScore = 60_000;
  for (const a of applicants) {
    g.applies.push(a.roleId);
    store.change(a.account, (r) => void guildRecord(r).applied.push(g.guildId));
  }
  store.change(FULL_ROLE_ACCOUNT, (r) => {
    guildRecord(r).guildId = g.guildId;
    Object.assign(huntOf(r, SERVER_TIME), { fights: 3, bestScore: 0 });
    for (const k of [...MAILS, LATER_MAIL]) {
      addMail(r, {
        mailType: MAIL_SYSTEM,
        subject: `守城補給${k}`,
        content: "守城補給",
        recvTime: SERVER_TIME - k * 60,
        expirationTime: SERVER_TIME + 7 * DAY,
        items: [{ item_id: 40001, num: 10 * k }],
      });
    }
    r.records["firstRecharge"] = { fetchFlag: 0, boughtDay: Object.fromEntries(GRADES.map((g) => [String(g), serverDay(SERVER_TIME)])) };
  });
}

beforeAll(async () => {
  // The server's own delays run on the fake clock; its midnight comes by its clock being moved.
  const options = fullRoleOptions(undefined, { schedule: (ms, fn) => void platformSetTimeout(fn, ms), midnightTimer: () => () => {} });
  arrange(options);
  await rig.start(undefined, options);
  await rig.dismissMainPagePopups();
  await rig.until(() => GuildData.Inst().IsAddGuild() && GuildData.Inst().getShenPiListData().length === 2, "the guild and its applicants");
  EventCtrl.Inst().on(CommonEvent.SERVER_REFUSED, () => void refusals++);
  recordToasts(toasts);
});
afterAll(() => rig.stop());
// A test that failed midway leaves its windows: the next one starts without them.
afterEach(() => closeAll(...SCREENS));

/** Closes the windows named and the reward popups, and taps the main page's popups away. */
async function closeAll(...views: string[]): Promise<void> {
  for (const v of ["RewardGetView", ...views]) vm().CloseView(v);
  await rig.until(() => views.every((v) => !vm().IsOpen(v)), `${views.join(", ")} closed`);
  await rig.dismissMainPagePopups();
}

/** Opens a window and waits until `ready` holds. */
async function openView(view: string, param: unknown, ready: () => boolean, what: string): Promise<void> {
  vm().OpenView(view, param);
  await rig.until(() => vm().IsOpened(view) && ready(), what);
}

/** The server's clock `days` on from the start, its day change pushed to the client. */
async function toDay(days: number): Promise<void> {
  if (dayOn >= days) return;
  dayOn = days;
  rig.game.setServerTime(now());
  await rig.until(() => EveryDayData.Inst().LoginDay === days + 1, "the server's new day");
  await rig.dismissMainPagePopups();
}

/** A claim as its screen offers it: instance 0 is claimed with its screen standing, instance 1 with its screen left. */
interface HeldClaim {
  what: string;
  request(k: number): RequestMatch;
  /** Makes instance k claimable on the server first (a later day, a fight of the week). */
  ready?(k: number): Promise<void>;
  /**
   * Offers instance k again after its answer was lost, where the screen took it away at the tap:
   * the player comes back, and the login brings it.
   */
  again?(k: number): Promise<void>;
  /** Opens the screen as its caller does, instance k on it, claimable or claimed. */
  open(k: number): Promise<void>;
  /** The button that claims instance k, while the screen offers the claim. */
  button(k: number): GObject | undefined;
  /** The screen, open, shows instance k claimed. */
  shown(k: number): boolean;
  /** The store holds instance k claimed. */
  stored(k: number): boolean;
  close(): Promise<void>;
}

const mailDetail = (): GComponent | undefined => root("MailDetailView");
const firstRecharge = (): FirstRechargeView | undefined =>
  vm().IsOpened("FirstRechargeView") ? (vm().getView("FirstRechargeView") as FirstRechargeView) : undefined;
const boxItem = (k: number): LieMoBoxItem | undefined =>
  inView("LieMoFBView", (o): o is LieMoBoxItem => o instanceof LieMoBoxItem && Number(o.box?.cfg["seq"]) === BOXES[k]);
const taskItem = (seq: number): LieMoFBTaskItem | undefined =>
  inView("LieMoFBTaskView", (o): o is LieMoFBTaskItem => o instanceof LieMoFBTaskItem && Number(o.task?.cfg["seq"]) === seq);
const applicantRow = (k: number): GuildShenPiListItem | undefined =>
  inView("GuildShenPiView", (o): o is GuildShenPiListItem => o instanceof GuildShenPiListItem && Number(o._data?.roleInfo?.roleId) === applicantId(k));
const hallTab = (tab: string): GComponent | undefined => (root("GuildDaTingView")?.getChild("Parent") as GComponent | undefined)?.getChild(tab) as GComponent;
const packet = (): GComponent | undefined => root("GuildRedPackView");
/** The accept button last found on an applicant's row. */
let accepting: GObject | undefined;
const signPanel = (name: string): GComponent | undefined =>
  (root("EveryDayView")?.getChildByPath("ViewParent") as GComponent | undefined)?.getChild(name) as GComponent;
const monthState = (): number | undefined => signPanel("EveryMonthGiftPanel")?.getControllerAt(0)?.selectedIndex;
const weekRow = (day: number): EverySignRewardItem | undefined =>
  inView(signPanel("EveryWeekGiftPanel"), (o): o is EverySignRewardItem => o instanceof EverySignRewardItem && Number(o._data?.day) === day);
const signed = (): { dayFlag: number; freeFlag: number } => me().records["signBonus"] as { dayFlag: number; freeFlag: number };
const bit = (word: number, n: number): boolean => ((word >>> n) & 1) === 1;

async function openApprovals(): Promise<void> {
  accepting = undefined;
  await openView("GuildDaTingView", undefined, () => !!visible(root("GuildDaTingView")?.getChild("BtnShenPi")), "the hall");
  tap(root("GuildDaTingView")!.getChild("BtnShenPi"));
  await rig.until(() => !!root("GuildShenPiView"), "the approvals");
}

/** Opens the mailbox and the mail of `index` from its row. */
async function openMail(index: number): Promise<void> {
  vm().OpenViewByKey(Mod.Mail.View);
  const row = (): MailViewShowItem | undefined =>
    inView("MailView", (o): o is MailViewShowItem => o instanceof MailViewShowItem && Number(o._data?.mailIndex) === index);
  await rig.until(() => !!row(), "the mail's row");
  tap(row());
  await rig.until(() => !!mailDetail(), "the mail opened");
}

async function openSignIn(tab: 0 | 1): Promise<void> {
  await openView("EveryDayView", undefined, () => !!signPanel("EveryMonthGiftPanel")?.visible, "the sign-in");
  if (tab === 0) return;
  const tabs = (): GComponent => vm().getView("EveryDayView")!.KeyVN<GComponent>("TabList")!;
  await rig.until(() => tabs().numChildren === 2, "the tabs");
  tap(tabs().getChildAt(1));
  await rig.until(() => !!weekRow(1), "the weekly page");
}

const claims: HeldClaim[] = [
  {
    what: "the mail detail's claim",
    request: (k) => [9551, { reqType: MailReqType.fetch, mailIndex: MAILS[k]! }],
    open: (k) => openMail(MAILS[k]!),
    // Once the mail's own detail has come.
    button: (k) => (Number(MailData.Inst().MailDetail?.mailIndex) === MAILS[k] ? visible(mailDetail()?.getChild("BtnGet")) : undefined),
    shown: () => !visible(mailDetail()?.getChild("BtnGet")) && !!visible(mailDetail()?.getChild("Fetched")),
    stored: (k) => (me().records["mail"] as MailRecord).mails.find((m) => m.mailIndex === MAILS[k])?.isFetch === 1,
    close: () => closeAll("MailDetailView", "MailView"),
  },
  {
    what: "the first recharge's day reward",
    request: (k) => [1812, { reqType: FIRST_RECHARGE_REQ_TYPE.REWARD, param: GRADES[k]! }],
    open: async (k) => {
      await openView("FirstRechargeView", undefined, () => (firstRecharge()?.grades.length ?? 0) > 1, "the first recharge");
      tap((firstRecharge()!.view!.getChild("GradeList") as GComponent).getChildAt(GRADES.indexOf(GRADES[k]!)));
      await rig.until(() => firstRecharge()?.grade === GRADES[k], "the grade shown");
    },
    button: (k) => (firstRecharge()?.GradeState(GRADES[k]) === FirstRechargeState.Get ? visible(firstRecharge()?.view?.getChild("BtnGet")) : undefined),
    shown: (k) => firstRecharge()?.grade === GRADES[k] && firstRecharge()?.view?.getController("state")?.selectedIndex === FirstRechargeState.Got,
    stored: (k) =>
      bit((me().records["firstRecharge"] as { fetchFlag: number }).fetchFlag, GRADE_SEQ[k]!) && FirstRechargeData.Inst().IsFetchedReward(GRADE_SEQ[k]!),
    close: () => closeAll("FirstRechargeView"),
  },
  {
    what: "the guild hunt's score box",
    request: () => [GUILD_REQ, { reqType: GUILD_REQ_TYPE.LIEMO_FETCH_BOX }],
    open: (k) => openView("LieMoFBView", undefined, () => !!boxItem(k) && GuildData.Inst().getGuildScore() > 0, "the hunt and its boxes"),
    button: (k) => (boxItem(k)?.box?.state === RewardStatus.Get ? boxItem(k) : undefined),
    shown: (k) => boxItem(k)?.getController("state")?.selectedIndex === RewardStatus.AlreadyGet,
    stored: (k) => !!hunt().boxFetch?.[BOXES[k]!],
    close: () => closeAll("LieMoFBView"),
  },
  {
    what: "the guild's week wage",
    request: (k) => [GUILD_REQ, { reqType: WAGES[k] === Guild_FuLi_Type.FuLi1 ? GUILD_REQ_TYPE.WEEK_REWARD : GUILD_REQ_TYPE.POST_REWARD }],
    open: async (k) => {
      await openView("GuildDaTingView", { modkey: Mod.Guild.FuLi }, () => !!visible(hallTab("GuildFuLiPanel")), "the welfare tab");
      tap(hallTab("GuildFuLiPanel")!.getChild(`BtnBox${k + 1}`));
      await rig.until(() => !!packet(), "the packet");
    },
    button: () => visible(packet()?.getChild("BtnLing")),
    shown: (k) => !!GuildData.Inst().isGettedFuLi(WAGES[k]!) && !visible(packet()?.getChild("BtnLing")) && !!visible(packet()?.getChild("Group1")),
    stored: (k) => !!(me().records["guildHall"] as Record<string, boolean> | undefined)?.[WAGES[k] === Guild_FuLi_Type.FuLi1 ? "weekReward" : "postReward"],
    close: () => closeAll("GuildRedPackView", "GuildDaTingView"),
  },
  {
    what: "an officer's accept of an applicant",
    request: () => [GUILD_REQ, { reqType: GUILD_REQ_TYPE.APPLE_OP }],
    open: openApprovals,
    // The row goes at the tap, before the answer: a lost one leaves the applicant waiting on the
    // server, and the player's next login lists him again.
    again: async (k) => {
      await closeAll("GuildShenPiView", "GuildDaTingView");
      rig.game.dropConnections();
      await rig.comeBack();
      await rig.until(
        () =>
          GuildData.Inst()
            .getShenPiListData()
            .some((a) => Number(a.roleInfo?.roleId) === applicantId(k)),
        "the applicant listed again",
      );
      await rig.dismissMainPagePopups();
      await openApprovals();
    },
    // The button under the finger: the row leaves the list at the first tap, and the taps after it land on the same button.
    button: (k) => (accepting = visible(applicantRow(k)?.getChild("BtnJieShou")) ?? (root("GuildShenPiView") ? accepting : undefined)),
    shown: (k) =>
      !applicantRow(k) &&
      GuildData.Inst()
        .getDaTingList()
        .some((m) => Number(m.roleInfo?.roleId) === applicantId(k)),
    stored: (k) => ownGuild().members.some((m) => m.roleId === applicantId(k)) && !ownGuild().applies.includes(applicantId(k)),
    close: () => closeAll("GuildShenPiView", "GuildDaTingView"),
  },
  {
    what: "the guild hunt's task",
    request: () => [GUILD_REQ, { reqType: GUILD_REQ_TYPE.LIEMO_FETCH_TASK }],
    // The second: a single score of the week past the third task's.
    ready: async (k) => void (k === 1 && fought(3, 10_000)),
    open: (k) => openView("LieMoFBTaskView", undefined, () => !!taskItem(TASKS[k]!), "the hunt's tasks"),
    button: (k) => (taskItem(TASKS[k]!)?.task?.state === ItemTypesEnum.Normal ? visible(taskItem(TASKS[k]!)?.getChild("BtnGet")) : undefined),
    shown: (k) => taskItem(TASKS[k]!)?.getController("state")?.selectedIndex === ItemTypesEnum.Already,
    stored: (k) => !!hunt().taskFetch?.[TASKS[k]!],
    close: () => closeAll("LieMoFBTaskView"),
  },
  {
    what: "the month sign-in",
    request: () => [1814, { reqType: OPEAR_TYPE.OPEAR_TYPE_EVERYDAY_SIGN }],
    ready: (k) => toDay(k),
    open: () => openSignIn(0),
    button: () => (monthState() === 0 ? visible(signPanel("EveryMonthGiftPanel")?.getChild("BtnSign")) : undefined),
    // Today signed: the page offers its ad re-claim.
    shown: (k) => EveryDayData.Inst().LoginDay === k + 1 && monthState() === 1,
    stored: (k) => bit(signed().dayFlag, k + 1),
    close: () => closeAll("EveryDayView"),
  },
  {
    what: "the week sign-in",
    request: () => [1814, { reqType: OPEAR_TYPE.OPEAR_TYPE_WEEK_SIGN }],
    ready: (k) => toDay(k),
    open: () => openSignIn(1),
    button: (k) => (weekRow(k + 1)?.state === IEveryWeekType.GET ? visible(weekRow(k + 1)?.getChild("BtnQianDao")) : undefined),
    shown: (k) => weekRow(k + 1)?.state === IEveryWeekType.GETED,
    stored: (k) => bit(signed().freeFlag, k + 1),
    close: () => closeAll("EveryDayView"),
  },
  {
    what: "the guild hunt's claim-all",
    request: () => [GUILD_REQ, { reqType: GUILD_REQ_TYPE.LIEMO_ONEKEY_TASK }],
    // The second: the next week's first fight.
    ready: async (k) => {
      if (k === 0) return;
      await toDay(3);
      fought(1, 0);
    },
    open: (k) =>
      openView("LieMoFBTaskView", undefined, () => taskItem(CLAIM_ALL_TASKS[k]!)?.task?.state !== ItemTypesEnum.Gray, "the hunt's tasks, one to claim"),
    button: (k) => (taskItem(CLAIM_ALL_TASKS[k]!)?.task?.state === ItemTypesEnum.Normal ? visible(root("LieMoFBTaskView")?.getChild("BtnAll")) : undefined),
    shown: (k) => taskItem(CLAIM_ALL_TASKS[k]!)?.getController("state")?.selectedIndex === ItemTypesEnum.Already,
    stored: (k) => !!hunt().taskFetch?.[CLAIM_ALL_TASKS[k]!],
    close: () => closeAll("LieMoFBTaskView"),
  },
];

const buttonOf =
  (c: HeldClaim, k: number): Button =>
  () =>
    c.button(k);

describe("a claim held until its answer", () => {
  it.each(claims)("$what: the answer lost, then held 2.5 s: one claim each time, no refusal, stored and shown", async (c) => {
    await c.ready?.(0);
    await c.open(0);
    await rig.until(() => !!c.button(0), `${c.what}: its button`);
    const refused = refusals;
    expect(await taps.tapsUnanswered(c.request(0), buttonOf(c, 0))).toBe(1);
    expect([c.stored(0), AnswerGate.Inst().Held]).toEqual([false, []]);
    await c.again?.(0);
    expect(await taps.tapsSpreadOverAnswer(c.request(0), buttonOf(c, 0))).toBe(1);
    await rig.until(() => c.shown(0), `${c.what}: the claim shown`);
    expect([c.stored(0), refusals - refused, AnswerGate.Inst().Held]).toEqual([true, 0, []]);
    await c.close();
  });

  it.each(claims)("$what: the screen left before the answer; stored, shown when it opens again, nothing held", async (c) => {
    await c.ready?.(1);
    await c.open(1);
    await rig.until(() => !!c.button(1), `${c.what}: its button`);
    const refused = refusals;
    expect(await taps.leftBeforeAnswer(c.request(1), buttonOf(c, 1), () => c.close())).toBe(1);
    expect([c.stored(1), refusals - refused, AnswerGate.Inst().Held]).toEqual([true, 0, []]);
    await c.open(1);
    await rig.until(() => c.shown(1), `${c.what}: the claim shown again`);
    await c.close();
  });

  it("a mail opened right after a claimed one: until its own detail comes it shows nothing of the other and its claim asks nothing; then one claim", async () => {
    const title = (): string => String(mailDetail()?.getChild("LabelMailTitle")?.text ?? "");
    const fetches = (): number => taps.requests([9551, { reqType: MailReqType.fetch, mailIndex: LATER_MAIL }]);
    // The mail of the last claim, claimed, is the detail held; the new one's comes a second late.
    expect(Number(MailData.Inst().MailDetail?.mailIndex)).toBe(MAILS[1]);
    rig.game.setFault(9551, { kind: "late", ms: 1000 }, 1, { reqType: MailReqType.detail });
    const [refused, shown] = [refusals, toasts.length];
    await openMail(LATER_MAIL);
    await taps.pass(300);
    tap(mailDetail()?.getChild("BtnGet"));
    await taps.pass(200);
    expect([title(), !!visible(mailDetail()?.getChild("Fetched")), fetches(), toasts.slice(shown)]).toEqual(["", false, 0, []]);
    await rig.until(() => title() === `守城補給${LATER_MAIL}` && !!visible(mailDetail()?.getChild("BtnGet")), "its own detail");
    tap(mailDetail()?.getChild("BtnGet"));
    await rig.until(() => !!visible(mailDetail()?.getChild("Fetched")), "the claimed mark");
    const stored = (me().records["mail"] as MailRecord).mails.find((m) => m.mailIndex === LATER_MAIL)?.isFetch;
    expect([fetches(), stored, refusals - refused, toasts.slice(shown)]).toEqual([1, 1, 0, []]);
    await closeAll("MailDetailView", "MailView");
  });
});
