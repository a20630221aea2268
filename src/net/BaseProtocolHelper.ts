import $protobuf from "protobufjs/minimal.js";
import { PB_CSHeartbeatReq } from "../proto/proto.js";
import { FRAME_HEADER_BYTES, FRAME_ID_BYTES, FRAME_LEN_BYTES, MAX_FRAME_BYTES, asBytes, encodeFrame, frameProblem, readUint32BE } from "./FrameCodec.js";
import { MsgId, type MsgClass } from "./MsgId.js";
import { PackReader } from "./PackReader.js";

const EMPTY = new Uint8Array(0);
// Local copies of the layout for the per-frame path: a module-local constant is read directly.
const HEADER = FRAME_HEADER_BYTES;
const ID_BYTES = FRAME_ID_BYTES;
const LEN_BYTES = FRAME_LEN_BYTES;
const MAX_BYTES = MAX_FRAME_BYTES;

/**
 * The packet helper: turns a message into one frame and reads received frames. The frame layout
 * lives in `FrameCodec` (shared with the local game server).
 */
export class BaseProtocolHelper {
  /** Why the last `checkPackage` refused its frame ("" after an accepted one); for the error log. */
  lastProblem = "";
  /** The decoder's reader, pointed at each received frame in turn instead of a new one per frame. */
  private readonly bodyReader = $protobuf.Reader.create(new Uint8Array(0)) as $protobuf.Reader & { view: DataView | null };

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

  /**
   * The receive path's reading of one whole frame (a WebSocket message): `checkPackage` then
   * `getPackageId`, without a reader object. The message id, or -1 when the frame is refused
   * (`lastProblem` says why).
   */
  frameId(bytes: Uint8Array): number {
    const n = bytes.length;
    // The usual frame is checked here in line; a refused one gets its reason from the shared check.
    if (n >= HEADER && n <= MAX_BYTES) {
      const len = ((bytes[0]! << 24) | (bytes[1]! << 16) | (bytes[2]! << 8) | bytes[3]!) >>> 0;
      if (len >= ID_BYTES && len + LEN_BYTES === n) {
        this.lastProblem = "";
        return ((bytes[4]! << 24) | (bytes[5]! << 16) | (bytes[6]! << 8) | bytes[7]!) >>> 0;
      }
    }
    this.lastProblem = frameProblem(bytes, 0, n, true) ?? "";
    return -1;
  }

  /**
   * `getPackageData` without a length for the whole frame in `bytes` (checked by `frameId`): the
   * body decoded with `cls`. Bytes fields are views into `bytes`, as from `getPackageData`.
   * Throws what the decoder throws for a broken body.
   */
  decodeFrame<T extends object>(bytes: Uint8Array, cls: MsgClass<T>): T {
    const r = this.bodyReader;
    r.buf = bytes;
    r.pos = HEADER;
    r.len = bytes.length;
    r.view = null;
    try {
      return cls.decode(r);
    } finally {
      // The frame's bytes are not kept alive by the reader until the next one.
      r.buf = EMPTY;
      r.len = 0;
      r.view = null;
    }
  }

  /** A new heartbeat request (id 1053) with no field set. */
  getHearbeat(): PB_CSHeartbeatReq {
    return new PB_CSHeartbeatReq();
  }
}
