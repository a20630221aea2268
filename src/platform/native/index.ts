export type { NativeHost, NativeResult, NativeSystemInfo } from "./NativeHost.js";
export type { NativeCall } from "./NativeCall.js";
export { NATIVE_CLASS_IOS, NATIVE_CLASS_AND } from "./NativeClasses.js";
export { nativeMethodKey } from "./nativeMethodKey.js";
export { getNativeHost, setNativeHost, callAgent, NATIVE_AGENT_GLOBAL } from "./NativeBridge.js";
export { DesktopHost, type DesktopHostSettings } from "./DesktopHost.js";
export { FakeHost } from "./FakeHost.js";
