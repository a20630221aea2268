// The complaint form against the local back-end over loopback: the reason tree with its history,
// and a complaint whose Base64 text holds "+", "/" and "=" arriving whole with a signature that holds.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHttpBackend, type HttpBackend } from "../server/http/HttpBackend.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Looper } from "../src/core/Looper.js";
import { ResManager } from "../src/core/ResManager.js";
import { Timer } from "../src/core/Timer.js";
import { LoginData } from "../src/login/LoginData.js";
import { PackageData } from "../src/login/PackageData.js";
import { COMPLAINT_SALT_SETTING, complaintContent, complaintSign } from "../src/modules/complain/ComplainCtrl.js";
import { ComplainData } from "../src/modules/complain/ComplainData.js";
import type { ComplaintFalseView } from "../src/modules/complain/ComplaintFalseView.js";
import "../src/modules/complain/ComplaintFalseView.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { HTTP } from "../src/net/HTTP.js";
import { stepFrames } from "../src/platform/engine/index.js";
import { type GComponent, type GList, GRoot, type GTextInput, type GObject } from "../src/platform/ui/index.js";
import { setupUITest } from "../src/platform/ui/setupUITest.js";
import { useMemoryStorage } from "../src/platform/storage/index.js";
import { PB_RoleInfo, PB_SCRoleInfoAck } from "../src/proto/proto.js";
import { QuoteCtrl } from "../src/ui/QuoteCtrl.js";
import { resetViewExtensions } from "../src/ui/ViewExtensions.js";
import { ViewManager } from "../src/ui/ViewManager.js";

/**
 * Given both to the client, through the environment, and to the back-end's agent. The two must be
 * equal for a signature made by one to hold for the other.
 */
const SALT = "00112233445566778899aabbccddeeff";
/**
 * Gives the event loop a real turn, so that socket work can proceed. Awaiting resolved promises
 * alone would not let it run.
 */
const ioTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
let backend: HttpBackend;

beforeEach(async () => {
  setupUITest();
  resetViewExtensions();
  useMemoryStorage();
  Looper.Install();
  for (const s of ["log", "warn"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  vi.stubEnv(COMPLAINT_SALT_SETTING, SALT);
  // Each change of the salt setting in these tests is followed by this call, so that no secret
  // from an earlier test is carried over. Keep the two together.
  HTTP.ResetSecrets();
  backend = await startHttpBackend({ gameServerUrl: "ws://127.0.0.1:1", serverTime: () => 1_800_000_000 });
  backend.agent.complaintSalt = SALT;
  PackageData.Inst().setQueryData({ param_list: { get_complaint_url: `${backend.url}/complaint` } });
  Object.assign(PackageData.Inst().getGameUserInfo(), { spid: "ka1", plat_spid: "ka1", merger_spid: "ka1m" });
  LoginData.Inst().GetLoginData().uid = "u&1";
  // 65536 * 3 + 7 is 196615. The submit test expects the 3 back as sid and the whole number as
  // rid, so changing this id means changing those values too.
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: new PB_RoleInfo({ roleId: 65536 * 3 + 7, name: new Uint8Array(0), level: 1 }) }));
});
// The form is closed and a few frames are run while the singletons still exist; destroying them
// first would pull the managers away from an open view.
afterEach(async () => {
  ViewManager.Inst().CloseView("ComplaintFalseView");
  stepFrames(3, 16);
  for (const s of [ViewManager, ResManager, QuoteCtrl, Timer, EventCtrl, ComplainData, RoleData, LoginData, PackageData]) s.Destroy();
  await backend.close();
  vi.unstubAllEnvs();
  HTTP.ResetSecrets();
  vi.restoreAllMocks();
});

function open(): ComplaintFalseView {
  const v = ViewManager.Inst().OpenView("ComplaintFalseView", undefined, true) as ComplaintFalseView;
  stepFrames(5, 16);
  expect(v.view).toBeTruthy();
  return v;
}
/**
 * The cast is unchecked: a wrong path or type argument shows up only when the result is used.
 */
