/** The client's fixed constants, and the shared values a UI package's editor data may replace. */
export class ConstValue {
  /** Common UI packages kept loaded for the life of the client. */
  static readonly PoolPackNames: readonly string[] = [
    "CommonAtlas",
    "CommonBoard",
    "CommonButton",
    "CommonItem",
    "CommonCurrency",
    "CommonWidgets",
    "CommonIcon",
  ];
  /** Packages loaded before the first screen, kept for the whole run. */
  static readonly FirstShowPoolPackNames: readonly string[] = ["CommonScreen", "CommonFont", "LocalizationAtlas"];
  /** Packages loaded after the main screen, kept for the whole run. */
  static readonly AfterShowPoolPackNames: readonly string[] = ["Hero", "Role"];
  /** Name prefix of a view's effect child node. */
  static readonly NameEffect = "UItexiao_";
  /** The keys read from a UI package's custom data; `UserValue` holds the shared-values record. */
  static readonly UIPackBaseUserData = { Rely: "Rely", Quete: "Quete", NewView: "NewView", poolHttp: "poolHttp", UserValue: "ConstValue" } as const;
  /**
   * The shared values: the HTTP transport's failures before its alarm, the open-setting count and
   * the default HTTP resend count. A UI package's custom data may replace the record as a whole.
   */
  static UIPackBaseUserValue: Readonly<Record<string, unknown>> = { failTimes: 3, openSetting: 1, httpDefaultReSend: 1 };
}
