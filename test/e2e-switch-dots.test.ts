// A role that leaves takes its main-page dots with it, against the local game server on the
// shipped tables: a friend application waits on the role (from a second account's role), and
// once the friends window has shown it the main page's friend entry shows its dot; a logout puts
// the entry's counts out at once, on the login screen, before any message of another role; the
// player then logs in with the second account, whose role has no application, and its main page
// shows no dot of the first role. One client for the file; the tests run in order.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { friendsOf } from "../server/game/FriendRecords.js";
import { Mod } from "../src/core/Mod.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { FriendData } from "../src/modules/friend/FriendData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { type GList, type GObject, GRoot } from "../src/platform/ui/index.js";
import { RedPoint } from "../src/ui/remind/RedPoint.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/** The level the friends open at. */
const FRIENDS_LEVEL = 6;
/** The role of the second account, whose application waits on the first role. */
let applicant = 0;

/** The main page's friend entry in its top row. */
function friendEntry(): GObject | undefined {
  const list = vm().getView("MainView")?.view?.getChild("FuncList") as GList | undefined;
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const c = list!.getChildAt(i) as GObject & { _data?: { mod_key?: number } };
    if (c._data?.mod_key === Mod.Friend.View) return c;
  }
  return undefined;
}
/** The friend keys' counts: the entry's and its application tab's. */
const counts = (): number[] => [Mod.Friend.View, Mod.Friend.Apply].map((k) => RemindCtrl.Inst().GetRemindNum(k));
/** The friend entry's dot as the main page shows it, and the counts behind it. */
const dot = (): number[] => [RedPoint.getItem(friendEntry())?.GetNum() ?? -1, ...counts()];

beforeAll(async () => {
  await rig.start(
    (r) => {
      applicant = r.game.store.login("acc_dev002", SERVER_TIME).roleId;
      r.game.store.login("acc_dev001", SERVER_TIME);
      r.game.store.change("acc_dev001", (role) => void friendsOf(role).applications.push({ uid: applicant, time: SERVER_TIME - 60 }));
    },
    pastTutorial({ level: FRIENDS_LEVEL }),
  );
  await rig.until(() => vm().IsOpened("MainView") && friendEntry() !== undefined, "the main page with its friend entry");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the dots of a role that leaves", () => {
  it("the friend application lights the main page's friend entry", async () => {
    // The friends window asks for the list, which says an application waits.
    click(friendEntry());
    await rig.until(() => vm().IsOpened("FriendView") && FriendData.Inst().ResultData.FriendInfo !== null, "the friends window with its list");
    vm().CloseView("FriendView");
    await rig.until(() => !vm().IsOpen("FriendView") && dot()[0] === 1, "the main page with the application's dot");
    await rig.frames(5);
    expect(dot()).toEqual([1, 1, 1]);
  });

  it("a logout puts the dot out on the login screen, before any other role's message", async () => {
    void LoginCtrl.Inst().OnLougout();
    await rig.until(() => vm().IsOpened("LoginView"), "the login screen");
    await rig.frames(20);
    expect([counts(), FriendData.Inst().ResultData.FriendInfo]).toEqual([[0, 0], null]);
  });

  it("the second account's role comes in with no dot of the first role", async () => {
    await rig.loginFromScreen("dev002");
    await rig.until(() => RoleData.Inst().InfoRoleId === applicant && !vm().IsOpen("LoginView") && friendEntry() !== undefined, "its main page");
    await rig.frames(20);
    expect(dot()).toEqual([0, 0, 0]);
    // Its own list, once asked, has no application either.
    click(friendEntry());
    await rig.until(() => vm().IsOpened("FriendView") && FriendData.Inst().ResultData.FriendInfo !== null, "its friends window with its list");
    vm().CloseView("FriendView");
    await rig.until(() => !vm().IsOpen("FriendView"), "the main page");
    await rig.frames(20);
    expect(dot()).toEqual([0, 0, 0]);
  });
});
