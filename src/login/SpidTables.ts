/** Named channel ids the client compares with. */
export const ENUM_SPID = {
  ka1: "ka1",
  ka2: "ka2",
  ka3: "ka3",
  dev: "dev",
  ro1: "ro1",
  ro2: "ro2",
  ka4: "ka4",
} as const;

/**
 * Channel id to "is this the running package's own channel": false, or the id itself for the own one. Filled when
 * the package data is read; new ids get their own key.
 */
export const SPID: Record<string, boolean | string> = {
  dev: false,
  ka1: false,
  ka2: false,
  ka3: false,
  ro1: false,
  ro2: false,
  ro3: false,
  gt1: false,
  gt2: false,
  gt3: false,
  bov: false,
};

/** Publishing lines. */
export const GAMELINE = { CN: "CN", GT: "GT", HW: "HW" } as const;

export const PkgChannelType = { dev: "dev", zh_f: "zh_f", en: "hw1" } as const;

export const ENUM_PLANT = { wx: "wx", dou_yin: "dou_yin" } as const;

/** Resource type of remote head images. */
export const headImgExt = ".head";
