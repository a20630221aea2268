export type { NativeHost, NativeResult, NativeSystemInfo } from "./NativeHost.js";
export type { NativeCall } from "./NativeCall.js";
export { NATIVE_CLASS_IOS, NATIVE_CLASS_AND } from "./NativeClasses.js";
export { nativeMethodKey } from "./nativeMethodKey.js";
export { getNativeHost, setNativeHost, callAgent, publishAgent, NATIVE_AGENT_GLOBAL } from "./NativeBridge.js";
export { DesktopHost, DESKTOP_PAY_UNAVAILABLE, type DesktopHostSettings } from "./DesktopHost.js";
export { readEnvelope, type NativeEnvelope } from "./NativeEnvelope.js";
export { FakeHost } from "./FakeHost.js";
