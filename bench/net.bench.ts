import { afterAll, bench, describe } from "vitest";
import { startGameServer } from "../server/game/index.js";
import { startHttpBackend } from "../server/http/HttpBackend.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { runClient } from "../src/main.js";
import { BaseProtocolHelper } from "../src/net/BaseProtocolHelper.js";
import { FRAME_HEADER_BYTES, encodeFrame, readUint32BE } from "../src/net/FrameCodec.js";
import { MsgId, type MsgClass } from "../src/net/MsgId.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNode } from "../src/net/NetNode.js";
import { WebSock } from "../src/net/WebSock.js";
import { PB_SCBattleEvent, PB_SCHeartbeatResp, PB_SCRoleInfoAck, PB_SCRoleSystemSetInfo, PB_SCTimeAck } from "../src/proto/proto.js";
import { pairedRatioGoal, report } from "./report.js";

// The receive path of the connection (frame check, id, decode with the handler's class, dispatch)
// against bare protobufjs decoding of the same frames as the socket hands them over (an array
// buffer each; protobufjs reads bytes, so the bare side views each body and decodes it with its
// class), on two sets of frames:
// - the frames the client received on its login road against the local servers (captured from a
//   run of the whole client, as `npm start` runs it): small messages;
// - a battle mix: mostly battle event lists, with beats, time and role answers between them.

const quiet = { log: console.log, info: console.info, warn: console.warn, error: console.error };
console.log = console.info = console.warn = console.error = () => {};

// Capture what the running client receives from its start until it has entered and settled.
const captured: ArrayBuffer[] = [];
const receive = NetNode.prototype.onMessage;
NetNode.prototype.onMessage = function (this: NetNode, data: unknown, sock?: Parameters<typeof receive>[1]) {
  if (data instanceof ArrayBuffer) captured.push(data.slice(0));
  receive.call(this, data, sock);
};
const game = await startGameServer({ checkLogin: (a, s, t) => backend.login.checkLoginSign(a, s, t) });
const backend = await startHttpBackend({ gameServerUrl: game.url });
const client = runClient({ memoryStorage: true, hostOverrides: { package: { queryUrl: backend.queryUrl, isDebug: true } } });
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
for (let i = 0; i < 600 && !(EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined); i++) await sleep(50);
await sleep(1500);
NetNode.prototype.onMessage = receive;
client.stop();
await NetManager.Inst().DisconnectServer();
await game.close();
await backend.close();

const node = new NetNode();
node.Init(new WebSock(), new BaseProtocolHelper(), false);
Object.assign(console, quiet);

let sink = 0;
const handler = (msg: object): void => {
  sink += msg ? 1 : 0;
};
const listened = new Set<number>();
function listen(id: number, cls: MsgClass): void {
  if (listened.has(id)) return;
  listened.add(id);
  node.RegisterSTCFunc(id, cls, handler);
}

interface FrameSet {
  frames: ArrayBuffer[];
  classes: MsgClass[];
  bytes: number;
}
function frameSet(frames: ArrayBuffer[]): FrameSet {
  const set: FrameSet = { frames: [], classes: [], bytes: 0 };
  for (const f of frames) {
    const view = new Uint8Array(f);
    const id = readUint32BE(view, 4);
    const cls = MsgId.GetMsgClass(id);
    if (!cls) continue;
    listen(id, cls);
    set.frames.push(f);
    set.classes.push(cls);
    set.bytes += f.byteLength;
  }
  return set;
}

const login = frameSet(captured);

// One battle batch: 100 frames, the mix of a busy battle minute (mostly battle events and beats).
const samples: object[] = [
  new PB_SCHeartbeatResp(),
  new PB_SCTimeAck({ serverTime: 1_700_000_000, serverRealStartTime: 1_690_000_000, openDays: 12 }),
  new PB_SCRoleInfoAck({
    sendReason: 0,
    curExp: 123456,
    mainFbLevel: 40,
    createTime: 1_690_000_000,
    roleinfo: { roleId: 2 ** 40 + 17, name: new TextEncoder().encode("守城者"), level: 55, headPicId: 3, headFrame: 2 },
  }),
  new PB_SCRoleSystemSetInfo({ systemSetList: Array.from({ length: 30 }, (_, k) => ({ systemSetType: k, systemSetParam: k & 1 })) }),
  new PB_SCBattleEvent({
    eventList: Array.from({ length: 20 }, (_, i) => ({ eventType: i % 64, battleTime: 1000 + i * 33, eventRound: 1, eventParam: [i, 1.5, 200, 3] })),
  }),
];
const mix = [4, 4, 4, 4, 0, 1, 4, 4, 3, 2];
const battle = frameSet(
  Array.from({ length: 100 }, (_, i) => {
    const msg = samples[mix[i % mix.length]!]!;
    const cls = msg.constructor as MsgClass;
    return encodeFrame(MsgId.GetMsgId(cls)!, cls.encode(msg).finish()).buffer as ArrayBuffer;
  }),
);

const times: Record<string, number[]> = { loginNode: [], loginBare: [], battleNode: [], battleBare: [] };
let turn = 0;
/** Both sides in each run, in alternating order, so a busy machine slows both alike. */
function sideBySide(set: FrameSet, nodeKey: string, bareKey: string): () => void {
  const viaNode = (): void => {
    const t0 = performance.now();
    for (const f of set.frames) node.onMessage(f);
    times[nodeKey]!.push(performance.now() - t0);
  };
  const bare = (): void => {
    const t0 = performance.now();
    const { frames, classes } = set;
    for (let i = 0; i < frames.length; i++) handler(classes[i]!.decode(new Uint8Array(frames[i]!, FRAME_HEADER_BYTES)));
    times[bareKey]!.push(performance.now() - t0);
  };
  return () => {
    if (turn++ & 1) {
      viaNode();
      bare();
    } else {
      bare();
      viaNode();
    }
  };
}

describe("receive path", () => {
  bench(`${login.frames.length} frames of the login road: NetNode.onMessage, then bare decode`, sideBySide(login, "loginNode", "loginBare"), {
    iterations: 5000,
  });
  bench(`${battle.frames.length} frames of a battle mix: NetNode.onMessage, then bare decode`, sideBySide(battle, "battleNode", "battleBare"), {
    iterations: 3000,
  });
});

afterAll(() => {
  const pairs = (a: string, b: string): [number, number][] => times[a]!.map((v, i) => [v * 1000, times[b]![i]! * 1000]);
  report("net", [
    pairedRatioGoal(
      `receive path, ${login.frames.length} frames captured on the login road (${login.bytes} bytes, ids ${[...new Set(login.classes.map((c) => c.MsgId))].join(" ")})`,
      pairs("loginNode", "loginBare"),
      "bare protobufjs decode",
      "µs",
      1.2,
    ),
    pairedRatioGoal(
      `receive path, ${battle.frames.length} frames of a battle mix (${battle.bytes} bytes)`,
      pairs("battleNode", "battleBare"),
      "bare protobufjs decode",
      "µs",
      1.2,
    ),
  ]);
  if (sink === 0) console.log("[net] nothing was delivered");
});
