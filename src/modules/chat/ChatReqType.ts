/** Kinds of the chat request (9901); `param` by kind. */
export enum ChatReqType {
  /** [`WorldChatType`]: starts listening to the world channel. */
  OpenChat = 0,
  /** [channel 0 world or 1 cross-server], with the text. */
  SendChat = 1,
  /** Friend role ids: asks for each partner's history and listens to it. */
  OpenFriendChat = 2,
  /** [friend role id], with the text. */
  SendFriendChat = 3,
  /** Not sent by the client. */
  CloseChat = 4,
  /** [friend role id]: stops listening to a partner. */
  CloseFriendChat = 5,
  /** [guild id]: starts listening to the guild channel. */
  OpenGuildChat = 6,
  /** Not sent by the client (the name as the protocol spells it). */
  ClsoeGuildChat = 7,
  /** [guild id], with the text or a guild system message. */
  SendGuildChat = 8,
  /** [`ChatType`]: the player switched to that channel. */
  OpenChatType = 9,
  /** [friend role id]: the player opened a partner's private chat. */
  OpenFriendType = 10,
}
