/*
 * Drives the real login view through the view manager, with simulated clicks, touches and stepped
 * frames, and checks the resulting visibility, stored values and outgoing calls. Each test starts
 * from the same package and server data, while the network-facing steps are replaced by spies that
 * write into shared variables. The view is built from singletons and static state, so everything
 * is torn down after each test, with the timer service going after the views that still use it.
 * Tests change their inputs before opening the view when it reads them during opening, and
 * afterwards when they trigger an observer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgManager } from "../../core/CfgManager.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Looper } from "../../core/Looper.js";
import { ResManager } from "../../core/ResManager.js";
import { Timer } from "../../core/Timer.js";
import { stepFrames } from "../../platform/engine/index.js";
import { type GButton, GRoot, type GLoader, type GObject, type GRichTextField } from "../../platform/ui/index.js";
import { assetManager, type SpriteFrame } from "../../platform/res/index.js";
import { setErrorSink } from "../../core/Log.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { setupUITest } from "../../platform/ui/setupUITest.js";
import { getStorage, useMemoryStorage } from "../../platform/storage/index.js";
import { QuoteCtrl } from "../../ui/QuoteCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChannelHooks } from "../../login/ChannelHooks.js";
import { LoginData } from "../../login/LoginData.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { ENUM_UserServe } from "../../login/ENUM_UserServe.js";
import type { LoginView } from "./LoginView.js";
import "./LoginView.js";
import "./ServerSelectView.js";
import { Main } from "../../login/Main.js";
import { PackageData } from "../../login/PackageData.js";
import { SettingUsertServeData } from "../setting/SettingUsertServeData.js";

/**
 * Verification addresses in the order the view requested them; an empty list proves that no login
 * was started.
 */
let verified: (string | undefined)[];
let connect: ReturnType<typeof vi.fn>;
/**
 * Account id reported by the stubbed login response. The view treats an empty string as a failed
 * verification, so a test picks the outcome by assigning this before it flips Flush_Login.
 */
let uid: string;

/**
 * Opens the view and steps five 16 ms frames (80 ms), because the screen counts as open only after
 * its wait handle completes. The assertion here makes a stuck opening fail at once instead of in a
 * later, less obvious check.
 */
function open(): LoginView {
  const view = ViewManager.Inst().OpenView("LoginView", undefined, true) as LoginView;
  stepFrames(5, 16);
  expect(ViewManager.Inst().IsOpen("LoginView")).toBe(true);
  return view;
}
/**
 * The cast is unchecked: a misspelt child name gets past the compiler and fails only where the
 * result is used.
 */
const part = <T extends GObject = GObject>(v: LoginView, name: string): T => v.view!.getChild(name) as T;
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/** A finger down and up on the link `href` of a text field, as the player would touch it. */
function tapLink(field: GObject, href: string): void {
  // Link regions come from the laid-out text, so the field needs its final text before this
  // lookup. The assertion names the missing link, which the non-null access below would not.
  const link = (field as GRichTextField).linkRegions.find((l) => l.href === href);
  expect(link, `link ${href}`).toBeDefined();
  const b = link!.rects[0]!;
  // Aims at the centre of the link's first rectangle. For x 10 and width 40 that is local x 30,
  // which is then converted to global coordinates and, for the touch calls, to input location.
  const p = field.localToGlobal(b.x + b.w / 2, b.y + b.h / 2);
  const ip = GRoot.inst.inputProcessor;
  ip.touchBegin(0, ip.rootToLocation(p.x, p.y));
  ip.touchEnd(0, ip.rootToLocation(p.x, p.y));
}
const shown = (v: LoginView, names: string[]): boolean[] => names.map((n) => part(v, n).visible);
/**
 * Reads the key at call time because the view can replace str_ProtocolAgree with a configured one.
 * The stored flag is 1 for accepted and -1 for declined.
 */
const agreement = (): number => LocalStorageHelper.PrefsInt(LocalStorageHelper.str_ProtocolAgree);

