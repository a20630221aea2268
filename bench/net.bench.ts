import { afterAll, bench, describe } from "vitest";
import type { MsgClass } from "../src/net/MsgId.js";
import type { NetNode as Node } from "../src/net/NetNode.js";
import { bundled } from "./bundled.js";
import { pairedRatioGoal, report } from "./report.js";

// The receive path of the connection (frame check, id, decode with the handler's class, dispatch)
// against bare protobufjs decoding of the same frames as the socket hands them over (an array
// buffer each; protobufjs reads bytes, so the bare side views each body and decodes it with its
// class), on three sets of frames:
// - the frames the client received on its login road against the local servers (captured from a
//   run of the whole client, as `npm start` runs it): small messages, with a few large lists;
// - the small answers alone, the steady traffic of a logged-in client: heartbeats, time, the
//   account login answer, role information and settings, whose cost is mostly what the path adds
//   to each frame (the road's large lists hide it);
// - a battle mix: mostly battle event lists, with beats, time and role answers between them.
// All of it is the client's code as it runs (bundled, bench/bundled.ts).
// Where the small answers' time goes: the path adds about 45 ns to a frame (the frame check,
// the lookups of the id in the table and of its handler, the call of the handler, the decoder
// called from one place for every class), next to 80 to 800 ns of decoding. Against a loop that
// decodes one class alone (a call the engine inlines), a heartbeat's path is 1.5x, the login
// answer's 1.45x and the time answer's 1.2x; with the five kinds in turn, as here, both sides
// call a decoder of many classes.

const {
  startGameServer,
  startHttpBackend,
  EntryCtrl,
  runClient,
  BaseProtocolHelper,
  FRAME_HEADER_BYTES,
  encodeFrame,
  readUint32BE,
  MsgId,
  NetManager,
  NetNode,
  WebSock,
  PB_SCBattleEvent,
  PB_SCHeartbeatResp,
  PB_SCLoginToAccount,
  PB_SCRoleInfoAck,
  PB_SCRoleSystemSetInfo,
  PB_SCTimeAck,
} = await bundled<typeof import("./NetReceive.js")>("bench/NetReceive.ts");

const quiet = { log: console.log, info: console.info, warn: console.warn, error: console.error };
console.log = console.info = console.warn = console.error = () => {};

// Capture what the running client receives from its start until it has entered and settled.
const captured: ArrayBuffer[] = [];
const receive = NetNode.prototype.onMessage;
NetNode.prototype.onMessage = function (this: Node, data: unknown, sock?: Parameters<typeof receive>[1]) {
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
const framed = (msg: object): ArrayBuffer => {
  const cls = msg.constructor as MsgClass;
  return encodeFrame(MsgId.GetMsgId(cls)!, cls.encode(msg).finish()).buffer as ArrayBuffer;
};
const mix = [4, 4, 4, 4, 0, 1, 4, 4, 3, 2];
const battle = frameSet(Array.from({ length: 100 }, (_, i) => framed(samples[mix[i % mix.length]!]!)));
// The small answers, 100 frames: each of the five kinds in turn.
const answers = [samples[0]!, samples[1]!, new PB_SCLoginToAccount({ result: 0 }), samples[2]!, samples[3]!];
const small = frameSet(Array.from({ length: 100 }, (_, i) => framed(answers[i % answers.length]!)));

const times: Record<string, number[]> = { loginNode: [], loginBare: [], smallNode: [], smallBare: [], battleNode: [], battleBare: [] };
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
  bench(`${small.frames.length} frames of small answers: NetNode.onMessage, then bare decode`, sideBySide(small, "smallNode", "smallBare"), {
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
      `receive path, ${small.frames.length} frames of small answers: heartbeats, time, login, role, settings (${small.bytes} bytes)`,
      pairs("smallNode", "smallBare"),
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
