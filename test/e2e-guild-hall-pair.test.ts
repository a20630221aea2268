// Two players run a guild through its hall on one local server. A founds a guild whose officers
// approve; B applies and A accepts him in the approval view. From the member tab A makes B an
// elite, a member again, then removes him: B's open hall closes and his join freeze starts. A
// saves a notice and a rename (paid in diamonds) in the editors, and a banned name is refused
// with nothing changed. A donation the server refuses changes nothing; A donates from the
// donation tab until a box is reached and claims it, and
// claims the guild wage from its packet on the welfare tab. Each answer is checked on both sides:
// the client's model and the server's store.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import { ClientPair, type ClientModules, guildPairStore, watchToasts } from "./e2e-pair.js";

const GOLD = 40000;
const DIAMOND = 40001;
const COIN = 40306;
const pair = new ClientPair();
/**
 * Shared by the tests and emptied with length = 0, which keeps the same array that the watcher
 * fills; assigning a new array would cut it off from new toasts.
 */
let toastsA: string[];

beforeAll(async () => {
  // Both roles are three days old: the guild opens on a role's third day.
  const store = guildPairStore({ [DIAMOND]: 2000, [GOLD]: 5000 }, "of the guild hall pair test");
  await pair.start(undefined, { game: { store } });
  toastsA = watchToasts(pair.a);
  // Replaces the dialog on each client with a function that calls its confirm callback, if one is
  // given, so the actions below go through without a dialog to tap.
  for (const m of [pair.a, pair.b]) {
    // The confirm dialogs of these tests are confirmed at once.
    m.PublicPopupCtrl.Inst().DialogTips = ((_text: unknown, confirm?: () => void) => void confirm?.()) as never;
  }
  await pair.until(
    () => [pair.a, pair.b].every((m) => m.GuildData.Inst().getGuildRoleInfo() !== null && m.RoleData.Inst().GetRoleCreateDay() === 3),
    "both guild models filled, the guild open",
  );
});
afterAll(() => pair.stop());

/**
 * Each client has its own set of modules and so its own singletons. The helpers take the client as
 * a parameter, because a directly imported GuildData would belong to neither player.
 */
const guild = (m: ClientModules) => m.GuildData.Inst();
const vm = (m: ClientModules) => m.ViewManager.Inst();
/**
 * Expects the window to exist; with no view there is nothing to read and the call throws, so the
 * tests wait for IsOpened before they use it.
 */
const root = (m: ClientModules, name: string): GComponent => vm(m).getView(name)!.view!;
const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
const click = (m: ClientModules, o: GObject | null | undefined): void => m.GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Keeps only the visible children, so the counts and the first-row picks below match what the
 * player sees.
 */
const rows = (from: GObject, list: string): GComponent[] => (child<GList>(from, list)._children ?? []).filter((c) => c.visible) as GComponent[];
const hallTab = (m: ClientModules, tab: string): GComponent => child<GComponent>(child<GComponent>(root(m, "GuildDaTingView"), "Parent"), tab);
/**
 * The server's record of A's guild, found by the id in A's client. Before A has a guild the id is
 * 0, so checks read it with an optional chain.
 */
const stored = () => pair.rigA.game.store.guilds.byId(Number(guild(pair.a).getSelfGuildInfo()?.guildId ?? 0));
const roleId = (m: ClientModules): number => m.RoleData.Inst().InfoRoleId;
/**
 * Undefined means that the role is not on this client's member list, while 0 is an ordinary
 * member; the comparisons are therefore strict and never test for truth.
 */
const postOf = (m: ClientModules, id: number): number | undefined =>
  guild(m)
    .getDaTingList()
    .find((x) => Number(x.roleInfo?.roleId) === id)?.roleGuildPost;
/**
 * The client's own count, which can change a few frames after the server's; the tests wait on it
 * where a payment or a reward must arrive.
 */
const items = (m: ClientModules, id: number): number => m.BagData.Inst().GetItemNum(id);
/**
 * The name is held as bytes, so it is decoded before it is compared; without a guild it becomes an
 * empty string.
 */
const guildName = (): string => new TextDecoder().decode(guild(pair.a).getSelfGuildInfo()?.guildName ?? new Uint8Array());

/**
 * The modkey picks the tab to open on; without one the hall opens with no parameters.
 */
async function openHall(m: ClientModules, modkey?: number): Promise<void> {
  vm(m).OpenView("GuildDaTingView", modkey ? { modkey } : undefined);
  await pair.until(() => vm(m).IsOpened("GuildDaTingView"), "the hall");
}