beforeEach(() => {
  setupUITest();
  useMemoryStorage();
  Looper.Install();
  verified = [];
  uid = "";
  // The two verification addresses differ on purpose, so the recorded address alone shows which
  // route a typed login took.
  PackageData.Inst()._queryData = {
    white_flag: 1,
    server_info: { server_time: 1_700_000_000, server_list: [] },
    param_list: { verify_url: "http://127.0.0.1/v", verify_url_white: "http://127.0.0.1/w", game_config: {} },
  } as never;
  LoginData.Inst().SetServerInfo({ server_list: [{ id: 3, name: "S3", flag: 1 }] } as never);
  // Must match an id in the list above; the server button's title "S3" and the argument of connect
  // both derive from it.
  LoginData.Inst().ResultData.currentId = 3;
  ChannelHooks.Set({ onSdkLoign: (url) => verified.push(url) });
  // Spying on the prototype covers whichever singleton instance gets created later. The closure
  // reads uid on every call, so one test can go from a failed to a good verification.
  vi.spyOn(LoginData.prototype, "GetLoginRespUserData").mockImplementation(() => ({ uid }) as never);
  // With the tables reported as loaded, the table half of the readiness test passes and does not
  // keep Start waiting on the per-frame timer.
  vi.spyOn(CfgManager.prototype, "IsLoadCompleteNoCallBack").mockReturnValue(true);
  connect = vi.spyOn(Main.prototype, "connect").mockImplementation(() => {}) as any;
});
afterEach(() => {
  // Views close first, while the singletons that their close callbacks use still exist.
  ViewManager.Destroy();
  ResManager.Destroy();
  QuoteCtrl.Destroy();
  LoginData.Destroy();
  SettingUsertServeData.Destroy();
  PackageData.Destroy();
  Main.Destroy();
  EventCtrl.Destroy();
  ChannelHooks.Reset();
  LoginHooks.Reset();
  // This is a static field that opening or accepting may overwrite from the game configuration,
  // and no Destroy call above resets it explicitly.
  LocalStorageHelper.str_ProtocolAgree = "_UserProtocolAgree_";
  // Last: closing the views above still reaches for the timer service.
  Timer.Destroy();
  // The spies sit on prototypes and therefore outlive the destroyed singletons; without this they
  // would carry over into the next test.
  vi.restoreAllMocks();
});

