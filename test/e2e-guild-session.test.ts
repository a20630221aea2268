// One member's guild over a session against the local game server, on the fake clock: the role
// joins the seeded open guild; a reconnect sends the diary and the gold-pool log whole again and
// each line still shows once; leaving with the guild page open turns it to the guild list, asked
// again, and the page opened again outside a guild shows no refusal; founding with a sign the
// first level does not unlock is refused; founding another guild in the same session shows that
// guild's lines only; renaming it to its own name is refused and costs nothing; a double tap on
// the renaming's or the founding's confirm sends one request and shows no refusal; joining the
// open guild again shows its gold-pool log at once.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { GuildCtrl, type GuildReqArg } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE as K } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { GuildMainViewState } from "../src/modules/guild/GuildMainViewState.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, recordToasts } from "./e2e-rig.js";

const OPEN = 101;
const DIAMOND = 40001;
const LOGIN = 7056;
const rig = new E2ERig();
const toasts: string[] = [];
const vm = (): ViewManager => ViewManager.Inst();
const send = (kind: number, ...args: GuildReqArg[]): void => void GuildCtrl.Inst().SendGuildReq(kind, ...args);
const ownGuild = () => rig.game.store.guilds.ofRole(rig.game.role()!.roleId);

/** The rows a log view shows when it opens (it builds its list once), then closes it. */
async function rowsOf(view: "GuildDiaryView" | "GuildFuLiLogView"): Promise<number> {
  vm().OpenView(view);
  await rig.until(() => vm().IsOpened(view), `the ${view}`);
  const list = vm().getView(view)!.view!.getChild("List") as unknown as { numItems: number };
  const rows = list.numItems;
  vm().CloseView(view);
  await rig.until(() => !vm().IsOpen(view), `the ${view} closed`);
  return rows;
}

beforeAll(async () => {
  await rig.startOnGuildDay((seed) => ({ items: { ...seed.items, [DIAMOND]: 1000 } }), { devAccounts: ["acc_dev001"] });
  recordToasts(toasts);
  send(K.APPLE_JOIN, OPEN);
  await rig.until(() => GuildData.Inst().IsAddGuild(), "a member of the open guild");
  GMCmdCtrl.Inst().SendGMCommand("guildtopup", "60");
  await rig.until(() => GuildData.Inst().FlushData.guildGlodPoolLogList.length === 1, "the top-up's gold-pool line");
});
afterAll(() => rig.stop());

