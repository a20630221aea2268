import { PB_CSHeartbeatReq } from "../proto/proto.js";
import {
  FRAME_ID_BYTES, FRAME_LEN_BYTES, asBytes, encodeFrame, frameProblem, readUint32BE,
} from "./FrameCodec.js";
import { MsgId, type MsgClass } from "./MsgId.js";
import { PackReader } from "./PackReader.js";

/**
 * The packet helper: turns a message into one frame and reads received frames. The frame layout
 * lives in `FrameCodec` (shared with the local game server).
 */
export class BaseProtocolHelper {
  /** Why the last `checkPackage` refused its frame ("" after an accepted one); for the error log. */
  lastProblem = "";

  /**
   * The frame bytes of `msg`: the id stamped on its class, then its encoded body. Throws when the
   * class was never registered, since such a message cannot be framed (the sender checks first).
   */
  handlePackageData(msg: object): Uint8Array {
    const cls = msg.constructor as MsgClass;
    const id = MsgId.GetMsgId(cls);
    if (id === undefined) throw new Error(`message class ${cls.name} has no message id`);
    return encodeFrame(id, cls.encode(msg).finish());
  }

  /** A reader at the first byte of the received data (an array buffer or byte view; other data reads as empty). */
  getPackReader(data: ArrayBuffer | Uint8Array): PackReader {
    return new PackReader(asBytes(data) ?? new Uint8Array(0));
  }

  /**
   * True when the reader holds exactly one valid frame from its position: the header fits, L is
   * at least the id's 4 bytes and within the frame limit, and L agrees with the bytes received.
   * It then leaves the reader at the message id. False leaves the reader where it was.
   */
  checkPackage(reader: PackReader): boolean {
    const problem = frameProblem(reader.buf, reader.pos, reader.len, true);
    this.lastProblem = problem ?? "";
    if (problem !== undefined) return false;
    reader.pos += FRAME_LEN_BYTES;
    return true;
  }

  /**
   * L of the frame at the reader (body bytes + 4) and moves to the message id; 0 when fewer than
   * 4 bytes are left (which ends a loop over back-to-back frames).
   */
  getHeadlen(reader: PackReader): number {
    if (reader.len - reader.pos < FRAME_LEN_BYTES) return 0;
    const len = readUint32BE(reader.buf, reader.pos);
    reader.pos += FRAME_LEN_BYTES;
    return len;
  }

  /** The message id at the reader (0 when fewer than 4 bytes are left); moves to the body. */
  getPackageId(reader: PackReader): number {
    if (reader.len - reader.pos < FRAME_ID_BYTES) return 0;
    const id = readUint32BE(reader.buf, reader.pos);
    reader.pos += FRAME_ID_BYTES;
    return id;
  }

  /**
   * Decodes a message of `cls` from the reader's body. With `length`, exactly that many bytes
   * (clamped to the readable end) and the reader moves after them; without, the rest of the
   * frame. Throws what the decoder throws for a broken body; the caller catches.
   */
  getPackageData<T extends object>(reader: PackReader, cls: MsgClass<T>, length?: number): T {
    const end = length === undefined ? reader.len : Math.min(reader.len, reader.pos + Math.max(0, length));
    const body = reader.buf.subarray(reader.pos, end);
    reader.pos = end;
    return cls.decode(body);
  }

  /** A new heartbeat request (id 1053) with no field set. */
  getHearbeat(): PB_CSHeartbeatReq {
    return new PB_CSHeartbeatReq();
  }
}
