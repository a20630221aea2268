/** The chat channels; the chat screen opens on the one its parameter's `type` names. */
export const ChatType = {
  World: 0,
  CrossServer: 1,
  Guild: 2,
  Joint: 3,
  Friend: 4,
} as const;
export type ChatType = (typeof ChatType)[keyof typeof ChatType];
