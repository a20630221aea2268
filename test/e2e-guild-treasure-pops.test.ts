// Two members of one guild use the treasure's pop-ups on one local server: A, pinned by a spike
// trap, ends the pin for diamonds from the pin pop-up (the toast only once the server reports the
// pin over); B, pinned, asks the guild for help from his pin pop-up, and A's tap on the call's
// card in the guild chat eases B's pin; the next layer asked before the layer is done is refused
// and changes nothing; once the boss is beaten and the layer explored, the next-layer pop-up takes
// the guild down, and both clients show the new layer.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HELP_EASE_S } from "../server/game/GuildTreasurePopPeer.js";
import type { GObject, GList } from "../src/platform/ui/index.js";
import { type ClientModules, ClientPair, guildPairStore, watchToasts } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";

const DIAMOND = 40001;
const STAMINA = 42050;
/** The seed's open guild of level 4, where the treasure is unlocked. */
const OPEN = 101;
const pair = new ClientPair();
const toasts = new Map<ClientModules, string[]>();

beforeAll(async () => {
  await pair.start(undefined, { game: { store: guildPairStore({ [DIAMOND]: 50, [STAMINA]: 5 }, "of the guild treasure pop-up pair test") } });
  for (const m of [pair.a, pair.b]) toasts.set(m, watchToasts(m));
  for (const m of [pair.a, pair.b]) m.GuildCtrl.Inst().SendGuildReq(m.GUILD_REQ_TYPE.APPLE_JOIN, OPEN);
  await pair.until(() => [pair.a, pair.b].every((m) => m.GuildData.Inst().getSelfGuildInfo()?.guildId === OPEN), "both in the open guild");
  for (const m of [pair.a, pair.b]) m.ViewManager.Inst().OpenView("GuildTreasureView");
  await pair.until(() => [pair.a, pair.b].every((m) => treasure(m).EventGridList.length === 48 && treasure(m).Info !== null), "both windows with the grid");
});
afterAll(() => pair.stop());

const treasure = (m: ClientModules) => m.GuildTreasureData.Inst();
const vm = (m: ClientModules) => m.ViewManager.Inst();
const store = () => pair.rigA.game.store;
const grid = () => store().guilds.byId(OPEN)!.treasure!;
const roleOf = (m: ClientModules) => store().byRoleId(m.RoleData.Inst().InfoRoleId)!;
const click = (m: ClientModules, o: GObject | null | undefined): void => m.GRoot.inst.inputProcessor.simulateClick(o!);
const child = (m: ClientModules, view: string, name: string): GObject =>
  (vm(m).getView(view)!.view as unknown as { getChild(n: string): GObject }).getChild(name);
const SPIKE = 3;
const RELIC = 7;
/** The member steps onto an entrance and digs the cell above it, where a spike trap lies: he is pinned for a minute. */
async function stepOnSpike(m: ClientModules, entrance: number): Promise<void> {
  const t = grid();
  // No relic near the first rows, so that the trap works.
  for (let k = 0; k < 24; k++) if (t.cells[k] === RELIC) t.cells[k] = 0;
  t.cells[entrance + 7] = SPIKE;
  const ctrl = m.GuildTreasureCtrl.Inst();
  ctrl.SendGuildTreasureEvent(entrance, entrance);
  await pair.until(() => treasure(m).PlayerFirstId === entrance, "on the entrance");
  ctrl.SendGuildTreasureEvent(entrance + 8, entrance + 8);
  await pair.until(() => treasure(m).DingShengTimeStamp === SERVER_TIME + 60 && treasure(m).UnLockDingCost > 0, "pinned by the trap");
}
async function openPop(m: ClientModules, view: string): Promise<void> {
  vm(m).OpenView(view);
  await pair.until(() => vm(m).IsOpened(view), view);
}

