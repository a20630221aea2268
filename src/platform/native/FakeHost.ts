import type { NativeCall } from "./NativeCall.js";
import type { NativeHost, NativeResult, NativeSystemInfo } from "./NativeHost.js";
import { nativeMethodKey } from "./nativeMethodKey.js";

type Answer = NativeResult | ((arg: string | undefined) => NativeResult);

/**
 * A host for tests: records every call and answers each method with what the test set for it
 * (`undefined` when nothing was set). Native-to-game calls are made with `callAgent`.
 */
export class FakeHost implements NativeHost {
  readonly system: NativeSystemInfo;
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, Answer>();

  constructor(system: Partial<NativeSystemInfo> = {}) {
    this.system = { isNative: true, isBrowser: false, isMobile: true, os: "Android", ...system };
  }

  /** Sets the answer of one method, by either spelling of its name; a function is called with the argument. */
  setAnswer(methodName: string, answer: Answer): this {
    this.answers.set(nativeMethodKey(methodName), answer);
    return this;
  }

  /** The calls of one method, by either spelling of its name, oldest first. */
  callsOf(methodName: string): NativeCall[] {
    const key = nativeMethodKey(methodName);
    return this.calls.filter((c) => c.key === key);
  }

  callStaticMethod(className: string, methodName: string, signature: string, arg?: string): NativeResult {
    const call: NativeCall = { key: nativeMethodKey(methodName), className, methodName, signature };
    if (typeof arg === "string" && arg.length > 0) call.arg = arg;
    this.calls.push(call);
    const answer = this.answers.get(call.key);
    return typeof answer === "function" ? answer(call.arg) : answer;
  }
}
