/*
 * Drives the settings screen and its rename, gift-code and attribute dialogs through simulated
 * clicks and stepped frames, with no server behind them. Outgoing messages are caught by a fake
 * port in `sent` and toasts in `toasts`, and most assertions compare these two lists or the state
 * of UI nodes. Server answers are played by hand: `role` feeds a role record into the data, after
 * which stepped frames let the open view react. Timers move only by `stepFrames`, at 16 ms a
 * frame, while promise answers need `answered` as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl, type CtrlNetPort } from "../../core/BaseCtrl.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Looper } from "../../core/Looper.js";
import { ResManager } from "../../core/ResManager.js";
import { Timer } from "../../core/Timer.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { PackageData } from "../../login/PackageData.js";
import { stepFrames } from "../../platform/engine/index.js";
import { type GButton, type GComponent, GRoot, type GTextInput, type GObject, type GSlider } from "../../platform/ui/index.js";
import { setupUITest } from "../../platform/ui/setupUITest.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_CSRoleSystemSetReq, PB_CSRoleWXInfoSetReq, PB_RoleInfo, PB_SCRoleInfoAck, PB_SCRoleSystemSetInfo } from "../../proto/proto.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";
import { QuoteCtrl } from "../../ui/QuoteCtrl.js";
import { resetViewExtensions } from "../../ui/ViewExtensions.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ROLE_SETTING_TYPE as K } from "../common/ROLE_SETTING_TYPE.js";
import { RoleData } from "../role/RoleData.js";
import { SettingCtrl } from "./SettingCtrl.js";
import { SettingData } from "./SettingData.js";
import { SETTING_TOGGLES } from "./SettingView.js";
import "./SettingView.js";
import "./PlayerNameChangeView.js";
import "./SettingExchangeView.js";
import "./RoleAttrListView.js";
import "../role/RoleCtrl.js";
import { RoleCtrl } from "../role/RoleCtrl.js";

/**
 * Messages in the order they were sent. The list grows through a whole test, so later assertions
 * still see earlier sends.
 */
let sent: object[];
let toasts: string[];

// The port and the toast hook are in place before a view opens, so what a test triggers lands in
// the two lists. Role and settings data are filled last, because views read them while they open.
beforeEach(() => {
  setupUITest();
  resetViewExtensions();
  useMemoryStorage();
  Looper.Install();
  for (const c of ["log", "error"] as const) vi.spyOn(console, c).mockImplementation(() => {});
  sent = [];
  toasts = [];
  // Registers no handlers and only records sends, so no answer comes back unless a test supplies
  // it.
  const port: CtrlNetPort = { GetMsgId: () => undefined, RegisterSTCFunc: () => false, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => sent.push(m) };
  BaseCtrl.SetNetPort(port);
  SettingCtrl.Inst().OnInit();
  RoleCtrl.Inst().OnInit();
  LoginHooks.Set({ toast: (t) => toasts.push(t) });
  // Only the music flag is listed. The other kinds read as 0 too, which the toggle test relies on
  // for its starting state.
  SettingData.Inst().setSettingAllInfo(new PB_SCRoleSystemSetInfo({ systemSetList: [{ systemSetType: K.SettingMusic, systemSetParam: 0 }] }));
  role(0);
});
// Views go before the controllers and data they read. Restoring the mocks matters because several
// tests spy on prototypes, and such a spy would otherwise reach the next test.
afterEach(() => {
  ViewManager.Destroy();
  ResManager.Destroy();
  QuoteCtrl.Destroy();
  SettingCtrl.Destroy();
  SettingData.Destroy();
  RoleCtrl.Destroy();
  RoleData.Destroy();
  Timer.Destroy();
  EventCtrl.Destroy();
  PopupItemState.Reset();
  vi.restoreAllMocks();
});

/**
 * Plays the server's role answer. `setNameCount` 0 makes the next rename free and 1 makes it cost
 * items; calling it again with a higher count acts as the answer to a rename. The name travels as
 * UTF-8 bytes.
 */
function role(setNameCount: number, name = "守城者"): void {
  RoleData.Inst().SetRoleInfoAck(
    new PB_SCRoleInfoAck({
      roleinfo: new PB_RoleInfo({ roleId: 66537, name: new TextEncoder().encode(name), level: 1, getLikeNum: 3 }),
      setNameCount,
    }),
  );
}

/**
 * Opens a view and steps 5 frames (80 ms) so that it is built. The expectation fails first if it
 * is not, which is what allows the non-null assertions below it.
 */
