/** Type letters of native method signatures (Android method-descriptor notation). */
export const ENUM_NATIVE_PARAM = {
  text: "Ljava/lang/String;",
  int: "I",
  float: "F",
  boolean: "Z",
} as const;

/** The native methods the client may call, by number. */
export enum NativeMethodType {
  /**
   * The numbers are keys into both tables below. Their `Record<NativeMethodType, …>` types make
   * the compiler reject a member that lacks an entry in either one. Init is answered with a
   * boolean, signature `()Z`.
   */
  Init = 0,
  Login = 1,
  /**
   * Mai takes one text and returns nothing, so its Android signature is `TEXT_IN` and its selector
   * ends in a colon; selectors without an argument, such as `login`, have none.
   */
  Mai = 2,
  SetUserInfo = 3,
  Behaveious = 4,
  CopyText = 5,
  Advert = 6,
  LogOut = 7,
  OnMessage = 8,
  /**
   * Takes nothing and returns a text. `PackageData` spells this method's name, selector and
   * signature out itself, so a change here has to be repeated there.
   */
  GetPkgData = 9,
  LoadComplete = 10,
}

/**
 * Expands to `(Ljava/lang/String;)V`: one text in, no result.
 */
const TEXT_IN = `(${ENUM_NATIVE_PARAM.text})V`;

/** Android method name and type signature of each native method. */
export const NATIVE_METHOD_AND: Readonly<Record<NativeMethodType, { name: string; sig: string }>> = {
  [NativeMethodType.Init]: { name: "Init", sig: `()${ENUM_NATIVE_PARAM.boolean}` },
  [NativeMethodType.Login]: { name: "Login", sig: "()V" },
  [NativeMethodType.Mai]: { name: "Mai", sig: TEXT_IN },
  [NativeMethodType.SetUserInfo]: { name: "SetUserInfo", sig: TEXT_IN },
  [NativeMethodType.Behaveious]: { name: "Behaveious", sig: TEXT_IN },
  [NativeMethodType.CopyText]: { name: "CopyText", sig: TEXT_IN },
  [NativeMethodType.Advert]: { name: "Advert", sig: TEXT_IN },
  [NativeMethodType.LogOut]: { name: "LogOut", sig: "()V" },
  [NativeMethodType.OnMessage]: { name: "OnMessage", sig: TEXT_IN },
  [NativeMethodType.GetPkgData]: { name: "GetPkgData", sig: `()${ENUM_NATIVE_PARAM.text}` },
  [NativeMethodType.LoadComplete]: { name: "LoadComplete", sig: "()V" },
};

/** iOS (and macOS) selector of each native method. */
export const NATIVE_METHOD_IOS: Readonly<Record<NativeMethodType, string>> = {
  [NativeMethodType.Init]: "init",
  [NativeMethodType.Login]: "login",
  [NativeMethodType.Mai]: "mai:",
  [NativeMethodType.SetUserInfo]: "setUserInfo:",
  [NativeMethodType.Behaveious]: "behaveious:",
  [NativeMethodType.CopyText]: "copyText:",
  [NativeMethodType.Advert]: "advert:",
  [NativeMethodType.LogOut]: "logOut",
  [NativeMethodType.OnMessage]: "onMessage:",
  [NativeMethodType.GetPkgData]: "getPkgData",
  [NativeMethodType.LoadComplete]: "loadComplete",
};
