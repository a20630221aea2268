/** Engine constants. */
export const macro = {
  /** Repeat count meaning "for ever" for `schedule`. */
  REPEAT_FOREVER: Number.MAX_SAFE_INTEGER,
} as const;
