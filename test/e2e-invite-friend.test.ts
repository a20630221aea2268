// The invitations against the local game server and web back-end, on the fake clock, for a role past
// its first battle: its entry into the game announced again with a Douyin launch query of another
// player's invitation (the server links the two, pushes the back-office parameter the client
// forwards, and the back office gets the share report); the window opened from its main-page entry,
// a share sent to the host (a debug package also claims today's share reward); a friend this role
// invited passes a stage, the server pushes the new progress and the stage row is claimed; a
// refused claim changes nothing. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { type InviteRecord, inviteOf } from "../server/game/InvitePeer.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { GAME_PLANT } from "../src/login/GamePlant.js";
import { AgentData } from "../src/modules/agent/AgentData.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { InviteFriendCtrl } from "../src/modules/invitefriend/InviteFriendCtrl.js";
import { InviteFriendData } from "../src/modules/invitefriend/InviteFriendData.js";
import type { InviteFriendView } from "../src/modules/invitefriend/InviteFriendView.js";
import type { DesktopHost } from "../src/platform/native/DesktopHost.js";
import { getNativeHost } from "../src/platform/native/NativeBridge.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

const DIAMOND = 40001;
/**
 * The two other players exist only as accounts in the server's store. BOSS is the one who invited
 * this role, FRIEND the one this role invites. No client runs for them, so what they do is written
 * straight into the store.
 */
const BOSS = "acc_boss";
const FRIEND = "acc_friend";
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): InviteFriendData => InviteFriendData.Inst();
/**
 * A missing object is skipped silently here, so a wrong child name shows up as a timeout in the
 * wait after the tap.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const me = () => rig.game.role()!;
/**
 * Works on a clone, so reading the invitation record can't alter the store and the result stays a
 * snapshot. Without an account it reads this role, with one it reads that player.
 */
const record = (account?: string): InviteRecord => inviteOf(structuredClone(account ? rig.game.store.get(account)! : me()));
const board = (): CommonBoard6 => (vm().getView("InviteFriendView") as InviteFriendView).view!.getChild("Board") as unknown as CommonBoard6;
/**
 * Selects the tab by its place in showList and waits until the panel is set up, since its children
 * can't be relied on before that. The window must be open and the name must be in the list,
 * otherwise findIndex gives -1.
 */
async function page(viewName: string): Promise<GComponent> {
  const r = board().router!;
  r.SelectedIndex(r.showList.findIndex((t) => t.viewName === viewName));
  await rig.until(() => !!r.panels.get(viewName)?.IsSetUp, viewName);
  return r.panels.get(viewName)!.view!;
}
const closeRewards = (): void => {
  if (vm().IsOpened("RewardGetView")) vm().CloseView("RewardGetView");
};