describe("running a guild from its hall", () => {
  it("B applies to A's approving guild; A accepts him in the approval view", async () => {
    const { a, b } = pair;
    const K = a.GUILD_REQ_TYPE;
    a.GuildCtrl.Inst().SendGuildReq(K.CREATE, "守城盟", "", 1, 1, 0, 1);
    await pair.until(() => guild(a).IsAddGuild(), "A's guild founded");
    b.GuildCtrl.Inst().SendGuildReq(K.APPLE_JOIN, Number(guild(a).getSelfGuildInfo()!.guildId));
    await pair.until(() => guild(a).getShenPiRed() === 1, "B's application at A");
    await openHall(a);
    click(a, child(root(a, "GuildDaTingView"), "BtnShenPi"));
    await pair.until(() => vm(a).IsOpened("GuildShenPiView") && rows(root(a, "GuildShenPiView"), "List").length === 1, "the applicant listed");
    click(a, child(rows(root(a, "GuildShenPiView"), "List")[0]!, "BtnJieShou"));
    await pair.until(() => guild(b).IsAddGuild() && guild(a).getGuildManNow() === 2, "B a member on both clients");
    // The founder stands first and the accepted member after him, and the application must be gone
    // from the server once it is accepted.
    expect([stored()?.members.map((x) => x.roleId), stored()?.applies]).toEqual([[roleId(a), roleId(b)], []]);
    // Only the approval view is closed; A's hall stays open, and the next two tests work in it.
    vm(a).CloseView("GuildShenPiView");
  });

  it("A makes B an elite, then a member again, from the member tab; then removes him, whose hall closes and whose freeze starts", async () => {
    const { a, b } = pair;
    // Takes the first row whose edit button shows, which in this guild of two is B's, then presses
    // the named button in the menu. The menu item must be visible first, as the window can be open
    // before it.
    const menuOn = async (button: string): Promise<void> => {
      const row = rows(hallTab(a, "GuildDaTingPanel"), "List").find((r) => child(r, "BtnBianJi").visible)!;
      click(a, child(row, "BtnBianJi"));
      await pair.until(() => vm(a).IsOpened("GuildManageRoleView") && child(root(a, "GuildManageRoleView"), "GuildManageRoleItem").visible, "the member menu");
      click(a, child(child(root(a, "GuildManageRoleView"), "GuildManageRoleItem"), button));
    };
    await pair.until(() => rows(hallTab(a, "GuildDaTingPanel"), "List").length === 2, "two rows");
    await menuOn("BtnJingYing");
    // The change is awaited on both clients: A's list shows his own action, B's shows that the
    // news reached the other player. Post 3 is the elite.
    await pair.until(() => postOf(a, roleId(b)) === 3 && postOf(b, roleId(b)) === 3, "B an elite on both clients");
    expect(stored()?.members.find((x) => x.roleId === roleId(b))?.post).toBe(3);
    await menuOn("BtnNormal");
    await pair.until(() => postOf(a, roleId(b)) === 0 && postOf(b, roleId(b)) === 0, "B a member again");
    // B needs an open hall before he is removed, or its closing would prove nothing.
    await openHall(b);
    await menuOn("BtnKick");
    await pair.until(() => !guild(b).IsAddGuild() && !vm(b).IsOpen("GuildDaTingView"), "B out, his hall closed");
    expect([guild(b).getFreezeTime() > 0, guild(a).getGuildManNow(), stored()?.members.length]).toEqual([true, 1, 1]);
  });

  it("A saves a notice and a rename paid in diamonds; a banned name is refused and changes nothing", async () => {
    const a = pair.a;
    click(a, child(root(a, "GuildDaTingView"), "GongGao"));
    await pair.until(() => vm(a).IsOpened("GuildGaiGongGaoView"), "the notice editor");
    (child(root(a, "GuildGaiGongGaoView"), "InputGongGao") as unknown as { text: string }).text = "今晚八点守城";
    // The banned-word filter answers once its list has loaded, over the frames the wait steps.
    void (vm(a).getView("GuildGaiGongGaoView") as unknown as { onSave(): Promise<void> }).onSave();
    // Read from the hall's own label, so the wait below covers the redraw as well as the model.
    const shown = (): string => String(child(child(root(a, "GuildDaTingView"), "GongGao"), "title").text);
    await pair.until(() => guild(a).getGuildGongGao() === "今晚八点守城" && shown() === "今晚八点守城", "the notice saved and shown");
    expect([stored()?.notice, vm(a).IsOpen("GuildGaiGongGaoView")]).toEqual(["今晚八点守城", false]);
    const rename = async (name: string): Promise<void> => {
      click(a, child(root(a, "GuildDaTingView"), "BtnGaiMing"));
      await pair.until(() => vm(a).IsOpened("GuildGaiMingView"), "the name editor");
      (child(root(a, "GuildGaiMingView"), "InputName") as unknown as { text: string }).text = name;
      // Not awaited, since it finishes only over later frames, and those are stepped by the wait
      // that each caller makes next.
      void (vm(a).getView("GuildGaiMingView") as unknown as { onConfirm(): Promise<void> }).onConfirm();
    };
    const diamonds = items(a, DIAMOND);
    await rename("铁壁盟");
    await pair.until(() => guildName() === "铁壁盟", "the rename saved");
    // A wait of its own: the new name and the lower diamond count need not reach the client in the
    // same frame.
    await pair.until(() => items(a, DIAMOND) === diamonds - 500, "the rename paid");
    expect(stored()?.name).toBe("铁壁盟");
    // Cleared after the good rename, so the single toast awaited next can only come from the
    // banned name.
    toastsA.length = 0;
    await rename("外挂盟");
    await pair.until(() => toastsA.length === 1, "the banned name's refusal");
    vm(a).CloseView("GuildGaiMingView");
    expect([guildName(), stored()?.name, items(a, DIAMOND)]).toEqual(["铁壁盟", "铁壁盟", diamonds - 500]);
  });

  it("A donates gold until the first box is reached and claims it", async () => {
    const a = pair.a;
    // The hall is closed first, so that it opens anew on the donation tab.
    vm(a).CloseView("GuildDaTingView");
    await openHall(a, a.Mod.Guild.JuanXian);
    await pair.until(() => rows(hallTab(a, "GuildJuanXianPanel"), "List").length === 3, "the donation kinds");
    // A refusal of the server (its fault switch on this kind) shows its notice and changes nothing.
    const before = items(a, GOLD);
    toastsA.length = 0;
    // The refusal covers one donation only: the same button, pressed right after, succeeds five
    // times.
    pair.rigA.game.setFault(4000, { kind: "refuse", notice: 7 }, 1, { reqType: a.GUILD_REQ_TYPE.DONATE });
    click(a, child(rows(hallTab(a, "GuildJuanXianPanel"), "List")[0]!, "BtnCost"));
    await pair.until(() => toastsA.length === 1, "the refused donation's notice");
    expect([items(a, GOLD), stored()?.todayDonate, guild(a).getJuanXianNumNow()]).toEqual([before, 0, 0]);
    const gold = items(a, GOLD);
    // Each donation is awaited before the next press, so every press is answered on its own; the
    // count grows by 10 a time.
    for (let k = 1; k <= 5; k++) {
      click(a, child(rows(hallTab(a, "GuildJuanXianPanel"), "List")[0]!, "BtnCost"));
      await pair.until(() => Number(guild(a).getJuanXianNumNow()) === 10 * k, `donation ${k}`);
    }
    // Five donations at 200 gold and 10 points each: 1000 gold less on the client, 50 on the
    // server's count for today.
    expect([items(a, GOLD), stored()?.todayDonate]).toEqual([gold - 1000, 50]);
    const box = (): GComponent => rows(hallTab(a, "GuildJuanXianPanel"), "BtnBoxList")[0]!;
    await pair.until(() => box().getController("type")!.selectedIndex === 1, "the first box claimable");
    // Read once the donations are over, so any coins they gave stay out of the box's reward of 20.
    const coins = items(a, COIN);
    click(a, box());
    await pair.until(() => box().getController("type")!.selectedIndex === 2, "the box claimed");
    await pair.until(() => items(a, COIN) === coins + 20, "its reward");
  });

  it("A claims the week's guild wage from its packet on the welfare tab", async () => {
    const a = pair.a;
    vm(a).CloseView("GuildDaTingView");
    await openHall(a, a.Mod.Guild.FuLi);
    click(a, child(hallTab(a, "GuildFuLiPanel"), "BtnBox1"));
    await pair.until(() => vm(a).IsOpened("GuildRedPackView"), "the packet");
    const coins = items(a, COIN);
    click(a, child(root(a, "GuildRedPackView"), "BtnLing"));
    // Waits for the claim in the model and for the packet's opened group, so both the data and the
    // picture are checked.
    await pair.until(() => guild(a).isGettedFuLi(1) === true && child(root(a, "GuildRedPackView"), "Group1").visible, "the packet opened");
    await pair.until(() => items(a, COIN) === coins + 100, "the wage");
    vm(a).CloseView("GuildRedPackView");
    vm(a).CloseView("GuildDaTingView");
  });
});