const at = <T extends GObject = GComponent>(v: ComplaintFalseView, path: string): T => v.view!.getChildByPath(path) as T;
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/** Chooses the option with that id on the shown page. */
function choose(v: ComplaintFalseView, id: number): void {
  // Matches the option by the id in its data and not by its position, so the order of the list
  // doesn't matter. An id that isn't on the shown page fails here with its number in the message.
  const list = at<GList>(v, "ScrollContent.List");
  const item = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i)!).find((o) => o.data === id);
  expect(item, `option ${id}`).toBeTruthy();
  click(item!);
}
/**
 * In these tests 1 is the submit form and 2 the page opened by its Explanation button.
 */
const page = (v: ComplaintFalseView): number => v.view!.getController("page")!.selectedIndex;

describe("complaint form", () => {
  it("walks 1, 17, 21 to the submit form; going back and choosing another option drops the forward history", () => {
    const v = open();
    for (const id of [1, 17, 21]) choose(v, id);
    expect([page(v), at<GObject & { text: string }>(v, "SubmitConten.Title").text]).toEqual([1, "难度过高"]);
    expect(ComplainData.Inst().GetOptionByPageId(21)).toBe("游戏内容/玩法问题/难度过高");
    expect(at(v, "SubmitConten.BtnSubmit").enabled).toBe(false);
    click(at(v, "BtnLeft"));
    click(at(v, "BtnLeft"));
    expect(at(v, "BtnRight").enabled).toBe(true);
    // Two steps back from 21 lead through 17 to 1. Choosing 18 there cuts off 17 and 21, so the
    // history becomes 0, 1, 18 and there is nothing left to go forward to.
    choose(v, 18);
    expect([v.PageHistory, at(v, "BtnRight").enabled]).toEqual([[0, 1, 18], false]);
    choose(v, 24);
    click(at(v, "SubmitConten.Explanation"));
    expect(page(v)).toBe(2);
    click(at(v, "BtnLeft"));
    expect([page(v), (at(v, "SubmitConten") as unknown as { pageId: number }).pageId]).toEqual([1, 24]);
  });

  it("a complaint whose Base64 holds + / = and Chinese text arrives whole and verified, and the form closes", async () => {
    const typed = "怪物太强~~";
    const v = open();
    for (const id of [1, 17, 21]) choose(v, id);
    at<GTextInput>(v, "SubmitConten.Input").simulateInput(typed);
    expect(at(v, "SubmitConten.BtnSubmit").enabled).toBe(true);
    const text = `游戏内容/玩法问题/难度过高:${typed}`;
    // Guards the sample itself: if the text were changed so that its Base64 lost one of the three
    // characters, the test would still pass without covering their encoding in the query.
    expect(complaintContent(text)).toMatch(/\+.*\/.*=$/);
    click(at(v, "SubmitConten.BtnSubmit"));
    // The request travels over a real socket, so it needs event-loop turns and not frames. The
    // limit of 200 turns lets a lost complaint fail the assertion below instead of hanging.
    for (let i = 0; i < 200 && backend.agent.complaints.length === 0; i++) await ioTurn();
    await v.pending;
    stepFrames(3, 16);
    expect(backend.agent.complaints).toEqual([{ text, option: 21, rid: String(65536 * 3 + 7) }]);
    const q = backend.agent.calls.find((c) => c.path === "/complaint")!.query;
    // The uid holds an ampersand on purpose: unescaped, it would end the parameter early and
    // arrive as "u". zid is the merger_spid from the setup.
    expect([q.uid, q.zid, q.pid, q.sid]).toEqual(["u&1", "ka1m", "ka1", "3"]);
    // Signed again over the content as it arrived, so text altered on the way would give another
    // signature. The order of the values is part of the signature.
    expect(q.sign).toBe(complaintSign([q.content, 21, "ka1", 65536 * 3 + 7, 3, "u&1", "ka1m"], SALT));
    expect(ViewManager.Inst().IsOpen("ComplaintFalseView")).toBe(false);
  });

  it("without the salt setting nothing is sent, and the form closes at once", async () => {
    vi.stubEnv(COMPLAINT_SALT_SETTING, "");
    HTTP.ResetSecrets();
    const v = open();
    choose(v, 16);
    at<GTextInput>(v, "SubmitConten.Input").simulateInput("x");
    click(at(v, "SubmitConten.BtnSubmit"));
    expect(await v.pending).toBeUndefined();
    stepFrames(3, 16);
    expect([backend.agent.calls.length, ViewManager.Inst().IsOpen("ComplaintFalseView")]).toEqual([0, false]);
  });
});
