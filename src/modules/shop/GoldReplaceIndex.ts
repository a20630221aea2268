/** The row that takes a used-up gold tier's place: row 0 stays itself, 11 gives way to 1 and 12 to 2. */
export const GoldReplaceIndex: Readonly<Record<number, number>> = { 0: 0, 11: 1, 12: 2 };
