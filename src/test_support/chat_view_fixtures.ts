import { runInAction } from 'mobx';
import { registry } from '../global/registry';
import { UserStateController } from '../global/user_state_controller';
import type { ChatModel } from '../models/chat_model';
import { UserModel } from '../models/user_model';
import { ChatLogic } from '../ui/chat/chat_logic';
import type { ChatSelection } from '../ui/chat/chat_selection';

// Records and controllers for the chat screen's component tests. Test files mock
// '@/platform/connectivity' before using them (the session controller listens to it).

export const ME = 501;
export const CHARACTER = 2001;

const author = (id: number, robot: boolean): UserModel => ({
  ...UserModel.init(),
  id,
  robot,
  nickName: robot ? 'Aria Vale' : 'Me',
  avatar: robot ? 'https://img.example/aria.jpg' : '',
});

let nextId = 1000;

export function line(content: string, change: Partial<ChatModel> = {}): ChatModel {
  return {
    id: nextId++,
    content,
    chatRole: 'USER',
    contentType: 'TEXT',
    chatTime: nextId,
    chatUser: author(ME, false),
    checked: false,
    upvote: false,
    contents: null,
    chatUserId: ME,
    createdTime: nextId,
    ...change,
  };
}

export function reply(content: string, change: Partial<ChatModel> = {}): ChatModel {
  return line(content, { chatRole: 'ASSISTANT', chatUser: author(CHARACTER, true), chatUserId: CHARACTER, ...change });
}

/** The signed-in user (a guest when `signedIn` is false). */
export function signIn(signedIn = true): void {
  const state = registry.find(UserStateController) ?? registry.put(new UserStateController(), { permanent: true });
  runInAction(() => {
    state.user = { ...UserModel.init(), id: ME, hasPhoneNo: signedIn, nickName: 'Screen Tester' };
  });
}

/** A registered chat controller showing `messages` (newest first); nothing is loaded. */
export function chatWith(
  messages: ChatModel[],
  fields: Partial<
    Pick<ChatLogic, 'bgImage' | 'friendId'> & Pick<ChatSelection, 'selectMode' | 'shareMode' | 'showSelectBar'>
  > = {},
): ChatLogic {
  const tag = ChatLogic.newTag();
  const registered = registry.put(new ChatLogic(tag), { tag });
  const { selectMode, shareMode, showSelectBar, ...chat } = fields;
  registered.core.list.replaceRows(messages);
  runInAction(() => {
    registered.friendId = CHARACTER;
    Object.assign(registered, chat);
    Object.assign(registered.selection, given({ selectMode, shareMode, showSelectBar }));
  });
  return registered;
}

function given<T extends Record<string, unknown>>(members: T): Partial<T> {
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== undefined)) as Partial<T>;
}
