import { RecordingAnalytics } from "../analytics/index.js";
import { callAgent } from "./NativeBridge.js";
import type { NativeCall } from "./NativeCall.js";
import { type NativeEnvelope, readEnvelope } from "./NativeEnvelope.js";
import type { NativeHost, NativeResult, NativeSystemInfo } from "./NativeHost.js";
import { nativeMethodKey } from "./nativeMethodKey.js";

type Answer = NativeResult | ((arg: string | undefined) => NativeResult);
/** A test's reply to one outgoing channel message: the incoming messages to play back, or nothing. */
type Responder = (env: NativeEnvelope) => Array<[type: string, msg?: string]> | void;

/**
 * A host for tests: records every call and answers each method with what the test set for it
 * (`undefined` when nothing was set), and plays any native-to-game callback on the client's agent.
 */
export class FakeHost implements NativeHost {
  readonly system: NativeSystemInfo;
  readonly calls: NativeCall[] = [];
  /** What the client handed to the analytics SDK. */
  readonly analytics = new RecordingAnalytics("fake-analytics-device");
  private readonly answers = new Map<string, Answer>();
  private readonly responders = new Map<string, Responder>();

  constructor(system: Partial<NativeSystemInfo> = {}) {
    this.system = { isNative: true, isBrowser: false, isMobile: true, os: "Android", ...system };
  }

  /** Sets the answer of one method, by either spelling of its name; a function is called with the argument. */
  setAnswer(methodName: string, answer: Answer): this {
    this.answers.set(nativeMethodKey(methodName), answer);
    return this;
  }

  /**
   * Answers every outgoing channel message of `type` with the incoming messages `reply` gives,
   * played on the client's agent after the current call has returned (as a native side would).
   */
  respond(type: string, reply: Responder): this {
    this.responders.set(type, reply);
    return this;
  }

  /** The calls of one method, by either spelling of its name, oldest first. */
  callsOf(methodName: string): NativeCall[] {
    const key = nativeMethodKey(methodName);
    return this.calls.filter((c) => c.key === key);
  }

  /** The messages the client sent through `OnMessage` (of one type when given), oldest first. */
  messages(type?: string): NativeEnvelope[] {
    const out: NativeEnvelope[] = [];
    for (const c of this.calls) {
      const env = readEnvelope(c);
      if (env && (type === undefined || env.type === type)) out.push(env);
    }
    return out;
  }

  /** Forgets the recorded calls (answers stay). */
  clearCalls(): void {
    this.calls.length = 0;
  }

  /** Plays a native-to-game call on the client's global agent; false when it has no such function. */
  play(fnName: string, ...args: unknown[]): boolean {
    return callAgent(fnName, ...args);
  }

  /** Plays the channel's login answer (`OnLogin` with the record as JSON text). */
  playLogin(record: { uid: string; token?: string; account?: string }): boolean {
    return callAgent("OnLogin", JSON.stringify(record));
  }

  /** Plays one incoming channel message (`Message`). */
  playMessage(type: string, msg?: string): boolean {
    return msg === undefined ? callAgent("Message", type) : callAgent("Message", type, msg);
  }

  callStaticMethod(className: string, methodName: string, signature: string, arg?: string): NativeResult {
    const call: NativeCall = { key: nativeMethodKey(methodName), className, methodName, signature };
    if (typeof arg === "string" && arg.length > 0) call.arg = arg;
    this.calls.push(call);
    const env = readEnvelope(call);
    const responder = env ? this.responders.get(env.type) : undefined;
    if (env && responder) {
      const replies = responder(env) ?? [];
      queueMicrotask(() => {
        for (const [type, msg] of replies) this.playMessage(type, msg);
      });
    }
    const answer = this.answers.get(call.key);
    return typeof answer === "function" ? answer(call.arg) : answer;
  }
}
