/**
 * The frame layout of the game protocol, shared by the client and the local game server.
 *
 *   offset 0: L, uint32 big-endian: the number of bytes after this field (4 + body length)
 *   offset 4: message id, uint32 big-endian
 *   offset 8: body, the Protocol Buffers encoding of the message, L - 4 bytes
 *
 * One frame per binary WebSocket message; over HTTP frames follow each other back to back.
 */

/** Bytes of the length field. */
export const FRAME_LEN_BYTES = 4;
/** Bytes of the message id field; L counts these beyond the body. */
export const FRAME_ID_BYTES = 4;
/** Bytes before the body. */
export const FRAME_HEADER_BYTES = FRAME_LEN_BYTES + FRAME_ID_BYTES;
/**
 * Largest frame (header included) either side accepts. Far above any message of the game,
 * small enough that a corrupt length can never make a reader wait for or allocate gigabytes.
 */
export const MAX_FRAME_BYTES = 8 * 1024 * 1024;

/** Builds one frame. The result fills its own buffer from offset 0 to the end. */
export function encodeFrame(id: number, body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(FRAME_HEADER_BYTES + body.length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, FRAME_ID_BYTES + body.length, false);
  view.setUint32(FRAME_LEN_BYTES, id >>> 0, false);
  frame.set(body, FRAME_HEADER_BYTES);
  return frame;
}

/** Reads the uint32 big-endian at `pos` of `buf`; the caller has checked the bounds. */
export function readUint32BE(buf: Uint8Array, pos: number): number {
  return ((buf[pos]! << 24) | (buf[pos + 1]! << 16) | (buf[pos + 2]! << 8) | buf[pos + 3]!) >>> 0;
}

/** Why a frame at some offset is not valid, or undefined when it is. */
export function frameProblem(buf: Uint8Array, pos: number, end: number, exact: boolean): string | undefined {
  const avail = end - pos;
  if (avail < FRAME_HEADER_BYTES) return `frame of ${avail} bytes is shorter than its ${FRAME_HEADER_BYTES}-byte header`;
  const len = readUint32BE(buf, pos);
  if (len < FRAME_ID_BYTES) return `length ${len} is below the ${FRAME_ID_BYTES} bytes of the id`;
  if (len + FRAME_LEN_BYTES > MAX_FRAME_BYTES) return `length ${len} is above the limit of ${MAX_FRAME_BYTES} bytes`;
  const need = len + FRAME_LEN_BYTES;
  if (exact ? need !== avail : need > avail) return `length ${len} does not match the ${avail} bytes received`;
  return undefined;
}

/** One decoded-header frame: its id and its body (a view into the received bytes). */
export interface RawFrame {
  id: number;
  body: Uint8Array;
}

/**
 * Splits exactly one frame out of `bytes` (a whole WebSocket message). Returns the problem text
 * instead when the header is invalid or the length does not match the bytes.
 */
export function splitFrame(bytes: Uint8Array): RawFrame | string {
  const problem = frameProblem(bytes, 0, bytes.length, true);
  if (problem !== undefined) return problem;
  return { id: readUint32BE(bytes, FRAME_LEN_BYTES), body: bytes.subarray(FRAME_HEADER_BYTES) };
}

/** Views received data (an array buffer or a byte view) as bytes without copying; undefined for anything else. */
export function asBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}
