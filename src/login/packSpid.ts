/**
 * Packs a channel id into one signed 32-bit number: the character codes of its first three
 * characters go into bits 8-15, 16-23 and 24-31; bits 0-7 stay zero and a missing character counts
 * as 0. For "dev" the bytes from the highest are "v", "e", "d", 0.
 */
export function packSpid(spid: string): number {
  const code = (i: number): number => (i < spid.length ? spid.charCodeAt(i) & 0xff : 0);
  return (code(0) << 8) | (code(1) << 16) | (code(2) << 24) | 0;
}