function open(name: string): GComponent {
  ViewManager.Inst().OpenView(name, undefined, true);
  stepFrames(5, 16);
  const v = ViewManager.Inst().getView(name);
  expect(v?.view).toBeTruthy();
  return v!.view!;
}
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * The cast is unchecked: a wrong path or type shows up only when the result is used.
 */
const kid = <T extends GObject = GComponent>(view: GComponent, path: string): T => view.getChildByPath(path) as T;
const checked = (view: GComponent, name: string): number => kid(view, `${name}.BtnToggle`).getController("checked")!.selectedIndex;
/**
 * Flattens the setting requests sent so far into [kind, value] pairs, in sending order.
 */
const changes = (): [number, number][] =>
  sent
    .filter((m): m is PB_CSRoleSystemSetReq => m instanceof PB_CSRoleSystemSetReq)
    .flatMap((m) => m.systemSetList.map((r) => [r.systemSetType, r.systemSetParam] as [number, number]));

describe("settings screen", () => {
  it("each toggle shows its kind and a click stores the flipped value; music and sound are checked while their off flag is 0", () => {
    const view = open("SettingView");
    // All stored values are 0: the two off flags give checked, the four plain switches unchecked.
    expect(SETTING_TOGGLES.map(([n]) => checked(view, n))).toEqual([1, 1, 0, 0, 0, 0]);
    for (const [n] of SETTING_TOGGLES) click(kid(view, `${n}.BtnToggle`));
    stepFrames(2, 16);
    // A click turns 0 into 1 whatever the kind, so all six store 1 while the visible states move
    // in opposite directions.
    expect(changes()).toEqual(SETTING_TOGGLES.map(([, k]) => [k, 1]));
    expect(SETTING_TOGGLES.map(([n]) => checked(view, n))).toEqual([0, 0, 1, 1, 1, 1]);
  });

  // Timing in frames: 60 is set at 0 ms and 80 at 160 ms. At 320 ms the first delay would have run
  // out, but the second change restarted it, so nothing is stored yet. By 640 ms the only store is
  // 100 - 80 = 20.
  it("a slider stores 100 minus its value 300 ms after its last change; music off disables it; closing drops a fresh change", () => {
    const view = open("SettingView");
    const music = kid<GSlider>(view, "MusicSlider");
    expect(music.enabled).toBe(true);
    music.value = 60;
    // The event is emitted by hand to run the handler that the screen bound to the slider.
    music.emit("fui_status_changed", music);
    stepFrames(10, 16);
    music.value = 80;
    music.emit("fui_status_changed", music);
    stepFrames(10, 16);
    expect(changes()).toEqual([]);
    stepFrames(20, 16);
    expect(changes()).toEqual([[K.SettingMusicVolume, 20]]);
    // 1 sets the off flag, so music stops playing and the refresh disables its slider.
    SettingData.Inst().changeSetting(K.SettingMusic, 1);
    stepFrames(2, 16);
    expect(music.enabled).toBe(false);
    const audio = kid<GSlider>(view, "AudioSilder");
    audio.value = 10;
    audio.emit("fui_status_changed", audio);
    ViewManager.Inst().CloseView("SettingView");
    // 40 frames are 640 ms, well past the 300 ms delay, so a timer that survived the closing would
    // have fired by now.
    stepFrames(40, 16);
    // The music volume stored earlier is still in the list, so the check looks for the missing
    // kind instead of an empty list.
    expect(changes().map(([k]) => k)).not.toContain(K.SettingAudioVolume);
  });

  it.each([
    ["ka1", true],
    ["other", false],
  ])("the complaint button on channel %s: shown %s", (spid, shown) => {
    // Must come before opening, since the screen reads the channel once, while it initialises.
    vi.spyOn(PackageData.prototype, "packageSpid", "get").mockReturnValue(spid);
    expect(open("SettingView").getChild("BtnTouSu")!.visible).toBe(shown);
  });

  it("shows the role's id, name and likes, and opens the rename and gift-code dialogs", () => {
    const view = open("SettingView");
    expect((view.getChild("BtnCardId") as GButton).title).toBe("UID：66537");
    expect((view.getChild("BtnLike") as GButton).title).toBe("3");
    click(view.getChild("BtnRename"));
    click(view.getChild("BtnExchange"));
    stepFrames(5, 16);
    expect(["PlayerNameChangeView", "SettingExchangeView"].map((n) => ViewManager.Inst().IsOpen(n))).toEqual([true, true]);
  });
});

