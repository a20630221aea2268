/*
 * Runs the mailbox and single-mail screens through the widget test environment, with the network
 * and the toasts replaced by recorders. A test puts server answers straight into MailData, whose
 * flipped flags make the open views refresh, then clicks nodes and compares what was sent, toasted
 * and shown. Requests still pass through the real MailCtrl up to its SendToServer. The clock, the
 * recorders and the environment are set up anew before each test, so mails have to be stored again
 * in each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { type PB_CSMailReq, PB_SCFetchMailAck, PB_SCMailDetail, PB_SCMailListAck, type PB_MailBriefData } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { clockAt } from "../chat/ChatTestEnv.js";
import { setupWidgetTest, teardownWidgetTest, useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { MailReqType as K } from "./MailConfig.js";
import { MailCtrl } from "./MailCtrl.js";
import { MailData } from "./MailData.js";
import { MailDetailView } from "./MailDetailView.js";
import "./MailView.js";

/** 2026-05-09 20:00 UTC, a Saturday evening in London and already Sunday in Beijing. */
const SENT = Date.UTC(2026, 4, 9, 20, 0, 0) / 1000;
let env: WidgetTestEnv;
let sent: [number, number, number][];
let toasts: string[];
let clock: { set(t: number): void };
const vm = (): ViewManager => ViewManager.Inst();
const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const root = (name: string): GObject => vm().getView(name)!.view!;
/**
 * Hidden children of the list are left out, so the result holds just the rows on display, in child
 * order.
 */
const rows = (): GObject[] => (child(root("MailView"), "MailList") as GComponent)._children.filter((c) => c.visible);
/**
 * The defaults give an unread, unclaimed mail without items that never expires, received at
 * `SENT`; `more` overrides single fields.
 */
const mail = (mailIndex: number, more: Partial<PB_MailBriefData.$Properties> = {}): PB_MailBriefData.$Properties => ({
  mailType: 1,
  mailIndex,
  subject: new TextEncoder().encode(`邮件${mailIndex}`),
  recvTime: SENT,
  expirationTime: 0,
  isRead: 0,
  isFetch: 0,
  itemData: [],
  ...more,
});
/**
 * `sendType` 0 makes this a whole mailbox: a second call replaces the earlier mails instead of
 * merging into them.
 */
const mailbox = (...mails: PB_MailBriefData.$Properties[]): void => MailData.Inst().SetMailListAck(new PB_SCMailListAck({ sendType: 0, mailBriefData: mails }));

/**
 * The frames after opening let the view finish its opening work, including the detail view's 20 ms
 * delay, before a test looks at it.
 */
function open(name: string, param?: unknown): void {
  vm().OpenView(name, param);
  env.frames(10);
}

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  // Ninety minutes after `SENT`: 5400 s is past one hour and short of two, which the row test
  // relies on.
  clock = clockAt(SENT + 90 * 60);
  sent = [];
  toasts = [];
  // Replacing the last step keeps MailCtrl's own building of the request under test; what is
  // recorded is request kind, mail type and mail index, in sending order.
  vi.spyOn(MailCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as PB_CSMailReq;
    sent.push([r.reqType, r.mailType, r.mailIndex]);
  });
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
// Views close before the data they watch is destroyed. The static expiry belongs to the class, not
// to a view, so it would carry over into the next test unless reset.
afterEach(() => {
  for (const n of ["MailDetailView", "MailView"]) vm().CloseView(n);
  MailData.Destroy();
  MailDetailView.ExpirationTime = 0;
  teardownWidgetTest();
});