beforeAll(async () => {
  // The other two accounts log in one day (86400 seconds) before the server time, so their roles
  // exist for the tests to link.
  await rig.start((r) => {
    for (const a of [BOSS, FRIEND]) r.game.store.login(a, SERVER_TIME - 86400);
  }, pastTutorial());
  await rig.until(() => data().ResultData.FriendInfo !== null, "the invitations' information");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the invitations against the server", () => {
  it("a launch from another player's invitation links the two; the pushed parameter and the share report reach the back office", async () => {
    const boss = rig.game.store.get(BOSS)!;
    // The platform flag is global, so it is on only while the event is emitted and goes back at
    // once. The tests after this one run without it.
    GAME_PLANT.DOUYIN = true;
    // The message is a list of fields joined by "||" and encoded as a query value. The third field
    // is the inviter's role id, and it is the value expected later both as param and as
    // share_roleId.
    AgentData.Inst().queryData = { query: { msg: encodeURIComponent(`2070||bossuid||${boss.roleId}||1||${SERVER_TIME}`) } };
    EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC_ROLEDATA);
    GAME_PLANT.DOUYIN = false;
    const calls = (path: string) => rig.http.agent.calls.filter((c) => c.path === path);
    await rig.until(() => calls("/invite_reward").length === 1 && calls("/wx_shareplay").length === 1, "both back-office calls");
    // The link is checked from both sides: this role names BOSS as its inviter, and BOSS lists
    // this account as an invitee. The store links accounts, while the back-office calls carry role
    // ids as text.
    expect([record().inviter, record(BOSS).invitees, calls("/invite_reward")[0]!.query, calls("/wx_shareplay")[0]!.query.share_roleId]).toEqual([
      BOSS,
      [me().account],
      expect.objectContaining({ be_invite_rid: String(me().roleId), type: "1", param: String(boss.roleId) }),
      String(boss.roleId),
    ]);
  });

  it("the window from its main-page entry: a share goes to the host and today's share reward is claimed", async () => {
    click(mainEntry("ActListR", Mod.InviteFriend.View));
    await rig.until(() => vm().IsOpened("InviteFriendView"), "the window");
    const daily = await page("InviteFriendDailyPanel");
    // Read before the tap, because the test checks the gain of 50 and not a total. An item the
    // role has never held has no entry, hence the fallback to 0.
    const diamonds = me().items[String(DIAMOND)] ?? 0;
    const host = getNativeHost() as DesktopHost;
    // Remembers how many host calls there were, so that the slice below looks only at calls made
    // after this point.
    const shared = host.calls.length;
    click(daily.getChild("BtnInvite"));
    await rig.until(() => data().DailyReward, "today's share reward");
    closeRewards();
    const share = host.calls.slice(shared).find((c) => JSON.stringify(c).includes("DailyShare"));
    expect([!!share, (me().items[String(DIAMOND)] ?? 0) - diamonds]).toEqual([true, 50]);
  });

  it("a friend invited by this role passes a stage: the pushed progress makes its row claimable, and it is claimed", async () => {
    // Both ends of the link are written, as the first test found them after a real invitation: the
    // friend in this role's invitees and this role as the friend's inviter.
    rig.game.changeRole((r) => void inviteOf(r).invitees.push(FRIEND));
    rig.game.changeRole((r) => void (inviteOf(r).inviter = me().account), FRIEND);
    const stages = await page("InviteFriendLevelPanel");
    // Changed only after the page is open, so the row has to turn claimable through the server's
    // push and not through a first load.
    rig.game.changeRole((r) => void (r.stages["10"] = { "1": 1, "2": 1, "3": 1 }), FRIEND);
    const list = stages.getChild("RewardList") as UIList;
    // A function and not a stored row, so each poll asks the list again and sees the row as it is
    // after an update.
    const first = (): GComponent | null => list.GetItem(0) as GComponent | null;
    await rig.until(() => first()?.getController("type")?.selectedIndex === 1, "the stage row claimable");
    expect(stages.getChild("FriendCount")!.text).toBe(TextHelper.Format(Language.Text("InviteFriend", "FriendCount"), 1));
    const diamonds = me().items[String(DIAMOND)] ?? 0;
    click(first()!.getChild("BtnGetReward"));
    // mainFetch is keyed by the row's index as text: the first row is "0", and 1 marks it as
    // claimed. The gain is read only after this, when the store holds the 100 diamonds.
    await rig.until(() => record().mainFetch["0"] === 1, "the row claimed");
    closeRewards();
    expect((me().items[String(DIAMOND)] ?? 0) - diamonds).toBe(100);
  });

  it("a claim the server refuses leaves the store as it was and the window usable", async () => {
    // Cloned so that a later change to the role can't change the expected value along with it.
    const before = structuredClone(me());
    const asked = rig.game.receivedCount(3000);
    InviteFriendCtrl.Inst().SendInviteFetchMainReward(2);
    // Waits until the request has reached the server. Comparing earlier would pass without the
    // claim having been handled.
    await rig.until(() => rig.game.receivedCount(3000) === asked + 1, "the refused claim");
    expect(me()).toEqual(before);
    // Switches to a page the tests have not visited yet, which shows that the window still reacts
    // after the refusal. The window opened in the second test is closed only here.
    const first = await page("InviteFriendFirstPanel");
    expect(first.getController("show")!.selectedIndex).toBe(2);
    vm().CloseView("InviteFriendView");
  });
});
