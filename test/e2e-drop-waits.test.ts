// A press that waits for its answer across a lost connection, against the local game server on the
// shipped tables and the fake clock: the wonderful event's daily gift (20 diamonds) is tapped while
// the connection is lost, so its request waits in the resend queue and goes out after the
// re-login. The re-login's own records of the gift board are not its answer: a tap after them and
// before the real answer (which the server holds back a second) buys nothing more. So for a short
// drop and for one that outlasts the press's wait; and for a purchase whose answer went with the
// socket, which the re-login's records show bought and whose press frees only when its wait has run.
// A board pushed for another reason while the purchase is out does not free its press either.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Mod } from "../src/core/Mod.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { num } from "../src/modules/hero/HeroNum.js";
import { ANSWER_WAIT_MS } from "../src/net/AnswerWaits.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetRecvWatch } from "../src/net/NetRecvWatch.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { platformSetTimeout } from "../src/platform/clock/index.js";
import { type GComponent, type GList, GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { GameServerOptions } from "../server/game/GameServerApi.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";
import { SecondTap } from "./SecondTap.js";

const DIAMOND = CommonId.Diamond;
const BUY = 1818;
const BOARD = 1819;
const DAILY = { reqType: 1 };
const SEQ = 3;
const PRICE = 20;
const rig = new E2ERig();
let game: Partial<GameServerOptions>;
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (): number => rig.game.role()?.items[String(DIAMOND)] ?? 0;
const state = (): NetNodeState => NetManager.Inst().GetConnectState();
/** Daily-gift purchases the server received. */
const buys = (): number => rig.game.received.filter((f) => f.id === BUY && num((f.msg as { reqType?: number } | undefined)?.reqType) === DAILY.reqType).length;

/** `ms` of client time, every message on the wire landing on the way. */
const pass = (ms: number): Promise<void> => new SecondTap(rig).pass(ms);

const LIMIT = 3;
const list = (): GList | undefined =>
  (
    (vm().getView("WonderfulActivityView")?.view?.getChild("ViewParent") as GComponent | undefined)?._children.filter((c) => c.visible).at(-1) as
      | GComponent
      | undefined
  )?.getChild("List") as GList | undefined;
const cell = (): GComponent | undefined =>
  list()?._children.find((o) => num((o as unknown as { _data?: { row?: { seq?: number } } })._data?.row?.seq) === SEQ) as GComponent | undefined;
/** The gift's stock as its cell shows it. */
const stock = (): number => Number(/\d+/.exec(cell()?.getChild("Limit")?.text ?? "")?.[0] ?? Number.NaN);
const buy = (): void => click(cell()?.getChild("BtnBuy"));

/** The server counts none of today's gift bought, and the client shows its whole stock again. */
async function restock(): Promise<void> {
  rig.game.changeRole((r) => {
    const rec = r.records["wonderful"] as { gifts: unknown[] } | undefined;
    if (rec) rec.gifts = [];
  });
  await rig.until(() => stock() === LIMIT, "the gift restocked");
}

/** Gift-board records the client took. */
let boards = 0;

/** Waits for the role login after a drop and for its record of the gift board (the first board since `seen`) to have landed. */
async function loggedInAgain(logins: number, seen: number): Promise<void> {
  await rig.until(() => rig.game.receivedCount(7056) > logins && state() === NetNodeState.Login && boards > seen, "the re-login's gift board");
}

beforeAll(async () => {
  const options = pastTutorial((seed) => ({ items: { ...seed.items, [DIAMOND]: 5000 } }));
  options.game = { ...options.game, role: { createTime: SERVER_TIME - 9 * 86400 }, schedule: (ms, fn) => void platformSetTimeout(fn, ms) };
  game = options.game;
  await rig.start(undefined, options);
  NetRecvWatch.Add((id) => void (id === BOARD && boards++));
  await rig.dismissMainPagePopups();
  vm().OpenViewByKey(Mod.Wonderful.DailyGift);
  await rig.until(() => !!cell()?.getChild("BtnBuy")?.visible, "the daily gift's cell");
});
afterAll(() => rig.stop());

describe("a purchase across a lost connection", () => {
  it("tapped during a short drop: bought once; a tap after the re-login's records, before its answer, sends nothing", async () => {
    await restock();
    const [diamonds, shown, sent, logins, seen] = [stored(), stock(), buys(), rig.game.receivedCount(7056), boards];
    rig.game.dropConnections();
    await rig.until(() => state() !== NetNodeState.Login, "the loss noticed");
    rig.game.setFault(BUY, { kind: "late", ms: 1000 }, 1, DAILY);
    buy();
    await loggedInAgain(logins, seen);
    buy();
    await pass(2500);
    expect([buys() - sent, diamonds - stored(), shown - stock()]).toEqual([1, PRICE, 1]);
  });

  it("tapped while the server is away longer than the press's wait: still one purchase; a tap after the re-login sends nothing", async () => {
    await restock();
    const [diamonds, shown, seen] = [stored(), stock(), boards];
    const { port, store } = rig.game;
    await rig.game.close();
    await rig.until(() => state() !== NetNodeState.Login, "the loss noticed");
    buy();
    await pass(ANSWER_WAIT_MS + 1000);
    // The same run of the server again, on the role store of the one before.
    rig.game = await rig.startGame(port, { ...game, store });
    rig.game.setFault(BUY, { kind: "late", ms: 1000 }, 1, DAILY);
    await loggedInAgain(0, seen);
    buy();
    await pass(2500);
    expect([buys(), diamonds - stored(), shown - stock()]).toEqual([1, PRICE, 1]);
  });

  it("bought, its answer lost with the socket: the re-login shows it bought, and the press frees only when its wait has run out", async () => {
    await restock();
    const [diamonds, shown, sent, logins, seen] = [stored(), stock(), buys(), rig.game.receivedCount(7056), boards];
    rig.game.setFault(BUY, { kind: "close" }, 1, DAILY);
    buy();
    await rig.until(() => state() !== NetNodeState.Login, "the loss noticed");
    // The player comes back to the game: the client connects again.
    EventCtrl.Inst().emit(CommonEvent.GAME_SHOW);
    await loggedInAgain(logins, seen);
    await rig.until(() => stock() === shown - 1, "the re-login's board, the gift bought");
    expect([buys() - sent, diamonds - stored()]).toEqual([1, PRICE]);
    buy();
    await pass(500);
    expect(buys() - sent).toBe(1);
    await pass(ANSWER_WAIT_MS);
    buy();
    await pass(500);
    expect([buys() - sent, diamonds - stored(), shown - stock()]).toEqual([2, 2 * PRICE, 2]);
  });

  it("a board pushed for another reason before the answer is not the purchase's answer: a tap then sends nothing", async () => {
    await restock();
    const [diamonds, shown, sent, seen] = [stored(), stock(), buys(), boards];
    rig.game.setFault(BUY, { kind: "late", ms: 1000 }, 1, DAILY);
    buy();
    // Before the server takes the purchase, a top-up made up for a day of the cycle changes the board it shows.
    rig.game.changeRole((r) => void ((r.records["wonderful"] as { madeUp: Record<string, number> }).madeUp["6"] = 1));
    await rig.until(() => boards > seen, "the board pushed");
    buy();
    await pass(2500);
    expect([buys() - sent, diamonds - stored(), shown - stock()]).toEqual([1, PRICE, 1]);
  });
});
