import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { PB_SCGetOtherRoleRet } from "../../proto/proto.js";
import { DataHelper } from "../common/DataHelper.js";
import { FriendData } from "../friend/FriendData.js";
import { OtherResultData } from "./OtherResultData.js";

/** What the server said of another player: the record the profile shows. */
export class LookPlayerInfoData extends DataBase {
  readonly ResultData: OtherResultData = CreateSMD(OtherResultData);

  /** The role id of the record shown, 0 when none. */
  get LookPlayerUid(): number {
    return Number(this.ResultData.OtherInfo?.roleId ?? 0);
  }

  get LookPlayerName(): string {
    return DataHelper.BytesToString(this.ResultData.OtherInfo?.name as Uint8Array | undefined);
  }

  /** Whether the player shown is a friend. */
  IsFriend(): boolean {
    return FriendData.Inst().IsFriend(this.LookPlayerUid);
  }

  onSetOtherPlayerInfo(reply: PB_SCGetOtherRoleRet): void {
    this.ResultData.OtherInfo = reply.roleinfo ?? null;
  }

  override onSwitch(): void {
    this.ResultData.OtherInfo = null;
    this.ResultData.LookPlayerId = 0;
  }
}
