/** A 64-bit integer as the message decoder may give it: split words, a bigint, or a plain number. */
export type Int64Like = number | bigint | { low: number; high: number; unsigned?: boolean };

const MASK64 = (1n << 64n) - 1n;

function isLongLike(v: unknown): v is { low: number; high: number } {
  return v !== null && typeof v === "object" && typeof (v as { low?: unknown }).low === "number" && typeof (v as { high?: unknown }).high === "number";
}

/**
 * Flag words and bitmaps the server sends, and texts as byte arrays. Bit lists
 * are plain arrays of 0 and 1.
 */
export class bit {
  /** Whether the value is a 64-bit integer of the split-word or bigint kind. */
  static isInt64(v: unknown): v is bigint | { low: number; high: number } {
    return typeof v === "bigint" || isLongLike(v);
  }

  /** The value as an unsigned 64-bit bigint (a missing value counts as 0). */
  static toUnsigned64(v: Int64Like | null | undefined): bigint {
    if (v === null || v === undefined) return 0n;
    if (typeof v === "bigint") return v & MASK64;
    if (typeof v === "number") return Number.isFinite(v) ? BigInt(Math.trunc(v)) & MASK64 : 0n;
    return ((BigInt(v.high >>> 0) << 32n) | BigInt(v.low >>> 0)) & MASK64;
  }

  /**
   * Bits of a 32-bit number as a list indexed 1 to 32 (index 0 holds nothing):
   * entry i is bit (32 − i), so entry 1 is the highest bit and entry 32 the lowest.
   */
  static d2b(n: number): number[] {
    const out: number[] = new Array(33);
    const u = n >>> 0;
    for (let i = 1; i <= 32; i++) out[i] = (u >>> (32 - i)) & 1;
    return out;
  }

  /** The number back from a `d2b` list: the sum of 2^(32 − i) over the entries that are 1. */
  static b2d(list: readonly (number | undefined)[]): number {
    let n = 0;
    for (let i = 1; i <= 32; i++) if (list[i] === 1) n += 2 ** (32 - i);
    return n;
  }

  /** Whether bit b (0 = lowest, up to 31) of the 32-bit flag word is set. */
  static hasflag(value: number, b: number): boolean {
    if (b < 0 || b > 31) return false;
    return ((value >>> b) & 1) === 1;
  }

  /** The sum of 2^b over the bit numbers. */
  static flag(bits: readonly number[]): number {
    let n = 0;
    for (const b of bits) n += 2 ** b;
    return n;
  }

  /** Bit i of a byte array, bit 0 being the lowest bit of byte 0; 0 beyond the end. */
  static getBit(bytes: ArrayLike<number>, i: number): number {
    const byte = bytes[Math.floor(i / 8)];
    return byte === undefined ? 0 : (byte >> (i % 8)) & 1;
  }

  /** 8 entries per byte, lowest bit first. */
  static parseFlags(bytes: ArrayLike<number>): number[] {
    const out: number[] = [];
    for (let i = 0; i < bytes.length; i++) for (let b = 0; b < 8; b++) out.push((bytes[i]! >> b) & 1);
    return out;
  }

  /** One number per byte pair, little-endian; a lone last byte counts with a zero high byte. */
  static parseToUInt16Array(bytes: ArrayLike<number>): number[] {
    const out: number[] = [];
    for (let i = 0; i < bytes.length; i += 2) out.push(bytes[i]! + 256 * (bytes[i + 1] ?? 0));
    return out;
  }

  /** 64 entries per value, taken as unsigned, highest bit first. */
  static parseLongToBitmap(values: readonly Int64Like[]): number[] {
    const out: number[] = [];
    for (const v of values) {
      const u = bit.toUnsigned64(v);
      for (let i = 63n; i >= 0n; i--) out.push(Number((u >> i) & 1n));
    }
    return out;
  }

  /** Binary digits of the value, highest first, without leading zeros (0 gives [0]). */
  static d64b(v: Int64Like | null | undefined): number[] {
    return bit.toUnsigned64(v).toString(2).split("").map(Number);
  }

  /**
   * The values' bits joined lowest bit first per value: a 64-bit value gives its
   * `d64b` digits, a number its 32 bits from `d2b`.
   */
  static and(values: readonly Int64Like[]): number[] {
    const out: number[] = [];
    for (const v of values) {
      const digits = bit.isInt64(v) ? bit.d64b(v) : bit.d2b(v as number).slice(1);
      out.push(...digits.reverse());
    }
    return out;
  }

  /** Bytes of the text's 16-bit units, each kept to its low 8 bits. */
  static StringToUint8Array(text: string): Uint8Array {
    const out = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
    return out;
  }

  /** A text of one unit per byte. */
  static Uint8ArrayToString(bytes: ArrayLike<number>): string {
    let s = "";
    for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]!);
    return s;
  }

  /** A view over the bytes; read it little-endian (`getUint32(offset, true)`). */
  static GetByteBuffer(bytes: Uint8Array): DataView {
    return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
}