describe("login screen buttons", () => {
  it("opens on the login buttons with the developer group on a white-listed package and the stored account", () => {
    getStorage().setItem("Account", "dev7");
    const v = open();
    expect(shown(v, ["ButtonLogin", "play", "GpWhite"])).toEqual([true, false, true]);
    expect(part(v, "server").visible).toBe(false);
    expect((part(v, "accountInput") as unknown as { text: string }).text).toBe("dev7");
  });

  // Columns are the title, the debug flag, the typed text, the account expected in storage and the
  // addresses expected. " alice " is trimmed to "alice"; two spaces trim to nothing, so the view
  // returns before it stores or verifies anything.
  it.each([
    ["a typed account on a white-listed debug package", true, " alice ", "alice", ["http://127.0.0.1/w"]],
    ["a typed account on a white-listed release package", false, " alice ", "alice", ["http://127.0.0.1/v"]],
    ["an empty account", true, "  ", undefined, []],
  ])("ButtonLogin with %s", (_n, debug, typed, account, urls) => {
    PackageData.Inst().g_UserInfo.isDebug = debug;
    const v = open();
    (part(v, "accountInput") as unknown as { text: string }).text = typed;
    click(part(v, "ButtonLogin"));
    // Storage yields null for a missing key, which is turned into undefined to match the table.
    expect(getStorage().getItem("Account") ?? undefined).toBe(account);
    expect(verified).toEqual(urls);
  });

  it("ButtonLoginNew uses the server time as account, so two presses in one second use the same one", () => {
    const v = open();
    click(part(v, "ButtonLoginNew"));
    const first = LoginData.Inst().GetLoginData().uid;
    click(part(v, "ButtonLoginNew"));
    expect(first).toBe(String(PackageData.Inst().serverTime));
    expect(LoginData.Inst().GetLoginData().uid).toBe(first);
    expect(verified).toHaveLength(2);
  });

  it("a failed verification brings the login button back with 登录失败; a good one shows the server and Start", () => {
    const toasts: string[] = [];
    LoginHooks.Set({ toast: (t) => toasts.push(t) });
    const v = open();
    // The view observes changes of this field, not its value, so flipping it either way signals a
    // finished verification. uid is still empty here, which leads to the failure branch.
    LoginData.Inst().ResultData.Flush_Login = !LoginData.Inst().ResultData.Flush_Login;
    stepFrames(2, 16);
    expect(toasts).toEqual(["登录失败"]);
    expect(part(v, "ButtonLogin").visible).toBe(true);
    uid = "u1";
    LoginData.Inst().ResultData.Flush_Login = !LoginData.Inst().ResultData.Flush_Login;
    stepFrames(2, 16);
    expect(shown(v, ["server", "play", "ButtonLogin", "GpProtocol"])).toEqual([true, true, false, false]);
    expect(part<GButton>(v, "change").title).toBe("S3");
  });

  it("declining the agreement and then pressing Start records it accepted again, ticks the box and connects", () => {
    const v = open();
    const toggle = part<GButton>(v, "ToggleProtocol");
    // The box starts unticked: the first click stores 1, the second stores -1, leaving a declined
    // agreement as the starting point.
    click(toggle);
    click(toggle);
    expect([toggle.selected, agreement()]).toEqual([false, -1]);
    click(part(v, "play"));
    expect([toggle.selected, agreement()]).toEqual([true, 1]);
    expect(connect).toHaveBeenCalledWith(3);
  });

  it("accepting elsewhere (the agreement page) ticks the box", () => {
    const v = open();
    const toggle = part<GButton>(v, "ToggleProtocol");
    click(toggle);
    click(toggle);
    expect([toggle.selected, agreement()]).toEqual([false, -1]);
    // Goes through the shared setting data rather than the view, so the tick can only come from
    // the view's observer.
    SettingUsertServeData.Inst().SetUserProtocolAgree(true);
    stepFrames(1, 16);
    expect([toggle.selected, agreement()]).toEqual([true, 1]);
  });

  it("a touch on the agreement line's links opens the user agreement (2) and the privacy guide (3)", () => {
    const opened: unknown[] = [];
    LoginHooks.Set({ openView: (name, param) => opened.push([name, param]) });
    const v = open();
    const line = part(v, "TxtProtocol");
    tapLink(line, "2");
    tapLink(line, "3");
    expect(opened).toEqual([
      ["UserProtocolView", { type: ENUM_UserServe.USER, param: 2, title: "用户协议" }],
      ["UserProtocolView", { type: ENUM_UserServe.USER, param: 3, title: "隐私政策" }],
    ]);
  });

  it("the server button opens the server picker", () => {
    const v = open();
    click(part(v, "change"));
    stepFrames(5, 16);
    expect(ViewManager.Inst().IsOpen("ServerSelectView")).toBe(true);
  });
});