describe("a member's guild over one session", () => {
  it("a reconnect sends the diary and the gold-pool log whole: each line still shows once", async () => {
    const lines = ownGuild()!.logs.length;
    expect([await rowsOf("GuildDiaryView"), await rowsOf("GuildFuLiLogView")]).toEqual([lines, 1]);
    const logins = rig.game.receivedCount(LOGIN);
    rig.game.dropConnections();
    await rig.until(() => rig.game.connectionCount() === 0, "the connection lost");
    // The player comes back to the game: the client connects and logs in again.
    EventCtrl.Inst().emit(CommonEvent.GAME_SHOW);
    await rig.until(() => rig.game.receivedCount(LOGIN) > logins && GuildData.Inst().FlushData.guildGlodPoolLogList.length > 0, "the next login's logs");
    expect([await rowsOf("GuildDiaryView"), await rowsOf("GuildFuLiLogView")]).toEqual([lines, 1]);
  });

  it("leaving with the guild page open turns it to the guild list, asked again", async () => {
    vm().OpenViewByKey(Mod.Guild.View);
    await rig.until(() => vm().IsOpened("GuildMainView"), "the guild page");
    const page = vm().getView("GuildMainView") as unknown as { State: GuildMainViewState; view: { getChild(n: string): GObject | null } };
    expect(page.State).toBe(GuildMainViewState.Guild);
    send(K.EXIT);
    await rig.until(() => page.State === GuildMainViewState.NoGuild, "the page without a guild");
    const list = page.view.getChild("List") as unknown as { numItems: number };
    await rig.until(() => list.numItems > 0, "the guild list");
    expect([list.numItems, page.view.getChild("ImgNull")?.visible]).toEqual([rig.game.store.guilds.all().length, false]);
  });

  it("the guild page opened again outside a guild gets every answer it asks for, and no refusal shows", async () => {
    vm().CloseView("GuildMainView");
    await rig.until(() => !vm().IsOpen("GuildMainView"), "the guild page closed");
    toasts.length = 0;
    const helps = rig.game.receivedCount(4000);
    vm().OpenViewByKey(Mod.Guild.View);
    await rig.until(() => vm().IsOpened("GuildMainView") && rig.game.receivedCount(4000) > helps, "the guild page's questions");
    await rig.frames(10);
    expect(toasts).toEqual([]);
  });

  /** Sends a request the server must refuse with `notice`: the bag and the guilds stay as they were. */
  async function refused(request: () => void, notice: string): Promise<void> {
    const before = [BagData.Inst().GetItemNum(DIAMOND), structuredClone(rig.game.store.guilds.toDoc())];
    toasts.length = 0;
    request();
    await rig.until(() => toasts.length > 0, "the refusal's notice");
    expect([toasts, BagData.Inst().GetItemNum(DIAMOND), rig.game.store.guilds.toDoc()]).toEqual([[notice], ...before]);
  }

  it("founding with a sign the first level does not unlock is refused and costs nothing", async () => {
    GMCmdCtrl.Inst().SendGMCommand("guildfreeze", "0");
    await rig.until(() => GuildData.Inst().getFreezeTime() === 0, "the freeze ended");
    await refused(() => send(K.CREATE, "守城盟", "", 3, 1, 0, 1), "參數錯誤");
  });

  it("founding another guild in the session: its diary holds its own lines only, the old guild's are gone", async () => {
    send(K.CREATE, "守城盟", "", 1, 1, 0, 1);
    await rig.until(() => GuildData.Inst().IsAddGuild(), "the founder of a guild");
    expect([await rowsOf("GuildDiaryView"), ownGuild()!.logs.length]).toEqual([1, 1]);
  });

  it("renaming the guild to its own name is refused before it costs the 500 diamonds", async () => {
    await refused(() => send(K.UPDATE_GUILD_NAME, "守城盟"), "名字已被使用");
  });

  it.each<[string, string, number, string]>([
    ["GuildGaiMingView", "BtnConfirm", K.UPDATE_GUILD_NAME, "夜枭盟"],
    ["GuildCreateView", "BtnCreate", K.CREATE, "守夜盟"],
  ])("a double tap on the confirm of %s sends one request, and no refusal shows", async (view, button, kind, name) => {
    if (kind === K.CREATE) {
      send(K.DISSOLVE);
      await rig.until(() => !GuildData.Inst().IsAddGuild(), "the guild dissolved");
    }
    vm().OpenView(view);
    await rig.until(() => vm().IsOpened(view), `the ${view}`);
    const screen = vm().getView(view)!;
    (screen.KeyVN("InputName") as unknown as { text: string }).text = name;
    const asked = (): number => rig.game.received.filter((f) => f.id === 4000 && Number((f.msg as { reqType?: number }).reqType) === kind).length;
    const before = asked();
    toasts.length = 0;
    for (let k = 0; k < 2; k++) GRoot.inst.inputProcessor.simulateClick(screen.KeyVN(button) as GObject);
    await rig.until(() => GuildData.Inst().IsAddGuild() && ownGuild()?.name === name, "the guild under its new name");
    await rig.frames(10);
    expect([asked() - before, toasts]).toEqual([1, []]);
  });

  it("joining a guild again shows its gold-pool log at once, as the next login would", async () => {
    send(K.DISSOLVE);
    await rig.until(() => !GuildData.Inst().IsAddGuild(), "the guild dissolved");
    send(K.APPLE_JOIN, OPEN);
    await rig.until(() => GuildData.Inst().getSelfGuildInfo()?.guildId === OPEN, "a member of the open guild again");
    // The top-up line of the first membership.
    expect([await rowsOf("GuildFuLiLogView"), ownGuild()!.poolLogs!.length]).toEqual([1, 1]);
  });
});