describe("the mail list", () => {
  it("asks for the list as it opens and shows the empty look without mails, then the rows newest first", () => {
    open("MailView");
    expect([sent, vm().getView("MailView")!.view!.getController("show")!.selectedIndex]).toEqual([[[K.brief, 1, 0]], 1]);
    // Mail 1 is 50 s older than mail 2, so it has to come second although it is stored first.
    mailbox(mail(1, { recvTime: SENT - 50 }), mail(2));
    env.frames(3);
    expect([rows().map((r) => String(child(r, "LabelName").text)), vm().getView("MailView")!.view!.getController("show")!.selectedIndex]).toEqual([
      ["邮件2", "邮件1"],
      0,
    ]);
  });

  it.each([
    ["UTC", 0, "2026-05.09"],
    ["UTC+8", -480, "2026-05.10"],
  ])("a row tells 90 minutes as an hour ago and its date on a device in %s", (_what, offset, date) => {
    // The offset counts as in JavaScript's Date, minutes behind UTC: -480 is eight hours ahead,
    // where 20:00 on the 9th is 04:00 on the 10th. It is set before opening because a row makes
    // its date text when it receives its mail.
    env.clock.setTimezoneOffset(offset);
    mailbox(mail(1, { isRead: 1, itemData: [{ itemId: 40001, num: 1 }] }));
    open("MailView");
    const row = rows()[0]!;
    // The mail is read, yet its dot stays on because its one item is not claimed; the read look
    // does not depend on the items.
    expect([
      child(row, "LabelTime").text,
      child(row, "LabelTime1").text,
      child(row, "RedPoint").visible,
      (row as GComponent).getController("isRead")!.selectedIndex,
    ]).toEqual(["1小时前", date, true, 1]);
  });

  it("claim-all: nothing to claim toasts; a read mail without items counts, so the request goes", () => {
    mailbox(mail(1, { isRead: 1, isFetch: 1 }));
    open("MailView");
    click(child(root("MailView"), "BtnOneKeyGet"));
    // No frames are needed before the next click: the button's handler asks MailData directly, not
    // the rows drawn.
    mailbox(mail(2, { isRead: 1 }));
    click(child(root("MailView"), "BtnOneKeyGet"));
    // `slice(1)` drops the list request made on opening. Two click sounds are expected, since
    // claim-all plays its sound before it checks for mails.
    expect([sent.slice(1), toasts, env.sounds.filter((s) => s === "TongYongClick1").length]).toEqual([[[K.fetch_all, 0, 0]], ["没有可领取的邮件"], 2]);
  });

  it("delete-all with nothing settled does nothing, not even its sound", () => {
    // Read but with an unclaimed item, so the mail is not settled and delete-all has nothing to
    // work on.
    mailbox(mail(1, { isRead: 1, itemData: [{ itemId: 40001, num: 1 }] }));
    open("MailView");
    const sounds = env.sounds.length;
    click(child(root("MailView"), "BtnOneKeyDel"));
    // The one request is the list request from opening the screen.
    expect([sent.length, env.sounds.length]).toEqual([1, sounds]);
  });
});

describe("a mail", () => {
  beforeEach(() => useRealBackgrounds());

  it("a tap asks for its detail and shows it once the view has been open 20 ms; a claim sends, and the claimed mark follows the answer", () => {
    mailbox(mail(3, { itemData: [{ itemId: 40001, num: 50 }] }));
    open("MailView");
    click(rows()[0]!);
    env.frames(10);
    expect(sent.at(-1)).toEqual([K.detail, 1, 3]);
    // Mail type and index must match the tapped row's, or the view ignores the detail. The content
    // has no comma, so it is taken as plain text and not as a template key.
    MailData.Inst().SetMailDetail(
      new PB_SCMailDetail({
        mailType: 1,
        mailIndex: 3,
        subject: new TextEncoder().encode("补偿"),
        contenttxt: new TextEncoder().encode("您好"),
        itemData: [{ itemId: 40001, num: 50 }],
      }),
    );
    env.frames(2);
    const v = root("MailDetailView");
    expect([child(v, "LabelMailTitle").text, child(v, "LabelContent").text, child(v, "BtnGet").visible, child(v, "Fetched").visible]).toEqual([
      "补偿",
      "您好",
      true,
      false,
    ]);
    expect(vm().getView("MailDetailView")!.view!.getController("c1")!.selectedIndex).toBe(1);
    click(child(v, "BtnGet"));
    expect(sent.at(-1)).toEqual([K.fetch, 1, 3]);
    MailData.Inst().SetFetchMailAck(new PB_SCFetchMailAck({ askInfo: [{ mailType: 1, mailIndex: 3 }] }));
    env.frames(2);
    // The claim button is hidden by now, but the simulated click still runs its handler, which
    // finds the mail claimed and toasts instead of sending again.
    click(child(v, "BtnGet"));
    expect([child(v, "Fetched").visible, toasts]).toEqual([true, ["奖励已领取"]]);
  });

  it("the claim of a mail expired since it was opened toasts, closes, and sends nothing", () => {
    // The expiry lies 5 s ahead of the clock, so the mail is still listed and can be tapped;
    // moving the clock 6 s on puts it one second past.
    mailbox(mail(4, { expirationTime: SENT + 90 * 60 + 5, itemData: [{ itemId: 40001, num: 1 }] }));
    open("MailView");
    click(rows()[0]!);
    env.frames(10);
    clock.set(SENT + 90 * 60 + 6);
    const before = sent.length;
    // No detail has been delivered here: the handler checks the expiry before it looks for one, so
    // the toast comes all the same.
    click(child(root("MailDetailView"), "BtnGet"));
    env.frames(10);
    expect([sent.length - before, toasts, vm().IsOpen("MailDetailView")]).toEqual([0, ["邮件已过期"], false]);
  });

  it("both screens leave nothing behind once closed", () => {
    mailbox(mail(5));
    open("MailView");
    click(rows()[0]!);
    env.frames(10);
    // This first round lets anything created once and then kept come into being before the
    // baseline is taken, so the check measures just what a repeated opening adds.
    for (const n of ["MailDetailView", "MailView"]) vm().CloseView(n);
    env.frames(30);
    const check = startLeakCheck();
    open("MailView");
    click(rows()[0]!);
    env.frames(10);
    for (const n of ["MailDetailView", "MailView"]) vm().CloseView(n);
    env.frames(30);
    expect(check.leaks()).toEqual({});
  });
});
