/** The native class the client calls on iOS and macOS. */
export const NATIVE_CLASS_IOS = "NativeOcAgent";

/**
 * The host app's main activity class on Android, by its class path. The package is the host app's
 * own; this is the one our desktop and test hosts answer to.
 */
export const NATIVE_CLASS_AND = "com/wallguard/app/AppActivity";
