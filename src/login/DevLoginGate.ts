import { ChannelAgent } from "./ChannelAgent.js";
import { PackageData } from "./PackageData.js";

/** How a typed account on the login screen may log in. */
export type TypedLoginRoad =
  /** against the white-list verification address, which trusts the typed name */
  | "white"
  /** through the channel login instead of the typed name */
  | "channel"
  /** against the ordinary verification address */
  | "plain";

/**
 * The rule for typed developer accounts. The white-list verification address logs in whatever
 * name is typed, so it is used only in a debug package that the query also marks white-listed; a
 * white-listed release package treats a typed account like any other package does.
 */
export class DevLoginGate {
  /** A typed account may log in against the white-list address. */
  static CanTypeDevAccount(): boolean {
    const pkg = PackageData.Inst();
    return pkg.isDebug && pkg.isWhite;
  }

  /** The road of a typed account: "white" when allowed, else the channel when one is active, else "plain". */
  static TypedRoad(): TypedLoginRoad {
    if (DevLoginGate.CanTypeDevAccount()) return "white";
    return ChannelAgent.Inst().isAgent ? "channel" : "plain";
  }

  /** The verification address for a typed account: `verify_url_white` only on the "white" road. */
  static VerifyUrl(): string | undefined {
    const params = PackageData.Inst().queryData?.param_list;
    return DevLoginGate.CanTypeDevAccount() ? params?.verify_url_white : params?.verify_url;
  }
}
