/*
 * Drives the profile view through a real widget environment and checks its texts, collection rows,
 * button pages and button actions. The open helper plays both sides of a lookup, sending the
 * request and then delivering the reply, so the view opens along the controller's own path.
 * Outgoing friend operations are captured in one array and centre toasts in another, and server
 * answers are simulated by calling handlers or notifying the receive watch. Frames must be stepped
 * after opening before the widgets are read. The singletons' state is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import type { CfgNewMainInfoRow } from "../../core/cfg/CfgRows.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import {
  type PB_CSFriendOperate,
  PB_RoleInfo,
  PB_SCFriendBlackListInfo,
  PB_SCFriendListInfo,
  PB_SCGetOtherRoleRet,
  PB_SCNoticeNum,
} from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ReplyToast } from "../../ui/popup/ReplyToast.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { ChatData } from "../chat/ChatData.js";
import { ANN, BOB, ME, playerWithFriends, recordChat, role } from "../chat/ChatTestEnv.js";
import type { ChatView } from "../chat/ChatView.js";
import { ChatType } from "../chat/ChatType.js";
import { FarmCtrl } from "../farm/FarmCtrl.js";
import { FarmData } from "../farm/FarmData.js";
import { FriendCtrl } from "../friend/FriendCtrl.js";
import { FriendData } from "../friend/FriendData.js";
import { FriendReqType as K } from "../friend/FriendReqType.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { RoleData } from "../role/RoleData.js";
import { setupWidgetTest, shownEffect, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { LookPlayerInfoCtrl } from "./LookPlayerInfoCtrl.js";
import { LookPlayerInfoData } from "./LookPlayerInfoData.js";
import { LookPlayerPage } from "./LookPlayerInfoView.js";
import { ChapterLine } from "./PlayerBaseCell.js";
import "../chat/ChatView.js";
import "./LookPlayerInfoView.js";

let env: WidgetTestEnv;
/**
 * One entry per friend operation sent: its type, then its parameters as plain numbers.
 */
let sent: [number, number[]][];
let toasts: string[];
const vm = (): ViewManager => ViewManager.Inst();
const view = (): BaseView | undefined => vm().getView("LookPlayerInfoView");
/**
 * Searches the open profile unless another parent is given. With the profile closed the default
 * parent throws, so read widgets before closing it.
 */
const child = <T extends GObject = GObject>(name: string, from: GObject = view()!.view!): T => (from as GComponent).getChild(name) as T;
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const page = (): number => view()!.view!.getControllerAt(0)!.selectedIndex;

/** Opens the profile of a record as the server's answer does. */
function open(record: Partial<PB_RoleInfo.$Properties>): void {
  // The request has to come first: it records the uid the reply is compared with and the screen
  // the view may open over. The fields given override the defaults from role(uid), and the frames
  // let the view finish opening.
  const uid = Number(record.roleId);
  LookPlayerInfoCtrl.Inst().SendLookOtherReq(uid);
  LookPlayerInfoCtrl.Inst().onOhterInfo(new PB_SCGetOtherRoleRet({ uid, roleinfo: new PB_RoleInfo({ ...role(uid), ...record }) }));
  env.frames(10);
}
/** The rows of the collection list as [row component, its page, its cards], each scrolled into view. */
function rows(): [string, number, number][] {
  const list = child<GList>("ListCell");
  const out: [string, number, number][] = [];
  // The list is virtual, so a row has a component only while it is near the viewport. Each index
  // is scrolled to and given a frame, then found by its internal index, since reused components
  // need not sit in row order.
  for (let k = 0; k < list.numItems; k++) {
    list.scrollToView(k);
    env.frames(1);
    const r = list._children.find((c) => c.visible && (c as unknown as { _index?: number })._index === k) as GComponent;
    // A row component without a controller reports page -1, which keeps it apart from page 0 and
    // from page 1, the empty look.
    out.push([r.packageItem?.name ?? "", r.getControllerAt(0)?.selectedIndex ?? -1, child<GList>("List", r)._children.filter((c) => c.visible).length]);
  }
  return out;
}
/** The row of one component, scrolled into view. */
function rowOf(comp: string): GComponent {
  // Searches by component name and returns the live row, still scrolled into view. Scrolling on
  // may hand that component to another row, so use it at once.
  const list = child<GList>("ListCell");
  for (let k = 0; k < list.numItems; k++) {
    list.scrollToView(k);
    env.frames(1);
    const r = list._children.find((c) => c.visible && c.packageItem?.name === comp);
    if (r) return r as GComponent;
  }
  throw new Error(`no row ${comp}`);
}

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  playerWithFriends(ANN);
  recordChat();
  sent = [];
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  // Friend operations are recorded and go nowhere, so any answer a test needs has to be delivered
  // by the test itself.
  vi.spyOn(FriendCtrl.Inst(), "SendToServer").mockImplementation(
    (m) => void sent.push([(m as PB_CSFriendOperate).type, (m as PB_CSFriendOperate).param.map(Number)]),
  );
  vi.spyOn(LookPlayerInfoCtrl.Inst(), "SendToServer").mockImplementation(() => {});
  // The dialog confirms itself immediately, so the confirm callback runs within the same click
  // that asked.
  vi.spyOn(PublicPopupCtrl.Inst(), "DialogTips").mockImplementation((_c, confirm) => void confirm?.());
});
afterEach(() => {
  // The views close before the data is cleared, so no open view is left watching data that is
  // being reset.
  vm().CloseView("LookPlayerInfoView");
  vm().CloseView("ChatView");
  ReplyToast.Destroy();
  for (const d of [LookPlayerInfoData.Inst(), ChatData.Inst(), FriendData.Inst(), FarmData.Inst(), RoleData.Inst()]) d.onSwitch();
  teardownWidgetTest();
});

