/*
 * Exercises the NetManager facade without opening a connection: building connect options from a
 * server entry, the side effects of the session id, and handler registration through controllers.
 * The facade keeps its HTTP switch, session id and channel provider in static fields, which
 * outlive the instance, so a shared hook resets them along with the singletons after each test.
 * Tests that need the connection object call Init first, since the constructor does not create it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl, type MsgCfgEntry } from "../core/BaseCtrl.js";
import { DataManager } from "../core/DataManager.js";
import { PB_SCTimeAck, PB_SCHeartbeatResp } from "../proto/proto.js";
import { MsgIdManager } from "./MsgIdManager.js";
import { NetManager, type ServerEntry } from "./NetManager.js";
import { NetNodeState } from "./NetNodeState.js";
import { WebSock } from "./WebSock.js";

const direct: ServerEntry = { id: 7, ip: "10.0.0.5", port: 9001 };

afterEach(() => {
  NetManager.ISHTTP = false;
  NetManager.sessionId = "";
  NetManager.mergerSpidProvider = () => "";
  NetManager.Destroy();
  DataManager.Destroy();
  vi.restoreAllMocks();
});

describe("NetManager connect options", () => {
  // A gateway entry moves the game server's own port into the query, so 9001 stays there while 443
  // becomes the connect port. With no agent_port the port must come out undefined, not 0 or 9001.
  it.each([
    ["no gateway", direct, { host: "10.0.0.5", port: 9001, ext: "" }],
    ["a gateway of exactly wss://", { ...direct, agent_domain: "wss://", agent_port: 443 }, { host: "10.0.0.5", port: 9001, ext: "" }],
    [
      "a gateway",
      { ...direct, agent_domain: "wss://gate.example", agent_port: 443, inner_ip: "192.168.1.9" },
      { host: "wss://gate.example", port: 443, ext: "dev7?server=192.168.1.9&port=9001" },
    ],
    [
      "a gateway without a port",
      { ...direct, agent_domain: "gate.example", inner_ip: "a b" },
      { host: "gate.example", port: undefined, ext: "dev7?server=a%20b&port=9001" },
    ],
  ])("%s", (_name, entry, expected) => {
    NetManager.mergerSpidProvider = () => "dev";
    expect(NetManager.BuildConnectOptions(entry, 10)).toMatchObject({ ...expected, autoReconnect: 10, serverInfo: entry });
  });

  it("the gateway URL runs channel and server id together after the host", () => {
    NetManager.mergerSpidProvider = () => "dev";
    const entry = { ...direct, agent_domain: "wss://gate.example", agent_port: 80, inner_ip: "192.168.1.9" };
    // Channel "dev" and id 7 join as "dev7" with no separator. The gateway port 80 is absent from
    // the expected address.
    expect(WebSock.buildUrl(NetManager.BuildConnectOptions(entry, 1))).toBe("wss://gate.example/dev7?server=192.168.1.9&port=9001");
  });
});

describe("NetManager session id", () => {
  it.each([
    ["empty over empty", 0, "", ""],
    ["a session over none", 1, "", "s1"],
    ["another session over one", 0, "s1", "s2"],
  ])("%s sends the queue %i times", (_name, times, before, after) => {
    const net = NetManager.Inst();
    net.Init();
    NetManager.sessionId = before;
    // The spy goes in after the starting id is set, because going from empty to "s1" during set-up
    // sends the queue itself and would be counted.
    const reSend = vi.spyOn(net._netNode!, "reSend");
    NetManager.sessionId = after;
    expect(reSend).toHaveBeenCalledTimes(times);
    expect(NetManager.sessionId).toBe(after);
  });

  it("hasSession is false over the WebSocket whatever the session id", () => {
    NetManager.sessionId = "s1";
    expect(NetManager.Inst().hasSession()).toBe(false);
    NetManager.ISHTTP = true;
    expect(NetManager.Inst().hasSession()).toBe(true);
  });

  it("a server switch or logout in the data registry clears the session id", () => {
    // Creating the instance is what installs the session reset in the data registry; without it
    // onSwitch would leave "s1" in place.
    NetManager.Inst();
    NetManager.sessionId = "s1";
    DataManager.Inst().onSwitch();
    expect(NetManager.sessionId).toBe("");
  });
});

class TwoReplyCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCTimeAck, func: () => {} },
      { msgType: PB_SCHeartbeatResp, func: () => {} },
    ];
  }
}
class RivalCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCTimeAck, func: () => {} }];
  }
}

describe("NetManager handlers and state", () => {
  // Runs before the file-level hook, so the controllers go while the facade is still installed.
  afterEach(() => {
    TwoReplyCtrl.Destroy();
    RivalCtrl.Destroy();
  });

  it("is the network of the controllers: ids looked up, the first registration of an id kept", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    MsgIdManager.Inst().Init();
    const net = NetManager.Inst();
    net.Init();
    TwoReplyCtrl.Inst().OnInit();
    RivalCtrl.Inst().OnInit();
    expect([...TwoReplyCtrl.Inst().map_sysID]).toEqual([9000, 1003]);
    // The refused registration of 9000 leaves no id in the rival's map, so destroying the rival
    // must not remove the first controller's handler.
    expect(RivalCtrl.Inst().map_sysID.size).toBe(0);
    RivalCtrl.Destroy();
    expect(net._netNode!.HasSTCFunc(9000)).toBe(true);
    TwoReplyCtrl.Destroy();
    expect(net._netNode!.HasSTCFunc(9000)).toBe(false);
  });

  it("before Init the state is None and calls are logged, not thrown", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const net = NetManager.Inst();
    expect(net.GetConnectState()).toBe(NetNodeState.None);
    // Sending goes through the logging lookup and falls back to false; the state and isSwitching
    // reads fall back silently.
    expect(net.SendProtoBuf(new PB_SCTimeAck())).toBe(false);
    expect(net.isSwitching).toBe(false);
    expect(error).toHaveBeenCalled();
  });
});
