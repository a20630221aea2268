/** What the friends model reads of the chat model, which builds on it and fills these when it loads. */
export interface FriendChatPortSet {
  /** The private-chat red dot: 1 while a partner has unread messages, else 0. */
  GetChatRed(): number;
  /** Sets or clears a partner's unread private-chat mark. */
  SetFriendRedInfo(uid: number, flag: boolean): void;
}

/** Until the chat model fills them: no unread chat, nothing to clear. */
const EMPTY: FriendChatPortSet = {
  GetChatRed: () => 0,
  SetFriendRedInfo: () => {},
};

/** The friends model's ports to the chat model. */
export class FriendChatPorts {
  private static ports: FriendChatPortSet = { ...EMPTY };

  static Install(part: Partial<FriendChatPortSet>): void {
    FriendChatPorts.ports = { ...FriendChatPorts.ports, ...part };
  }

  /** Back to the empty answers (tests). */
  static Reset(): void {
    FriendChatPorts.ports = { ...EMPTY };
  }

  static get Port(): FriendChatPortSet {
    return FriendChatPorts.ports;
  }
}