describe("the main chapter line", () => {
  const row = (id: number): CfgNewMainInfoRow => ({ id, name: `峡谷${id}`, round_max: 5 }) as unknown as CfgNewMainInfoRow;
  // A passed stage 12 means the player is on 13, and the reached wave 9 is held to the stage's
  // round_max of 5. With 20 as the highest stage, a passed 20 stays at 20 and does not become 21.
  it.each([
    ["stage 12 passed: stage 13 with its wave capped", 12, 9, "关卡进度:第13关 峡谷13 第5波"],
    ["the wave below the cap", 12, 2, "关卡进度:第13关 峡谷13 第2波"],
    ["the last stage passed: the last stage", 20, 5, "关卡进度:第20关 峡谷20 第5波"],
  ])("%s", (_what, mainFbLevel, round, line) => {
    vi.spyOn(MainFBData.Inst(), "getMaxBattleLv").mockReturnValue(20);
    vi.spyOn(MainFBData.Inst(), "getLevelCfgById").mockImplementation((id) => row(Number(id)));
    expect(ChapterLine({ mainFbLevel, round })).toBe(line);
  });
});

describe("the profile", () => {
  it("shows the record's name, uid, server and likes, and one row per collection in order, an empty one in its empty look", () => {
    // Ids 2 and 5 get quality 4 and id 9 quality 3. Id 77 finds no row, so it must vanish from the
    // list, as must the entry with id 0.
    vi.spyOn(OutfitData.Inst(), "GetAppearSkinCfg").mockImplementation((id) => ({ 2: { quality: 4 }, 5: { quality: 4 }, 9: { quality: 3 } })[Number(id)]);
    // The id is 2147483650, beyond the signed 32-bit range. The server number is its part above
    // 65536, and a signed shift would give -32768 where 32768 is expected.
    open({
      roleId: 32768 * 65536 + 2,
      name: new TextEncoder().encode("远方"),
      getLikeNum: 4,
      shiZhuangList: [
        { id: 9, level: 5 },
        { id: 5, level: 3 },
        { id: 0, level: 9 },
        { id: 2, level: 3 },
        { id: 77, level: 1 },
      ],
    });
    const base = child("BaseInfo");
    expect([child("LabelName", base).text, child("LabelUID", base).text, child("LabelQu", base).text, child("BtnDianZhan", base).text]).toEqual([
      "远方",
      `UID:${32768 * 65536 + 2}`,
      "区服: 32768",
      "4",
    ]);
    // Id 9 has the highest level but comes last because quality is compared first; 2 and 5 tie on
    // quality and level, so the smaller id leads.
    expect(
      LookPlayerInfoData.Inst()
        .GetAppearSkinData()
        .map((e) => e.id),
    ).toEqual([2, 5, 9]);
    // Only the outfit list was filled, with three entries surviving the filter. The other
    // collections must keep their place in the order and show page 1 with no cards, not disappear.
    expect(rows()).toEqual([
      ["PlayerHeroDeployCell", -1, 0],
      ["PlayerOutfitCell", 0, 3],
      ["PlayerWeaponCell", 1, 0],
      ["PlayerMechaCell", 1, 0],
      ["PlayerShengWuCell", 1, 0],
      ["PlayerWallCell", 1, 0],
      ["PlayerPartnerCell", 1, 0],
      ["PlayerSuperHeroCell", 1, 0],
    ]);
  });

  // The columns that matter are uid, blacklist, farm level, expected page and farm button. ANN is
  // a friend in the setup, so the second case shows that the blacklist outranks friendship, and
  // the first that one's own farm level never shows the button.
  it.each([
    ["the player's own", ME, [], [], 1, LookPlayerPage.Self, false],
    ["a blacklisted friend", ANN, [], [ANN], 1, LookPlayerPage.Black, true],
    ["a friend with a farm", ANN, [], [], 2, LookPlayerPage.Friend, true],
    ["a friend without a farm", ANN, [], [], 0, LookPlayerPage.Friend, false],
    ["a stranger", BOB, [], [], 2, LookPlayerPage.Other, true],
  ])("%s profile shows its button page and farm button", (_what, uid, _x, black, farm, shownPage, farmShown) => {
    // With the farm feature forced open, the button depends only on whose profile it is and on the
    // farm level.
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
    FriendData.Inst().SetFriendBlackListInfo(new PB_SCFriendBlackListInfo({ friendList: black.map((b) => role(b)) }));
    open({ roleId: uid, zhuangYuanLevel: farm });
    // The one operation sent is the blacklist query the view makes while opening.
    expect([page(), child("BtnFarm").visible, sent]).toEqual([shownPage, farmShown, [[K.BlackInfo, []]]]);
  });

  it("follows a later blacklist message with its button page", () => {
    open({ roleId: BOB });
    expect(page()).toBe(LookPlayerPage.Other);
    // The handler updates the friend data the view watches, which must choose the page again
    // without the profile being reopened.
    FriendCtrl.Inst().onFriendBlackListInfo(new PB_SCFriendBlackListInfo({ friendList: [role(BOB)] }));
    env.frames(1);
    expect(page()).toBe(LookPlayerPage.Black);
  });

  it("the chat button over an open chat window opens a new one on the friend's private chat and closes the profile", () => {
    vm().OpenView("ChatView");
    env.frames(10);
    // The old window is kept to prove by identity that a new one was opened, not the same one
    // brought forward.
    const before = vm().getView("ChatView");
    open({ roleId: ANN });
    click(child("BtnChat"));
    env.frames(10);
    const chat = vm().getView("ChatView") as ChatView | undefined;
    expect([chat !== before, (chat as unknown as { openParam: unknown }).openParam, vm().IsOpen("LookPlayerInfoView")]).toEqual([
      true,
      { type: ChatType.Friend, parm: ANN },
      false,
    ]);
  });

  it("the farm button: a farm already visited toasts and stays; another friend's farm is entered and the dialogs close", () => {
    const enter = vi.spyOn(FarmCtrl.Inst(), "EnterOtherFarm").mockImplementation(() => {});
    // Marking ANN's farm as the current one sends the first click down the "already there" path,
    // which must leave the profile open and enter nothing. Setting it to 0 lets the second click
    // through.
    FarmData.Inst().CurFarmRoleId = ANN;
    open({ roleId: ANN, zhuangYuanLevel: 2 });
    click(child("BtnFarm"));
    expect([toasts, vm().IsOpen("LookPlayerInfoView"), enter.mock.calls.length]).toEqual([["已经在他的庄园了"], true, 0]);
    FarmData.Inst().CurFarmRoleId = 0;
    click(child("BtnFarm"));
    expect([enter.mock.calls, vm().IsOpen("LookPlayerInfoView")]).toEqual([[[ANN]], false]);
  });

  it.each([
    ["confirmed by the friend list", true, ["删除成功"]],
    ["refused", false, []],
  ])("removing a friend sends at once and toasts only once %s", (_what, answered, shown) => {
    open({ roleId: ANN });
    click(child("BtnRemove"));
    // Right after the click the request is out and the profile closed, but no toast is shown: it
    // is held until the server answers.
    expect([sent.at(-1), vm().IsOpen("LookPlayerInfoView"), toasts]).toEqual([[K.RemoveFriend, [1, ANN]], false, []]);
    // In the refused case a notice arrives before the friend list, so the list that follows must
    // no longer release the held success toast.
    if (!answered) PublicPopupCtrl.Inst().onSCNoticeNum(new PB_SCNoticeNum({ noticeNum: 16 }));
    NetRecvWatch.Notify(9802, new PB_SCFriendListInfo());
    expect(toasts.filter((t) => t === "删除成功")).toEqual(shown);
  });

  it("blacklisting: refused when the blacklist is full; else sent, the private chat partner cleared, the toast on the blacklist's answer", () => {
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
    open({ roleId: ANN, name: new TextEncoder().encode("<安>") });
    // Only the first check is forced to fail; the second click goes through the real one.
    vi.spyOn(FriendData.Inst(), "IsCanBlack").mockReturnValueOnce(false);
    click(child("BtnBlack"));
    // The single operation counted is the query sent on opening, so the refused click added
    // nothing.
    expect([toasts, sent.length]).toEqual([["黑名单已满"], 1]);
    ChatData.Inst().FriendId = ANN;
    click(child("BtnBlack"));
    // The friend list arrives first, as it may after a removal, but the toast is held for the
    // blacklist message notified next. The name in it must come out escaped, or its angle brackets
    // would be read as markup.
    NetRecvWatch.Notify(9802, new PB_SCFriendListInfo());
    NetRecvWatch.Notify(9806, new PB_SCFriendBlackListInfo());
    expect([sent.at(-1), ChatData.Inst().FriendIdField, toasts.at(-1), vm().IsOpen("LookPlayerInfoView")]).toEqual([
      [K.BlackFriend, [ANN]],
      0,
      "玩家<color=#ff0000>&lt;安&gt;</color>已拉黑",
      false,
    ]);
  });

  it("blacklisting or adding before the friends open says what is missing and sends nothing", () => {
    // The original is bound before the spy replaces it; calling the method by name inside the mock
    // would recurse. Only the friend key is answered as closed, and other keys keep their real
    // result.
    const real = FunOpen.Inst().GetFunIsOpen.bind(FunOpen.Inst());
    vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockImplementation((key) => (key === Mod.Friend.View ? { is_open: false, content: "6级开启" } : real(key)));
    open({ roleId: BOB });
    click(child("BtnBlack"));
    click(child("BtnAdd"));
    // Both clicks give the unlock text, and the only message sent is still the query made on
    // opening.
    expect([toasts, sent]).toEqual([["6级开启", "6级开启"], [[K.BlackInfo, []]]]);
  });

  it("a relic of item colour 3 shows no background effect, one of colour 5 its effect", () => {
    // Item colour is faked by id, 3 for one item and 5 for the rest, so both outcomes appear side
    // by side in one row.
    vi.spyOn(Item, "GetColor").mockImplementation((id) => (Number(id) === 41601 ? 3 : 5));
    open({
      roleId: BOB,
      shengwuList: [
        { shengwuId: 1, shengwuLevel: 2, shengwuStar: 1 },
        { shengwuId: 2, shengwuLevel: 1, shengwuStar: 0 },
      ],
    });
    const relics = rowOf("PlayerShengWuCell");
    env.frames(2);
    const cards = child<GList>("List", relics)._children.filter((c) => c.visible);
    expect(cards.map((c) => shownEffect(child("BgSpine", c)))).toEqual([undefined, "effect/battle/bullet_effect/119012_2"]);
  });

  it("leaves nothing behind once closed", () => {
    // A first open and close creates whatever is built once and kept, so the check that starts
    // afterwards counts only what the second round leaves.
    open({ roleId: BOB });
    vm().CloseView("LookPlayerInfoView");
    env.frames(30);
    const check = startLeakCheck();
    // A deployed hero is included so that the models built for the first row, which the view must
    // return on closing, are covered too.
    open({ roleId: ANN, heroDeployList: [{ heroId: 1, heroLevel: 3, heroStar: 1 }] });
    vm().CloseView("LookPlayerInfoView");
    env.frames(30);
    expect(check.leaks()).toEqual({});
  });
});
