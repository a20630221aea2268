/*
 * Drives a real connection node against a local game server through loss and recovery, and checks
 * what the player is shown and what the server receives. Before each test the client's node is put
 * into NetManager, so GameStart and the test act on the same node, and GameStart's services become
 * recorders that fill `dialogs` and `waits`. Retries follow the fake clock while the sockets are
 * real, so the tests advance time first and then poll with `until`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { GameStart } from "../src/login/GameStart.js";
import type { BreakLineInfo } from "../src/login/BreakLineInfo.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { advanceTime, useFakeClock } from "../src/platform/clock/index.js";
import { director, Node } from "../src/platform/engine/index.js";
import { PB_CSGameCircleReq } from "../src/proto/proto.js";
import { startGameServer, type GameServer } from "../server/game/index.js";
import { WireClient, until } from "./net-client.js";

let server: GameServer;
let client: WireClient;
let dialogs: BreakLineInfo[];
let waits: (string | false)[];

beforeEach(async () => {
  useFakeClock();
  director.reset();
  server = await startGameServer();
  client = new WireClient();
  NetManager.Inst()._netNode = client.node;
  dialogs = [];
  waits = [];
  GameStart.SetServices({
    openBreakLine: (info) => dialogs.push(info),
    wait: (show, text) => waits.push(show ? (text ?? "") : false),
    // Hiding is recorded as false and a popup without text as "", so the exact comparison of
    // `waits` below would also catch a popup hidden between two tries.
    uiPackagesLoaded: () => true,
  });
  const node = new Node("GameStart");
  director.getScene().addChild(node);
  node.addComponent(GameStart)!.gameStart();
});
afterEach(async () => {
  await client.close();
  await server.close();
  director.reset();
  NetManager.Inst()._netNode = undefined;
  NetManager.Destroy();
  GameStart.ResetServices();
  EventCtrl.Destroy();
});

describe("a lost server seen by the player", () => {
  it("each try shows the wait popup, the spent budget opens the reconnect dialog, and Retry gets back in", async () => {
    await client.login(server, 2);
    const port = server.port;
    await server.close();
    await until(() => client.node.state === NetNodeState.Closed, "close noticed");
    // Sent while the node is closed, so it has to wait in the queue; its reqType 7 is what the new
    // server is asked for after Retry.
    client.node.Send(new PB_CSGameCircleReq({ reqType: 7 }));
    advanceTime(2000);
    await until(() => waits.length === 2, "second try");
    advanceTime(2000);
    await until(() => dialogs.length === 1, "budget spent");
    expect(waits).toEqual(["重连中…", "重连中…"]);
    expect(dialogs[0]!.tip).toBe("无网络链接，请检查后重试！");

    // Taking the same port lets the client find the new server at the address it already knows;
    // reassigning `server` makes afterEach close this one.
    server = await startGameServer({ port });
    dialogs[0]!.confirmFunc!();
    advanceTime(2000);
    await until(() => client.node.state === NetNodeState.Login, "login after Retry");
    await server.waitFor(2160);
    expect((server.received.find((f) => f.id === 2160)!.msg as any).reqType).toBe(7);
  });

  it("Cancel drops what was queued: nothing is sent once the player reconnects later", async () => {
    // With 1 here instead of 2, a single advance of 2000 is enough to reach the dialog.
    await client.login(server, 1);
    const port = server.port;
    await server.close();
    await until(() => client.node.state === NetNodeState.Closed, "close noticed");
    client.node.Send(new PB_CSGameCircleReq({ reqType: 9 }));
    advanceTime(2000);
    await until(() => dialogs.length === 1, "budget spent");
    dialogs[0]!.cancelFunc!();
    expect(client.node.waitSendMsgList.size).toBe(0);

    server = await startGameServer({ port });
    NetManager.Inst().Reconnect();
    advanceTime(2000);
    await until(() => client.node.state === NetNodeState.Login, "login after a later reconnect");
    // A request made now arrives after anything that was still queued, so it closes the window.
    client.node.Send(new PB_CSGameCircleReq({ reqType: 10 }));
    await server.waitFor(2160);
    // Had the queued request survived Cancel, this would read [9, 10].
    expect(server.received.filter((f) => f.id === 2160).map((f: any) => f.msg.reqType)).toEqual([10]);
  });
});
