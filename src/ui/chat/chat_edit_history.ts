// Unsent text of each one-to-one chat, kept in memory only: it survives leaving and reopening a
// chat, and is gone when the process ends or the session changes.
export class ChatEditHistory {
  private static shared: ChatEditHistory | undefined;

  static get instance(): ChatEditHistory {
    ChatEditHistory.shared ??= new ChatEditHistory();
    return ChatEditHistory.shared;
  }

  /** Forgets every draft; the session calls it on sign-in and sign-out. */
  static clear(): void {
    ChatEditHistory.instance.clear();
  }

  private readonly drafts = new Map<number, string>();

  /** Stores `text` exactly as typed; a blank text removes the draft instead. */
  addHistory(text: string, friendId: number): void {
    if (text.trim() === '') this.drafts.delete(friendId);
    else this.drafts.set(friendId, text);
  }

  getHistory(friendId: number): string {
    return this.drafts.get(friendId) ?? '';
  }

  removeHistory(friendId: number): void {
    this.drafts.delete(friendId);
  }

  clear(): void {
    this.drafts.clear();
  }
}

export const chatEditHistory = ChatEditHistory.instance;
