// Two members of one guild and what their main-screen chat strips show: a world or private line
// shaped like a guild card is the sender's text on the other's strip, while a real card of the
// guild channel is labelled a system message; a treasure help call naming eleven helpers (more
// than a typed line may hold) reaches the other member as a card.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import { childOf as child, type ClientModules, ClientPair, guildPairStore, roleIdOf as id, tapOn as click, viewsOf as vm, watchToasts } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";

/** The seed's open guild, of level 4, where the treasure is unlocked. */
const OPEN = 101;
/** Eleven helpers of another server (ids of server 20), members of the guild as well. */
const HELPERS = Array.from({ length: 11 }, (_, k) => 20 * 65536 + 1001 + k);
const pair = new ClientPair();
const toasts = new Map<ClientModules, string[]>();

beforeAll(async () => {
  const store = guildPairStore({}, "of the chat cards pair test");
  // Past the guides of the first main-screen entry, whose first showing opens the chat; level 6, where friends open.
  for (const account of ["acc_dev001", "acc_dev002"])
    store.change(account, (r) => void Object.assign(r, { level: 6, settings: { ...r.settings, 3: 1, 31: 1, 41: 1 } }));
  store.guilds.byId(OPEN)!.members.push(...HELPERS.map((roleId) => ({ roleId, post: 0, totalRate: 0, weekRate: 0 })));
  await pair.start(undefined, { game: { store } });
  for (const m of [pair.a, pair.b]) toasts.set(m, watchToasts(m));
  for (const m of [pair.a, pair.b]) m.GuildCtrl.Inst().SendGuildReq(m.GUILD_REQ_TYPE.APPLE_JOIN, OPEN);
  await pair.until(() => [pair.a, pair.b].every((m) => m.GuildData.Inst().getSelfGuildInfo()?.guildId === OPEN), "both in the open guild");
  const opened = (): number => pair.rigA.game.received.filter((f) => f.id === 9901 && Number((f.msg as { type?: number }).type ?? 0) === 0).length;
  await pair.until(() => opened() >= 2, "both clients listening to the world");
});
afterAll(() => pair.stop());

type M = ClientModules;
/** The line of the main screen's chat strip. */
const strip = (m: M): string => String(child(child(child(vm(m).getView("MainView")!.view!, "ChatItem"), "Desc"), "title").text);
const chatWin = <T extends GObject = GObject>(m: M, name: string): T => child<T>(vm(m).getView("ChatView")!.view!, name);

async function openChat(m: M, param?: unknown): Promise<void> {
  vm(m).CloseView("ChatView");
  await pair.until(() => !vm(m).IsOpen("ChatView"), "the chat window closed");
  vm(m).OpenView("ChatView", param);
  await pair.until(() => vm(m).IsOpened("ChatView"), "the chat window");
}

/** Types a text into the chat window and presses send; waits until its checks are over. */
async function type(m: M, text: string): Promise<void> {
  (child(chatWin(m, "Input"), "Input") as unknown as { simulateInput(t: string): void }).simulateInput(text);
  click(m, chatWin(m, "BtnSend"));
  await pair.until(() => String((chatWin(m, "Input") as unknown as { text: string }).text) === "", "the input cleared by the checks");
}

describe("card-shaped lines and real cards on the main-screen strip", () => {
  it.each([
    ["world", '{"t":1,"PL":[5]}'],
    ["private", '{"t":2,"PL":[SENDER,4,[]]}'],
  ])("a %s line shaped like a guild card shows on the other's strip as its sender wrote it", async (channel, shape) => {
    const { a, b } = pair;
    const text = shape.replace("SENDER", String(id(a)));
    if (channel === "private" && !a.FriendData.Inst().IsFriend(id(b))) await pair.befriend();
    await openChat(a, channel === "world" ? { type: a.ChatType.World } : { type: a.ChatType.Friend, parm: id(b) });
    await type(a, text);
    // The strip's rich text carries the line escaped: its brackets as entities, the sender with his server.
    const shown = `${a.RoleData.Inst().InfoRoleName}(1):${text.replaceAll("[", "&#91;").replaceAll("]", "&#93;")}`;
    await pair.until(() => strip(b) === shown, `A's ${channel} line on B's strip`);
    vm(a).CloseView("ChatView");
  });

  it("a treasure help call with eleven helpers reaches the other member as a card, labelled on his strip", async () => {
    const { a, b } = pair;
    const game = pair.rigA.game;
    const t = game.store.guilds.byId(OPEN)!;
    for (const m of [a, b]) vm(m).OpenView("GuildTreasureView");
    const treasure = (m: M) => m.GuildTreasureData.Inst();
    await pair.until(() => [a, b].every((m) => treasure(m).EventGridList.length > 0 && treasure(m).Info !== null), "both windows with the grid");
    // B steps onto an entrance and digs the spike trap above it: pinned for a minute.
    const grid = t.treasure!;
    for (let k = 0; k < 24; k++) if (grid.cells[k] === 7) grid.cells[k] = 0;
    grid.cells[2 + 7] = 3;
    b.GuildTreasureCtrl.Inst().SendGuildTreasureEvent(2, 2);
    await pair.until(() => treasure(b).PlayerFirstId === 2, "B on the entrance");
    b.GuildTreasureCtrl.Inst().SendGuildTreasureEvent(10, 10);
    await pair.until(() => treasure(b).DingShengTimeStamp === SERVER_TIME + 60, "B pinned by the trap");
    // Eleven members helped him before: his call names them all.
    game.changeRole((r) => void ((r.records["guildtreasure"] as { helpers?: number[] }).helpers = [...HELPERS]), "acc_dev002");
    b.GuildTreasureCtrl.Inst().SendGuildTreasureHelpInfo();
    await pair.until(() => treasure(b).GetHelpRoleUidList().length === HELPERS.length, "B's helpers known");
    await openChat(a, { type: a.ChatType.Guild });
    vm(b).OpenView("GuildTreasurePopView");
    await pair.until(() => vm(b).IsOpened("GuildTreasurePopView"), "B's pin pop-up");
    toasts.get(b)!.length = 0;
    click(b, child(vm(b).getView("GuildTreasurePopView")!.view!, "BtnHelp"));
    const card = (): GObject | undefined =>
      chatWin<GList>(a, "ChatGuildList")._children.find((r) => {
        const msg = (r as GComponent).getChild("msg") as GComponent | null;
        return !!msg?.getChild("ClickEvent");
      });
    await pair.until(() => card() !== undefined, "the call's card in A's guild chat");
    const posted = a.ChatData.Inst().MainChatList?.Chat as { chatText?: Uint8Array } | undefined;
    expect(JSON.parse(new TextDecoder().decode(posted?.chatText)).PL).toEqual([id(b), 4, HELPERS]);
    expect([strip(a), toasts.get(b)]).toEqual(["【系統消息】", []]);
    for (const [m, v] of [
      [a, "ChatView"],
      [b, "GuildTreasurePopView"],
    ] as const)
      vm(m).CloseView(v);
  });
});