describe("login screen hand-over and side actions", () => {
  it("role data when ready hands over at once with a 2 s build budget; closing sets 0.2 s and recounts red dots", async () => {
    const { UIConfig } = await import("../../platform/ui/index.js");
    const { RemindCtrl } = await import("../../ui/remind/RemindCtrl.js");
    const recount = vi.spyOn(RemindCtrl.prototype, "CheckAllRemindGroup").mockImplementation(() => {});
    // The view recounts red dots on closing only if this singleton exists. The recount is already
    // stubbed above, so no real counting runs.
    RemindCtrl.Install();
    vi.spyOn(Main, "readyChcek").mockReturnValue(true);
    const succ = vi.spyOn(Main.prototype, "OnLoginSucc").mockImplementation(() => {});
    open();
    // A value different from both budgets, so that the 2 and the 0.2 checked below must have been
    // written by the view.
    UIConfig.frameTimeForAsyncUIConstruction = 0.02;
    EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC_ROLEDATA);
    expect([succ.mock.calls.length, UIConfig.frameTimeForAsyncUIConstruction]).toEqual([1, 2]);
    ViewManager.Inst().CloseView("LoginView");
    stepFrames(2, 16);
    expect(UIConfig.frameTimeForAsyncUIConstruction).toBe(0.2);
    expect(recount).toHaveBeenCalled();
    // The shared teardown does not cover this singleton, so it is removed here.
    RemindCtrl.Destroy();
  });

  it("clearing the cache asks first; confirm clears the asset cache, then restarts", async () => {
    const { PreloadHooks } = await import("../../login/PreloadHooks.js");
    const order: string[] = [];
    let confirm: (() => void) | undefined;
    ChannelHooks.Set({
      DialogTips: (d) => {
        confirm = d.confirm;
        order.push(`dialog:${d.content}`);
      },
    });
    vi.spyOn(ResManager.prototype, "cleanRes").mockImplementation(() => {
      order.push("clean");
    });
    PreloadHooks.Set({ restartGame: () => order.push("restart") });
    const v = open();
    click(part(v, "BtnClear"));
    // Before the confirm runs, only the dialog may have been recorded; neither cleaning nor
    // restarting has happened.
    expect(order).toEqual(["dialog:是否清除游戏缓存并重启游戏?"]);
    confirm!();
    expect(order).toEqual(["dialog:是否清除游戏缓存并重启游戏?", "clean", "restart"]);
    PreloadHooks.Reset();
  });

  it("the help line shows after 10 s with two links that run cache clearing and customer service", async () => {
    const { ChannelAgent } = await import("../../login/ChannelAgent.js");
    const sent = vi.spyOn(ChannelAgent.prototype, "OnMessage").mockImplementation(() => undefined as never);
    let asked = 0;
    ChannelHooks.Set({
      DialogTips: () => {
        asked++;
      },
    });
    const v = open();
    const tips = part<GObject & { text: string }>(v, "FuncTips");
    expect(tips.visible).toBe(false);
    // 640 frames of 16 ms make 10.24 s, just past the 10 s delay.
    stepFrames(640, 16);
    expect(tips.visible).toBe(true);
    expect(tips.text).toContain("[url=clear][u]<color=#ff0000>[清理缓存]</color>[/u][/url]");
    expect(tips.text).toContain("[url=kefu][u]<color=#ff0000>[联系客服]</color>[/u][/url]");
    tapLink(tips, "clear");
    tapLink(tips, "kefu");
    // Exactly one dialog shows that the customer service link did not also start cache clearing.
    expect(asked).toBe(1);
    expect(sent).toHaveBeenCalledWith("KeFu");
  });

  it.each([
    ["the web build", "load", false],
    ["the native app", "deploy", true],
  ])("on %s opens once its background and logo came from the %s bundle, logging no error", (_n, bundle, native) => {
    const errors: unknown[][] = [];
    const previous = setErrorSink((...a) => errors.push(a));
    // Has to be set before opening, since the view picks its bundle at that moment.
    GAME_PLANT.NATIVE = native;
    try {
      const v = open();
      expect([...v.WaitHandles][0]).toEqual({ handleName: "loadBG", complete: true });
      const frames = ["BGImg", "logo"].map((n) => part<GLoader>(v, n).texture as SpriteFrame | null);
      expect(frames.map((f) => [f?.bundleName, f?.name])).toEqual([
        [bundle, "load_bg"],
        [bundle, "load_logo"],
      ]);
      // A fallback from one bundle to the other would log an error, so an empty list also shows
      // that the first choice loaded.
      expect(errors).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so the platform flag and the error sink do not
      // affect later tests.
      GAME_PLANT.NATIVE = false;
      setErrorSink(previous);
    }
  });

  it("opens without its background when no background bundle can be loaded", () => {
    // Bound before the spy is installed; looking the method up afterwards would make the stub call
    // itself.
    const real = assetManager.loadBundle.bind(assetManager);
    vi.spyOn(assetManager, "loadBundle").mockImplementation((name, o, done) => {
      // Refusing both names also defeats the native fallback from "deploy" to "load". Other
      // bundles still load normally, as the view's own package may need them.
      if (name === "load" || name === "deploy") done(new Error("no bundle"), null);
      else real(name, o, done);
    });
    const v = open();
    expect(v.WaitHandles.size).toBe(1);
    // The handle completes despite the failure; otherwise the screen would wait forever and the
    // check inside open would fail.
    expect([...v.WaitHandles][0]).toEqual({ handleName: "loadBG", complete: true });
    expect(part<GLoader>(v, "BGImg").texture).toBeNull();
  });
});