describe("the treasure's pop-ups over loopback", () => {
  it("A ends his pin for diamonds: the diamonds paid, the pin over on both sides, then the toast", async () => {
    const { a } = pair;
    await stepOnSpike(a, 1);
    await openPop(a, "GuildTreasurePopView");
    toasts.get(a)!.length = 0;
    click(a, child(a, "GuildTreasurePopView", "BtnMove"));
    await pair.until(() => treasure(a).DingShengTimeStamp === 0 && toasts.get(a)!.length > 0, "the pin over");
    expect([
      toasts.get(a),
      a.BagData.Inst().GetItemNum(DIAMOND),
      roleOf(a).items[String(DIAMOND)],
      (roleOf(a).records["guildtreasure"] as { dingTime: number }).dingTime,
      vm(a).IsOpen("GuildTreasurePopView"),
    ]).toEqual([["已經恢復行動啦，可以繼續大展身手了"], 30, 30, 0, false]);
  });

  it("B asks for help from his pin pop-up; A taps the call's card in the guild chat and B's pin is eased", async () => {
    const { a, b } = pair;
    await stepOnSpike(b, 2);
    await openPop(b, "GuildTreasurePopView");
    click(b, child(b, "GuildTreasurePopView", "BtnHelp"));
    vm(a).OpenView("ChatView", { type: 2 });
    const card = (): GObject | null | undefined =>
      vm(a).IsOpened("ChatView")
        ? (child(a, "ChatView", "ChatGuildList") as GList)._children
            .map((r) => (r as unknown as { getChild(n: string): GObject | null }).getChild("msg"))
            .find((msg) => msg && (msg as unknown as { getChild(n: string): GObject | null }).getChild("ClickEvent"))
        : undefined;
    await pair.until(() => !!card(), "the help call's card in A's guild chat");
    toasts.get(a)!.length = 0;
    click(a, (card() as unknown as { getChild(n: string): GObject }).getChild("ClickEvent"));
    const idA = a.RoleData.Inst().InfoRoleId;
    await pair.until(() => treasure(b).DingShengTimeStamp === SERVER_TIME + 60 - HELP_EASE_S, "B's pin eased");
    expect([treasure(b).GetHelpRoleUidList(), toasts.get(a), (roleOf(b).records["guildtreasure"] as { dingTime: number }).dingTime]).toEqual([
      [idA],
      ["助力成功"],
      SERVER_TIME + 60 - HELP_EASE_S,
    ]);
    for (const [m, v] of [
      [a, "ChatView"],
      [b, "GuildTreasurePopView"],
    ] as const)
      vm(m).CloseView(v);
  });

  it("the next layer asked before the boss is beaten is refused with the notice and changes nothing", async () => {
    const { a } = pair;
    const before = structuredClone(grid());
    await openPop(a, "GuildTreasureNextLayerPopView");
    toasts.get(a)!.length = 0;
    click(a, child(a, "GuildTreasureNextLayerPopView", "BtnGoNext"));
    await pair.until(() => toasts.get(a)!.length > 0, "the refusal");
    expect([toasts.get(a), grid(), treasure(a).Layer]).toEqual([["當前層尚未探索完畢，無法進入下一層"], before, 1]);
  });

  it("the boss beaten and the layer explored, the next-layer pop-up takes the guild down: both clients show the new layer", async () => {
    const { a, b } = pair;
    const t = grid();
    t.opened = t.opened.map(() => 1);
    t.fights.push({ index: t.cells.indexOf(9) + 1, eventType: 7, status: 2 });
    for (const m of [a, b]) m.GuildCtrl.Inst().SendGuildReq(m.GUILD_REQ_TYPE.INFO);
    await pair.until(() => [a, b].every((m) => treasure(m).GetLayerProgressShow() === 100), "the layer explored on both");
    for (const m of [a, b]) await openPop(m, "GuildTreasureNextLayerPopView");
    click(a, child(a, "GuildTreasureNextLayerPopView", "BtnGoNext"));
    await pair.until(() => [a, b].every((m) => treasure(m).Layer === 2 && treasure(m).EventGridList.length === 64), "layer 2 on both");
    // B's pop-up, left alone, closes by itself and asks too: the guild stays one layer down.
    await pair.until(() => !vm(b).IsOpen("GuildTreasureNextLayerPopView"), "B's pop-up closed by its countdown");
    await pair.until(() => treasure(b).GetLayerProgressShow() < 100, "B told the new layer");
    expect([grid().layer, grid().finished, treasure(a).FinishLayer, treasure(b).FinishLayer, treasure(b).PlayerFirstId]).toEqual([2, 1, 1, 1, 0]);
  });
});
