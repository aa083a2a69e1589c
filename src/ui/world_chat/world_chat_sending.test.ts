/**
 * The group chat's input around sends whose replies come late, on the clock of the test.
 * @jest-environment node
 */
import { runInAction } from 'mobx';
import { registry } from '@/global/registry';
import type { Reply } from '@/http/endpoint';
import * as worldChatApi from '@/http/endpoints/world_chat_api';
import { ChatModel } from '@/models/chat_model';
import * as overlay from '@/utils/overlay_store';
import { WorldChatEditHistory, worldChatEditHistory } from './world_chat_edit_history';
import { WorldChatLogic } from './world_chat_logic';

jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

const GROUP = 77;
/**
 * Resolvers of the sends still under way, in the order sent: replies[0] answers sent[0],
 * replies[1] answers sent[1].
 */
let replies: Array<(reply: Reply<ChatModel>) => void>;
let sent: string[];

beforeEach(() => {
  jest.useFakeTimers();
  registry.resetForTests();
  WorldChatEditHistory.clear();
  replies = [];
  sent = [];
  jest.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(worldChatApi, 'worldGroupSendContent').mockImplementation((_, content) => {
    sent.push(content);
    // The promise stays open until a test calls its resolver, so the test alone decides when a
    // reply comes.
    return new Promise((resolve) => replies.push(resolve));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  registry.resetForTests();
  jest.useRealTimers();
});

function chat(): WorldChatLogic {
  const tag = WorldChatLogic.newTag();
  const logic = registry.put(new WorldChatLogic(tag, { groupId: GROUP }), { tag });
  // onReady is not called in these tests, so the group id is put in directly; the history is
  // looked up under the same id at the end.
  runInAction(() => (logic.groupId = GROUP));
  return logic;
}

const stored = (content: string, id: number): Reply<ChatModel> => ({
  ok: true,
  data: { ...ChatModel.fromJson({ id, content, chatRole: 'USER' }) },
  fromCache: false,
});
const refused: Reply<ChatModel> = { ok: false, msg: 'Waiting for return, please do not resend', fromCache: false };

/**
 * Moves the fake clock to the absolute time `ms`: with now.t at 20, at(110) advances by 90. The
 * async form also lets promise callbacks run between timers. Times must not fall from one call to
 * the next.
 */
async function at(ms: number, now: { t: number }): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms - now.t);
  now.t = ms;
}

describe('a second line soon after the first', () => {
  test.each([
    // [what, the first reply, when it comes, when the second line goes, when its refusal comes]
    ['the first went through', stored('first', 1), 10, 20, 110],
    ['the first was refused', refused, 10, 50, 60],
    ['the first was refused after its clear', refused, 130, 150, 170],
  ] as const)('%s: a refused second line is in the input once', async (_, firstReply, firstAt, secondAt, refusedAt) => {
    const logic = chat();
    const now = { t: 0 };
    logic.onInputChanged('first');
    logic.sendContent();
    await at(firstAt, now);
    replies[0](firstReply);
    // Stops 1 ms before the second send, so the typing comes after everything the first reply set
    // off up to then. In the first row the clock stands at 10, 19, 20, 110 and last 410.
    await at(secondAt - 1, now);
    // A refused first line is back in the input by now; the person writes on after it.
    logic.onInputChanged(firstReply.ok ? 'second' : 'first second');
    await at(secondAt, now);
    logic.sendContent();
    // The text that was really sent is what has to come back, so it is taken from the call and not
    // from what was typed.
    const line = sent[1];
    await at(refusedAt, now);
    replies[1](refused);
    // Another 300 ms let late timers fire first, so a delayed clear or a second restore within
    // that time would show in the checks.
    await at(refusedAt + 300, now);
    expect(logic.inputController.text).toBe(line);
    expect(worldChatEditHistory.getHistory(GROUP)).toBe(line);
  });
});
