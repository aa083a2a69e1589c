// The chat with a character and the group chat of a world share their views: one module loads
// both, so what they share is not pulled into the first load.

export * from './chat/chat_pages';
export * from './world_chat/world_chat_pages';
