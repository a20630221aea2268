/*
 * Checks the fake native host in both directions: client calls entering through
 * `callStaticMethod`, and callbacks leaving through `callAgent` for the agent on `globalThis`.
 * Answers and recorded calls meet under one method key, so either spelling finds them. The agent
 * slot is shared by the whole process, so it is emptied after each test; a leftover agent could
 * answer in a test that expects none.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "./FakeHost.js";
import { callAgent, NATIVE_AGENT_GLOBAL } from "./NativeBridge.js";
import { nativeMethodKey } from "./nativeMethodKey.js";

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  delete g[NATIVE_AGENT_GLOBAL];
  vi.restoreAllMocks();
});

describe("FakeHost and the agent callback", () => {
  it.each([
    ["GetPkgData", "GetPkgData"],
    ["getPkgData", "GetPkgData"],
    ["mai:", "Mai"],
    ["logOut", "LogOut"],
    ["onMessage:", "OnMessage"],
  ])("names %s as %s", (name, key) => {
    expect(nativeMethodKey(name)).toBe(key);
  });

  it("answers what the test set and records each call", () => {
    const host = new FakeHost().setAnswer("Init", true).setAnswer("OnMessage", (arg) => `echo:${arg}`);
    expect(host.callStaticMethod("AppActivity", "Init", "()Z")).toBe(true);
    // The answer was set under "OnMessage"; "onMessage:" loses its colon and gains a capital, so
    // it finds the same function, which receives "{}".
    expect(host.callStaticMethod("NativeOcAgent", "onMessage:", "", "{}")).toBe("echo:{}");
    expect(host.callStaticMethod("AppActivity", "Login", "()V")).toBeUndefined();
    expect(host.callsOf("OnMessage")).toEqual([{ key: "OnMessage", className: "NativeOcAgent", methodName: "onMessage:", signature: "", arg: "{}" }]);
  });

  it("calls into the global agent and survives a throwing or missing callback", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(callAgent("OnLogin", "{}")).toBe(false);
    g[NATIVE_AGENT_GLOBAL] = {
      SetAudio: vi.fn(),
      OnLogin: () => {
        throw new Error("bad json");
      },
    };
    expect(callAgent("SetAudio", true)).toBe(true);
    expect((g[NATIVE_AGENT_GLOBAL] as { SetAudio: ReturnType<typeof vi.fn> }).SetAudio).toHaveBeenCalledWith(true);
    // True although the callback threw: the result says that a function was found, not that it
    // succeeded.
    expect(callAgent("OnLogin", "x")).toBe(true);
    expect(err).toHaveBeenCalled();
  });

  it("reads the envelopes the client sent and plays callbacks on the agent", () => {
    const host = new FakeHost();
    host.callStaticMethod("AppActivity", "OnMessage", "", '{"type":"KeFu"}');
    host.callStaticMethod("AppActivity", "OnMessage", "", '{"type":"OpenUrl","msg":"http://x"}');
    // Recorded as a call, but its text does not parse, so three calls give two envelopes.
    host.callStaticMethod("AppActivity", "OnMessage", "", "not json");
    expect(host.messages()).toEqual([{ type: "KeFu" }, { type: "OpenUrl", msg: "http://x" }]);
    expect(host.messages("OpenUrl")).toHaveLength(1);

    const agent = { OnLogin: vi.fn(), Message: vi.fn() };
    g[NATIVE_AGENT_GLOBAL] = agent;
    host.playLogin({ uid: "u", token: "t", account: "a" });
    host.playMessage("tip", "hi");
    host.playMessage("EnterGame");
    expect(agent.OnLogin).toHaveBeenCalledWith('{"uid":"u","token":"t","account":"a"}');
    // `playMessage` leaves out an undefined `msg`, so the second call carries one argument.
    expect(agent.Message.mock.calls).toEqual([["tip", "hi"], ["EnterGame"]]);
    host.clearCalls();
    expect(host.calls).toEqual([]);
  });
});