describe("rename and gift-code dialogs", () => {
  // Sets the text directly, without key events.
  const type = (view: GComponent, field: string, text: string): void => {
    (view.getChild(field) as GTextInput).text = text;
  };
  // The banned-word answer arrives as a resolved promise once the word list is in.
  const answered = async (): Promise<void> => {
    for (let k = 0; k < 3; k++) await Promise.resolve();
  };
  const renames = (): string[] =>
    sent.filter((m): m is PB_CSRoleWXInfoSetReq => m instanceof PB_CSRoleWXInfoSetReq).map((m) => new TextDecoder().decode(m.name));

  // The limit lies between the last two rows: eight characters are refused, seven are sent. An
  // undefined toast means the list is still empty, so a valid name raises no message before the
  // server answers.
  it.each([
    ["an empty name", "", [], "请输入您的昵称"],
    ["eight Chinese characters", "一二三四五六七八", [], "名字超过7个字"],
    ["seven Chinese characters, free the first time", "一二三四五六七", ["一二三四五六七"], undefined],
  ])("%s", async (_label, name, sentNames, toast) => {
    const view = open("PlayerNameChangeView");
    // Page 0 is the free rename, chosen because the setup gave a rename count of 0.
    expect(view.getController("state")!.selectedIndex).toBe(0);
    expect((view.getChild("BtnConfirmFree") as GButton).title).toBe("首次免费");
    type(view, "InputName", name);
    click(view.getChild("BtnConfirmFree"));
    stepFrames(3, 16);
    await answered();
    expect(renames()).toEqual(sentNames);
    expect(toasts.at(-1)).toBe(toast);
  });

  // The price is fixed at 100 of item 2. Owning 0 blocks the rename and owning 999 lets it
  // through. The dialog stays open in between with its text kept, so the second click sends the
  // name without typing it again.
  it("a second rename without the cost starts the shortage flow and sends nothing; the answer closes the dialog", async () => {
    role(1);
    vi.spyOn(RoleData.prototype, "CfgPlayerLevelOtherNameItem").mockReturnValue([{ item_id: 2, num: 100 }]);
    PopupItemState.Install({ ItemNum: () => 0 });
    const view = open("PlayerNameChangeView");
    expect(view.getController("state")!.selectedIndex).toBe(1);
    type(view, "InputName", "新名字");
    click(view.getChild("BtnConfirm"));
    stepFrames(3, 16);
    await answered();
    expect(renames()).toEqual([]);
    PopupItemState.Install({ ItemNum: () => 999 });
    click(view.getChild("BtnConfirm"));
    stepFrames(3, 16);
    await answered();
    expect(renames()).toEqual(["新名字"]);
    // The raised count together with the new name stands for the server's success. The dialog
    // reports it and closes on this answer, not on the click.
    role(2, "新名字");
    stepFrames(3, 16);
    expect(toasts.at(-1)).toBe("改名成功");
    expect(ViewManager.Inst().IsOpen("PlayerNameChangeView")).toBe(false);
  });

  it("an empty gift code is refused with its hint and the dialog stays open", () => {
    const view = open("SettingExchangeView");
    // The spy has no replacement, so the real method still runs and its calls are only recorded.
    const redeem = vi.spyOn(SettingCtrl.prototype, "RedemptionCode");
    click(view.getChild("BtnExchange"));
    type(view, "InputField", "A&B=C");
    click(view.getChild("BtnExchange"));
    expect(toasts).toEqual(["请输入兑换码"]);
    // One call for two clicks shows that the empty code never got this far. The code arrives with
    // its `&` and `=` unchanged.
    expect(redeem.mock.calls).toEqual([["A&B=C"]]);
    expect(ViewManager.Inst().IsOpen("SettingExchangeView")).toBe(true);
  });
});

describe("attribute list dialog", () => {
  // The two lists are independent: the empty mark follows `attr`, while the extra texts still fill
  // their own list on page index 1.
  it("shows the empty mark without attributes, and the extra texts on the second page under their title", () => {
    ViewManager.Inst().OpenView("RoleAttrListView", { attrList: { attr: [] }, attrShenWuList: ["技能一", "技能二"], title: "神武技能" }, true);
    stepFrames(5, 16);
    const view = ViewManager.Inst().getView("RoleAttrListView")!.view!;
    const extra = view.getChild("AttrShenWuList") as GComponent;
    expect([view.getChild("Null")!.visible, view.controllers[0]!.selectedIndex, (view.getChild("title") as unknown as { text: string }).text]).toEqual([
      true,
      1,
      "神武技能",
    ]);
    // Reads the rows in child order, so the order of the texts is checked too.
    expect(
      Array.from({ length: extra.numChildren }, (_, i) => ((extra.getChildAt(i) as GComponent).getChild("Name") as unknown as { text: string }).text),
    ).toEqual(["技能一", "技能二"]);
  });
});
