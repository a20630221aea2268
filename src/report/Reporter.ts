import { PackageData } from "../login/PackageData.js";
import type { ReportEvent } from "./ReportEvent.js";
import type { UserProperty } from "./ReportUserPrperties.js";
import { TDCommonEvent } from "./TDCommonEvent.js";

/**
 * The plain reporter, used when analytics is off for the package: every operation does nothing,
 * so callers never test for it.
 */
export class Reporter {
  protected _commonEvent: TDCommonEvent | undefined = undefined;

  /** The common properties, made on first use. */
  get commonEvent(): TDCommonEvent {
    this._commonEvent ??= new TDCommonEvent(PackageData.Inst().packageSpid);
    return this._commonEvent;
  }

  get isOpen(): boolean {
    return false;
  }

  Init(): void {}
  Login(_accountId: string): void {}
  SetDistinctId(_id: string): void {}
  UpdateCommonEvent(): void {}
  track(_event: ReportEvent): void {}
  trackFirst(_event: ReportEvent, _local = true): void {}
  TimeEvent(_event: ReportEvent): void {}
  UserSetOne(_record: UserProperty): void {}
  UserSet(_record: UserProperty): void {}
  /** The package device id. */
  GetDistinctId(): string {
    return PackageData.Inst().device;
  }
}
