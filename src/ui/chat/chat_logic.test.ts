/**
 * The chat controller against the real local service.
 * @jest-environment node
 */
import { reaction, runInAction } from 'mobx';
import { of } from 'rxjs';
import type { Ctx } from '@server/context';
import { alternativeCount, replyText } from '@server/routes/chat_routes';
import { character, TestCharacter } from '@server/test_fixtures';
import { startService, type TestService } from '@server/test_service';
import { AppConfig } from '@/config/app_config';
import { setLanguage, tr, type TextKey } from '@/intl';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import * as chatApi from '@/http/endpoints/chat_api';
import { ChatClientHolder } from '@/http/chat_client_holder';
import { HttpClient, updateBaseUrl } from '@/http/http_client';
import { setSessionSource } from '@/http/session_source';
import { ChatModel } from '@/models/chat_model';
import { UserModel } from '@/models/user_model';
import { SpUtil } from '@/platform/kv_store';
import { CommonSpUtil } from '@/platform/token_store';
import { router } from '@/routers/router';
import { AToast } from '@/utils/a_toast';
import { DialogUtil } from '@/utils/dialog_util';
import { eventBus, NewMessageEvent, RefreshChatList, stringBus } from '@/utils/event_bus';
import { chatEditHistory, ChatEditHistory } from './chat_edit_history';
import { ChatLogic } from './chat_logic';

// The session controller listens to connectivity, which has no device here.
jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  // Subscribing has to return an unsubscribe function, so the stub returns a function that itself
  // returns an empty one.
  onConnectivityChange: () => () => undefined,
}));

let service: TestService;
let ctx: Ctx;
let me: { id: number; token: string };
let creator: { id: number; token: string };
let aria: TestCharacter;
let toasts: string[];
let opened: string[];

beforeAll(async () => {
  // The app's HTTP layer speaks real HTTP, so this service listens.
  service = await startService({ testRoutes: true, listen: true });
  ctx = service.ctx;
  // The cast makes the host writable. `updateBaseUrl` comes after the assignment so that the HTTP
  // layer picks up the origin of the service that has just started listening.
  (AppConfig as { secondApiHost: string }).secondApiHost = service.origin;
  updateBaseUrl();
  await SpUtil.getInstance();
  // These two entries outlive single chats; `afterEach` resets the registry and puts fresh ones
  // back, so both places have to register the same pair under the same tag.
  registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
  registry.put(new UserStateController(), { permanent: true });
  creator = service.signUp({ phone: '13900000009', gender: 'FEMALE' });
  setLanguage('en_US');
});
afterAll(async () => {
  await service.close();
});

/**
 * Goes up with each test, starting well above the creator's number, so no sign-up meets a phone
 * already in use.
 */
let phone = 13900000100;
beforeEach(() => {
  // Timers such as `setTimeout` are faked, but the listed functions stay real: Node's sockets and
  // promises need them to make progress, and a real `Date` keeps the app's times in line with the
  // service's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
  // A fresh person and character per test: no test sees another's records.
  me = service.signUp({ phone: String(phone++), gender: 'FEMALE' });
  aria = character(ctx, creator.id, { titles: ['Lanterns', 'Second tide'], greeting: 'You are late, sailor.' });
  // The token, the user state and the session source are set to the same person; if they
  // disagreed, requests would be made as one user while the chat took itself for another's.
  CommonSpUtil.saveUserToken(me.token);
  runInAction(() => {
    UserStateController.current.user = { ...UserModel.init(), id: me.id, hasPhoneNo: true, token: me.token };
  });
  setSessionSource({ userId: () => me.id, isSignedIn: () => true });
  chatEditHistory.clear();
  toasts = [];
  opened = [];
  jest.spyOn(AToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(router, 'toNamed').mockImplementation(async (name: string) => {
    opened.push(name);
    return undefined;
  });
  // Confirmations answer yes at once and dialogs open nothing, so flows that ask the user run
  // through without a screen. `close` is a spy as well, because some tests check whether a save
  // closed the editor.
  jest.spyOn(DialogUtil, 'showConfirm').mockResolvedValue(true);
  jest.spyOn(DialogUtil, 'close').mockReturnValue(true);
  jest.spyOn(DialogUtil, 'showDialog').mockResolvedValue(undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Real timers come back before the next test installs its own fake clock. The registry is refilled
// right after the reset because `beforeEach` reads `UserStateController.current` before it creates
// anything.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  registry.resetForTests();
  registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
  registry.put(new UserStateController(), { permanent: true });
});

// The app's timers run on the fake clock; the service answers over real sockets. A step moves
// the clock on 10 ms and gives the sockets a real millisecond.
const realSetTimeout = setTimeout;
const STEP_MS = 10;
/**
 * Waits on the real timer captured when the module loaded. With the faked one this line would
 * hang, since the clock is moved on only afterwards.
 */
async function step(): Promise<void> {
  await new Promise((r) => realSetTimeout(r, 1));
  await jest.advanceTimersByTimeAsync(STEP_MS);
}

/**
 * Checks before the first step, so a condition that already holds returns at once; a caller
 * waiting for a change must make sure it is not true beforehand. The limit counts fake time: with
 * 4000 it throws when `waited` reaches 4010, after 401 steps.
 */
async function until(check: () => boolean, what = 'condition', ms = 4000): Promise<void> {
  for (let waited = 0; !check(); waited += STEP_MS) {
    if (waited > ms) throw new Error(`timed out waiting for ${what}`);
    await step();
  }
}
/**
 * Used to prove that nothing more happens, where there is no condition to wait for. `pause(100)`
 * takes ten steps; a length that is no multiple of ten is rounded up to the next step.
 */
async function pause(ms: number): Promise<void> {
  for (let waited = 0; waited < ms; waited += STEP_MS) await step();
}

/** A call to the service as another device of the same person would make it. */
const service_ = (method: string, path: string, body?: unknown, token = me.token) =>
  service.call(method, path, token, body);
/**
 * Scripts how the service answers the coming sends, one entry per send in order. When the list is
 * used up, replies are ordinary again, which the resend tests rely on. `extra` adds settings such
 * as a delay in milliseconds.
 */
const outcome = (outcomes: string[], extra: Record<string, unknown> = {}) =>
  service_('POST', '/test/chat/outcome', { outcomes, ...extra });
/**
 * Reads the records past the app's own layers. They arrive newest first, the same order as
 * `logic.messages`, so the two lists can be compared directly.
 */
const serverHistory = async (branchNo = 0, storyIndex = 0): Promise<any[]> =>
  (
    await service_(
      'GET',
      `/chat/history?friendId=${aria.userId}&storyId=${aria.storyIds[storyIndex]}&branchNo=${branchNo}`,
    )
  ).data;

/** Opens a chat as the page does, and waits for its first page. */
async function open(args: Record<string, unknown> = { userId: aria.userId }, records = 1): Promise<ChatLogic> {
  const tag = ChatLogic.newTag();
  // Registered under the tag the controller was built with, because `ChatLogic.of(tag)` finds it
  // by that tag.
  const logic = registry.put(new ChatLogic(tag, args), { tag });
  logic.onReady();
  // The messages, the branches and the character are awaited together, because a test that acts
  // after the first message alone could find the branch or the character still undefined.
  await until(
    () => logic.messages.length >= records && logic.story.branches !== undefined && logic.robot !== undefined,
    'the chat to open',
  );
  return logic;
}
const contents = (logic: ChatLogic): (string | null)[] => logic.messages.map((r) => r.content);
const roles = (logic: ChatLogic): (string | null)[] => logic.messages.map((r) => r.chatRole);

/**
 * Works because `sendContent` makes `canSend` false before it returns; otherwise the wait would
 * end before the send had begun. It ends on success and on refusal alike, so the caller has to
 * check which of them happened.
 */
async function sendTyped(logic: ChatLogic, text: string): Promise<void> {
  logic.inputController.setText(text);
  logic.sendContent();
  await until(() => logic.core.canSend, 'the send to end');
}

describe('opening', () => {
  test('greets an empty branch, takes the relation’s story and loads the character, story and branches', async () => {
    const addFriend = jest.fn();
    // Subscribed before the chat opens, since the event is fired during opening and a later
    // listener would miss it.
    stringBus.on((text) => text === 'addFriend' && addFriend());
    const logic = await open();
    expect(contents(logic)).toEqual(['You are late, sailor.']);
    expect(logic.storyId).toBe(aria.storyIds[0]);
    // Titles and the story list may arrive after `open` returns, so they get a wait of their own
    // before they are compared.
    await until(() => logic.storyTitle !== '' && logic.story.stories.length === 2, 'story data');
    expect([logic.robotName, logic.creatorId, logic.model, logic.branchNo]).toEqual(['Aria Vale', creator.id, 1, 0]);
    expect(logic.story.branchId).toBe(logic.story.currentBranch?.id);
    expect(logic.story.branchId).toBeGreaterThan(0);
    expect(addFriend).toHaveBeenCalledTimes(1);
  });

  // Ids taken from an address are strings. The second story is asked for on purpose: falling back
  // to the relation's own story would show the first greeting instead.
  test('a story given by the route is kept; ids from an address arrive as text', async () => {
    const logic = await open({ userId: String(aria.userId), storyId: String(aria.storyIds[1]) });
    expect(logic.storyId).toBe(aria.storyIds[1]);
    expect(contents(logic)).toEqual(['Greeting of story 2.']);
  });

  // The columns are the records filled in, the records expected and the newest-page requests
  // allowed. Filling 3 on top of the greeting makes 4. The empty branch has no request count to
  // check, so its last column is undefined.
  test.each([
    ['an empty branch still gets its greeting after the early page', 0, 1, undefined],
    ['a branch with records is shown from the early page alone', 3, 4, 1],
  ])('a route naming the conversation: %s', async (_name, filled, records, newestPages) => {
    const conversation = { friendId: aria.userId, storyId: aria.storyIds[0], branchNo: 0 };
    await service_('POST', '/friend/add/' + aria.userId);
    if (filled > 0) {
      await service_('POST', '/chat/hello', conversation);
      await service_('POST', '/test/chat/fill', { ...conversation, count: filled });
    }
    // Installed after the set-up calls and before the opening, so it counts what this chat
    // requests.
    const history = jest.spyOn(chatApi, 'chatHistory');
    const logic = await open({ userId: aria.userId, storyId: aria.storyIds[0], branchNo: 0 }, records);
    // Leaves time for a surplus page or a second greeting to arrive, which would change the number
    // of records checked next.
    await pause(100);
    expect(logic.messages.length).toBe(records);
    expect(logic.messages[records - 1].content).toBe('You are late, sailor.');
    if (newestPages !== undefined) {
      // A `beforeId` of 0 asks for the newest page. One such call shows that the page loaded early
      // was used and not fetched a second time.
      expect(history.mock.calls.filter(([, , , options]) => options?.beforeId === 0).length).toBe(newestPages);
    }
  });

  test('a typed draft is put back as it was typed', async () => {
    chatEditHistory.addHistory(' half a thought ', aria.userId);
    const logic = await open();
    expect(logic.inputController.text).toBe(' half a thought ');
  });

  test('the newest page is replayed from the store first, then replaced by the network’s', async () => {
    // The first opening leaves a page with one record, the greeting, in the store. Two more are
    // then added behind the app's back, so the stored page and the network page differ in length.
    const first = await open();
    registry.removeInstance(first);
    await service_('POST', '/test/chat/fill', {
      friendId: aria.userId,
      storyId: aria.storyIds[0],
      branchNo: 0,
      count: 2,
    });
    const tag = ChatLogic.newTag();
    const logic = registry.put(new ChatLogic(tag, { userId: aria.userId }), { tag });
    const seen: number[] = [];
    // Notes each change of length from before the load starts. The sequence 1, 3 proves both that
    // the stored page was shown and that the network page replaced it; appending would have given
    // 4.
    const stop = reaction(
      () => logic.messages.length,
      (n) => seen.push(n),
    );
    logic.onReady();
    await until(() => logic.messages.length === 3, 'the network page');
    stop();
    expect(seen).toEqual([1, 3]);
  });

  // Both chats are with the same character, so the tag is all that tells them apart. Closing the
  // first must leave the second registered and open.
  test('two chats opened at once have their own tags and controllers', async () => {
    const a = await open();
    const b = await open();
    expect(a.tag).not.toBe(b.tag);
    expect(ChatLogic.of(a.tag)).toBe(a);
    expect(ChatLogic.of(b.tag)).toBe(b);
    registry.removeInstance(a);
    expect(ChatLogic.of(b.tag)).toBe(b);
    expect(a.isClosed && !b.isClosed).toBe(true);
  });
});

describe('history', () => {
  // The greeting and 44 filled records make 45, which gives pages of 20, 20 and 5 and so covers a
  // last page that is not full.
  beforeEach(async () => {
    await service_('POST', '/friend/add/' + aria.userId);
    await service_('POST', '/chat/hello', { friendId: aria.userId, storyId: aria.storyIds[0], branchNo: 0 });
    await service_('POST', '/test/chat/fill', {
      friendId: aria.userId,
      storyId: aria.storyIds[0],
      branchNo: 0,
      count: 44,
    });
  });

  const ids = (logic: ChatLogic): number[] => logic.messages.map((r) => r.id as number);
  // The comparison is strict, so two equal ids next to each other fail it as well as a wrong order
  // does.
  const descending = (list: number[]): boolean => list.every((id, i) => i === 0 || list[i - 1] > id);

  test('pages older records in after the oldest until none are left', async () => {
    const logic = await open(undefined, 20);
    // The third round asks for more when nothing is left. Its wait is met at once because 45 are
    // already shown, so the pause after the loop is what would reveal a page added twice.
    for (const expected of [40, 45, 45]) {
      logic.loadMore();
      await until(() => logic.messages.length === expected, `${expected} records`);
    }
    await pause(100);
    expect(logic.messages.length).toBe(45);
    expect(descending(ids(logic))).toBe(true);
    expect(new Set(ids(logic)).size).toBe(45);
    expect(logic.messages[44].content).toBe('You are late, sailor.');
  });

  test('an older page that repeats shown records adds only the new ones, once', async () => {
    const logic = await open(undefined, 20);
    // The cursor is the id at position 19, the oldest of the 20 records shown, so the service
    // answers with the records just before it.
    const path = `/chat/history?friendId=${aria.userId}&storyId=${aria.storyIds[0]}&branchNo=0&beforeId=${ids(logic)[19]}`;
    const older = ((await service_('GET', path)).data as unknown[]).map((json) => ChatModel.fromJson(json));
    // The service answers with a page that overlaps the shown one: 14 shown records, 6 older ones.
    jest
      .spyOn(chatApi, 'chatHistory')
      .mockReturnValueOnce(
        of({ ok: true, data: [...logic.messages.slice(6), ...older.slice(0, 6)], fromCache: false }),
      );
    logic.loadMore();
    // The prepared page holds 20 records: positions 6 to 19 of the shown list and 6 older ones.
    // Dropping the 14 repeats leaves 20 + 6 = 26.
    await until(() => logic.messages.length > 20, 'the overlapping page');
    expect(logic.messages.length).toBe(26);
    expect(new Set(ids(logic)).size).toBe(logic.messages.length);
    expect(descending(ids(logic))).toBe(true);
  });

  test('a newest-page reply stays the newest page even when the cursor moved meanwhile', async () => {
    const logic = await open(undefined, 20);
    logic.loadMore();
    await until(() => logic.messages.length === 40, 'the second page');
    // The newest page is requested first and an older one right after it, before either reply. The
    // first reply must still replace the list, bringing 40 back to 20, and must not be added at
    // the end because the cursor has moved on.
    void logic.core.loadNewest();
    logic.loadMore();
    await until(() => logic.messages.length === 20, 'the newest page to replace the list');
    await pause(100);
    expect(logic.messages.length).toBe(20);
  });

  test('the heartbeat takes in newer records once, on top', async () => {
    const logic = await open(undefined, 20);
    const refreshes = jest.spyOn(chatApi, 'chatHistory');
    // Sent past the app, so the open chat knows nothing of these two records until the event tells
    // it to look.
    await service_('POST', '/v2/chat', {
      content: 'from my other phone',
      friendId: aria.userId,
      storyId: aria.storyIds[0],
      branchNo: 0,
      refresh: false,
      model: 1,
    });
    eventBus.fire(new NewMessageEvent());
    await until(() => logic.messages.length === 22, 'the new records');
    expect(contents(logic).slice(0, 2)).toEqual([replyText('Aria Vale', 'from my other phone'), 'from my other phone']);
    // With two new records on top, position 2 holds the record that was newest before. The request
    // must start after that id and skip the cache, as a stored answer could not contain the new
    // records.
    expect(refreshes.mock.calls[0][3]).toEqual({ afterId: ids(logic)[2], useCache: false });
    // A second event with nothing new on the service must leave the 22 records as they are.
    eventBus.fire(new NewMessageEvent());
    await pause(100);
    expect(logic.messages.length).toBe(22);
  });
});

describe('sending', () => {
  test('a typed line goes out with the tier and comes back with its reply; input and draft are emptied', async () => {
    const logic = await open();
    const refreshed = jest.fn();
    eventBus.on(RefreshChatList, refreshed);
    // The draft is written by hand so that the later check for an empty one has something to
    // clear.
    chatEditHistory.addHistory('Is the fog thick?', aria.userId);
    await sendTyped(logic, 'Is the fog thick?');
    // Clearing the input is waited for separately, as it need not have happened at the moment the
    // send ends.
    await until(() => logic.inputController.text === '', 'the input to empty');
    expect(contents(logic)).toEqual([
      replyText('Aria Vale', 'Is the fog thick?'),
      'Is the fog thick?',
      'You are late, sailor.',
    ]);
    expect(chatEditHistory.getHistory(aria.userId)).toBe('');
    await until(() => refreshed.mock.calls.length > 0, 'RefreshChatList');
  });

  // Content with image markup goes out with tier 3 although the chat itself is on tier 1. The last
  // row shows that the markup decides and not a picked file: typed text of that form is raised
  // too.
  test.each([
    ['an image alone', '', '![Image](http://127.0.0.1/p.png?x-oss-process=image/resize,w_640)', 3],
    ['text with an image', 'look', 'look ![Image](http://127.0.0.1/p.png?x-oss-process=image/resize,w_640)', 3],
    ['text typed as an image link', '![x](y)', '![x](y)', 3],
  ])('%s is sent with the third tier', async (_name, typed, content, model) => {
    const logic = await open();
    // Sets the picked image directly, as if it had already been uploaded, so no picker is needed.
    // The expected content adds the resize suffix to this address.
    runInAction(
      () =>
        (logic.pickedImage =
          typed === '![x](y)' ? undefined : { file: { uri: 'file:///p.png' }, url: 'http://127.0.0.1/p.png' }),
    );
    // Spied on the prototype, so the body is seen as it goes to the HTTP layer, whichever client
    // instance sends it.
    const sent = jest.spyOn(HttpClient.prototype, 'post');
    logic.inputController.setText(typed);
    logic.sendContent();
    await until(() => logic.core.canSend && logic.messages.length === 3, 'the send');
    const body = sent.mock.calls.find(([path]) => path === '/v2/chat')?.[1] as Record<string, unknown>;
    // Compares the key order too, because `Object.keys` lists the keys in the order they were put
    // in.
    expect(Object.keys(body)).toEqual(['content', 'friendId', 'storyId', 'branchNo', 'refresh', 'model']);
    expect([body.content, body.model]).toEqual([content, model]);
    // A sent image must be let go, or the next line would carry it again.
    expect(logic.pickedImage).toBeUndefined();
  });

  test('nothing typed and no image: "Enter content", nothing sent', async () => {
    const logic = await open();
    logic.sendContent();
    expect(toasts).toEqual([tr('Enter content')]);
    expect(logic.core.canSend).toBe(true);
  });

  test('while a send is under way every send path refuses, and typing goes on untouched', async () => {
    const logic = await open();
    await sendTyped(logic, 'first');
    // The 400 ms delay keeps the send open while the other paths are tried one after another.
    await outcome(['OK'], { delayMs: 400 });
    logic.inputController.setText('second');
    logic.sendContent();
    logic.inputController.setText('I keep typing');
    logic.sendContent();
    logic.refreshChatAction(0);
    logic.resendAction();
    // Mode 2 makes the save send the line again, which brings it under the same refusal as a new
    // send.
    runInAction(() => (logic.editMode = 2));
    logic.editController.setText('edited');
    await logic.saveEditAction(logic.messages[1]);
    // Four attempts follow the accepted send: another line, a regeneration, a resend and an edited
    // line. Each must show the notice once.
    expect(toasts).toEqual(Array(4).fill(tr('Waiting for return, please do not resend')));
    await until(() => logic.core.canSend, 'the send to end');
    expect(logic.inputController.text).toBe('I keep typing');
    expect((await serverHistory()).map((r) => r.content)).toEqual(contents(logic));
    // The greeting and two exchanges make 5 records, so none of the refused attempts left a row
    // behind.
    expect(logic.messages).toHaveLength(5);
  });

  // Names just the fields that differ from a plain refusal; the test lays them over the false and
  // zero defaults.
  type Refusal = {
    toast?: string;
    opened?: string[];
    punished?: boolean;
    punishSeconds?: number;
    failThreeHour?: boolean;
    failMonth?: boolean;
  };
  // Each row is an outcome, the punishment seconds to script and what must be seen. Whatever the
  // reason, the text has to return to the input and the draft, and the list must hold the greeting
  // alone, without the optimistic line.
  test.each<[string, number, Refusal]>([
    ['FAIL', 0, { toast: 'The character could not answer, please try again' }],
    ['QUOTA_5', 0, { toast: 'You have used all your free messages for now' }],
    ['QUOTA_6', 0, { toast: 'Not enough QZ Gold for this model' }],
    ['FAIL_PUNISH', 125, { punished: true, punishSeconds: 125 }],
    ['FAIL_THREE_HOUR', 0, { failThreeHour: true, opened: ['/inviteMethod'] }],
    ['FAIL_MONTH', 0, { failMonth: true, opened: ['/inviteMethod'] }],
  ])('a %s refusal gives the typed text back to the input and the draft', async (mode, seconds, expected) => {
    const logic = await open();
    await outcome([mode], { punishSeconds: seconds });
    await sendTyped(logic, 'do not lose me');
    // Lets the follow-up of the refusal run, such as opening a page or saving the draft, before
    // the state is compared.
    await pause(150);
    expect(logic.inputController.text).toBe('do not lose me');
    expect(chatEditHistory.getHistory(aria.userId)).toBe('do not lose me');
    expect(logic.messages).toHaveLength(1);
    expect({
      punished: logic.core.punished,
      punishSeconds: logic.core.punishSeconds,
      failThreeHour: logic.core.failThreeHour,
      failMonth: logic.core.failMonth,
    }).toEqual({
      punished: false,
      punishSeconds: 0,
      failThreeHour: false,
      failMonth: false,
      ...pick(expected, ['punished', 'punishSeconds', 'failThreeHour', 'failMonth']),
    });
    expect(opened).toEqual(expected.opened ?? []);
    if (expected.toast) expect(toasts).toEqual([expected.toast]);
  });

  test('text typed while a refused send was under way is kept after the returned text', async () => {
    const logic = await open();
    await outcome(['QUOTA_5'], { delayMs: 250 });
    logic.inputController.setText('first words');
    logic.sendContent();
    // At 150 ms the reply, delayed by 250, is still out, so the input is empty and "more" is typed
    // during the send. The refusal then has to put the returned text before it and not overwrite
    // it.
    await pause(150);
    expect(logic.inputController.text).toBe('');
    logic.inputController.setText('more');
    await until(() => logic.core.canSend, 'the send to end');
    expect(logic.inputController.text).toBe('first words\nmore');
  });

  test('a line refused after the chat was closed is its draft on the next opening', async () => {
    const logic = await open();
    await outcome(['QUOTA_5'], { delayMs: 250 });
    logic.inputController.setText('do not lose me');
    logic.sendContent();
    // Closes the chat while the request is still out. The refusal then has no input to return the
    // text to, so the draft store must receive it for the next opening.
    registry.removeInstance(logic);
    await until(() => logic.core.canSend, 'the refusal');
    expect(chatEditHistory.getHistory(aria.userId)).toBe('do not lose me');
    expect((await open()).inputController.text).toBe('do not lose me');
  });

  test('a failed reply stays on top with its line until the resend is ok; a new line is refused meanwhile', async () => {
    const logic = await open();
    // The two outcomes differ: ERROR puts a failed record on top of the line, while FAIL refuses
    // the resend and leaves the rows alone. The third attempt finds the script used up and
    // succeeds.
    await outcome(['ERROR', 'FAIL']);
    await sendTyped(logic, 'try me');
    expect(roles(logic)).toEqual(['ERROR', 'USER', 'ASSISTANT']);
    logic.inputController.setText('another');
    logic.sendContent();
    expect(toasts).toEqual([tr('Resolve Current Issue Before Sending New Message')]);
    logic.resendAction();
    // The toast count is part of the condition because the first toast came from the refused new
    // line; the second shows that the resend has really failed.
    await until(() => logic.core.canSend && toasts.length === 2, 'the failed resend');
    expect(roles(logic)).toEqual(['ERROR', 'USER', 'ASSISTANT']);
    logic.resendAction();
    // The role is checked as well, since the old ERROR row stays on top until the new reply takes
    // its place.
    await until(() => logic.core.canSend && logic.messages[0].chatRole === 'ASSISTANT', 'the resend');
    expect(contents(logic)).toEqual([replyText('Aria Vale', 'try me', 1), 'try me', 'You are late, sailor.']);
    expect(contents(logic)).toEqual((await serverHistory()).map((r) => r.content));
  });

  test('a filtered reply after a live send shows the notice; its line can be edited and sent again', async () => {
    const logic = await open();
    await outcome(['FILTERED']);
    await sendTyped(logic, 'something rude');
    expect(logic.core.filtered).toBe(true);
    // Takes the line under the filtered reply into the editor and sets mode 2, so the save below
    // sends it again.
    logic.filteredEditAction();
    expect([logic.editMode, logic.editController.text]).toEqual([2, 'something rude']);
    logic.editController.setText('something kind');
    await logic.saveEditAction(logic.messages[1]);
    // Still three records: the corrected line and its reply take the place of the filtered
    // exchange and are not added above it.
    expect(contents(logic)).toEqual([
      replyText('Aria Vale', 'something kind', 1),
      'something kind',
      'You are late, sailor.',
    ]);
    expect(logic.core.filtered).toBe(false);
    expect(DialogUtil.close).toHaveBeenCalledTimes(1);
  });

  test('a failed edit-and-send keeps the dialog, the records and the edited text', async () => {
    const logic = await open();
    await outcome(['FILTERED', 'FAIL']);
    await sendTyped(logic, 'draft one');
    logic.filteredEditAction();
    logic.editController.setText('draft two');
    await logic.saveEditAction(logic.messages[1]);
    // Leaving the dialog open is what allows another try; closing it on failure would lose the
    // edited text.
    expect(DialogUtil.close).not.toHaveBeenCalled();
    expect(roles(logic)).toEqual(['FILTERED', 'USER', 'ASSISTANT']);
    expect(logic.editController.text).toBe('draft two');
  });

  test('regenerating replaces exactly the newest exchange; alternatives step round and wrap', async () => {
    const logic = await open();
    // A message whose regenerated reply carries three alternatives.
    const message = ['a', 'b', 'c', 'd', 'e', 'f'].find((m) => alternativeCount(m) === 3) as string;
    // An older exchange lies underneath, so the count of 5 further down shows that regenerating
    // replaced the newest exchange and added no rows.
    await sendTyped(logic, 'older');
    await sendTyped(logic, message);
    logic.inputController.setText('not sent yet');
    logic.refreshChatAction(0);
    // `canSend` alone would not tell that the new reply is there; the alternatives appear with the
    // regenerated reply, so they are awaited too.
    await until(() => logic.core.canSend && (logic.messages[0].contents?.length ?? 0) > 0, 'the regenerated reply');
    expect(logic.inputController.text).toBe('not sent yet');
    expect(logic.messages).toHaveLength(5);
    const reply = logic.messages[0];
    expect(reply.contents).toHaveLength(3);
    // With three alternatives and the first one shown, the steps lead to positions 1 and 2 and
    // then back to 0.
    for (const step of [1, 2, 0]) {
      await logic.refreshChat(logic.messages[0]);
      expect(logic.messages[0].content).toBe((reply.contents as string[])[step]);
    }
    expect((await serverHistory())[0].content).toBe(reply.content);
    // A shown text that is not among the alternatives gives no position to step from; the reply
    // then starts over at its first text.
    await logic.refreshChat({ ...logic.messages[0], content: 'not among them' });
    expect(logic.messages[0].content).toBe(reply.content);
  });

  // Minutes are rounded up: 60 seconds are exactly 1, 61 already count as 2, and 125 become 3.
  test.each([
    [60, '1'],
    [61, '2'],
    [125, '3'],
  ])('%d punished seconds read as %s minutes', (seconds, minutes) => {
    const logic = new ChatLogic('t');
    runInAction(() => (logic.core.punishSeconds = seconds));
    // The space before the number stops a longer one, such as 11, from matching by its last digit.
    expect(logic.showPunish()).toContain(` ${minutes} minutes`);
    expect(logic.showPunish()).not.toContain('**');
  });
});

/**
 * A key missing from `value` is left out of the result and not set to undefined, so spreading it
 * keeps the caller's defaults.
 */
function pick<T extends object>(value: T, keys: string[]): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([k]) => keys.includes(k))) as Partial<T>;
}

describe('selecting, editing and deleting', () => {
  // Builds a record whose id is also its time and part of its text, so order and identity can be
  // read from any of them.
  const record = (id: number, robot: boolean): ChatModel => ({
    id,
    content: `r${id}`,
    chatRole: robot ? 'ASSISTANT' : 'USER',
    contentType: 'TEXT',
    chatTime: id,
    chatUser: { ...UserModel.init(), id: robot ? 2 : 1, robot },
    checked: null,
    upvote: false,
    contents: null,
    chatUserId: robot ? 2 : 1,
    createdTime: id,
  });
  /** Newest first: reply, line, reply, line, ... */
  const list = (): ChatModel[] => [10, 9, 8, 7, 6, 5, 4].map((id, i) => record(id, i % 2 === 0));
  // Gives positions, not ids. A `checked` of null counts as unchecked.
  const checked = (logic: ChatLogic): number[] => logic.messages.flatMap((r, i) => (r.checked ? [i] : []));

  // For deleting, the selection is a run from the newest record down that ends on whole exchanges,
  // a reply at an even position with its line just below. Picking the reply at 2 therefore checks
  // 0 to 3, and unchecking either half of that exchange cuts the run back to 0 and 1. Sharing has
  // no such rule, so positions 3 and 5 can stand alone.
  test.each<[string, (logic: ChatLogic) => void, number[]]>([
    ['a long press on the reply at 2 checks 0 to 3', (l) => l.selection.deleteAction(2), [0, 1, 2, 3]],
    ['a long press on the line at 1 checks it and the reply above', (l) => l.selection.deleteAction(1), [0, 1]],
    [
      'tapping the checked line at 1 unchecks everything',
      (l) => (l.selection.deleteAction(2), l.selection.chooseDelete(1, true, l.messages[1])),
      [],
    ],
    [
      'tapping the unchecked reply at 4 checks 0 to 5',
      (l) => (l.selection.deleteAction(0), l.selection.chooseDelete(4, false, l.messages[4])),
      [0, 1, 2, 3, 4, 5],
    ],
    [
      'tapping the checked reply at 2 keeps 0 and 1',
      (l) => (l.selection.deleteAction(2), l.selection.chooseDelete(2, false, l.messages[2])),
      [0, 1],
    ],
    [
      'tapping the unchecked line at 5 checks 0 to 5',
      (l) => (l.selection.deleteAction(0), l.selection.chooseDelete(5, true, l.messages[5])),
      [0, 1, 2, 3, 4, 5],
    ],
    [
      'tapping the checked line at 3 keeps 0 and 1',
      (l) => (l.selection.deleteAction(4), l.selection.chooseDelete(3, true, l.messages[3])),
      [0, 1],
    ],
    [
      'sharing checks one by one',
      (l) => (
        l.selection.shareChat(),
        l.selection.chooseDelete(3, true, l.messages[3]),
        l.selection.chooseDelete(5, true, l.messages[5])
      ),
      [3, 5],
    ],
    ['taps outside select mode do nothing', (l) => l.selection.chooseDelete(3, true, l.messages[3]), []],
  ])('%s', (_name, act, expected) => {
    // A controller that was not opened is enough here: selection works on the list alone, and rows
    // are put in directly without the service.
    const logic = new ChatLogic('t');
    logic.core.list.replaceRows(list());
    act(logic);
    expect(checked(logic)).toEqual(expected);
  });

  // Covers both sides of the limit: 20 records pass and end select mode, while 0 or 21 show a
  // notice and keep the selection so that it can be corrected.
  test.each([
    [0, 'Please select Chat log', true],
    [21, 'Up to 20 shares', true],
    [20, undefined, false],
  ])('sharing %d records', (count, toast, staysSelecting) => {
    const logic = new ChatLogic('t');
    const shown = jest.fn((_records: ChatModel[]) => undefined);
    logic.dialogs = { shareChat: shown };
    logic.core.list.replaceRows(Array.from({ length: 25 }, (_, i) => record(100 - i, i % 2 === 0)));
    logic.selection.shareChat();
    for (let i = 0; i < count; i++) logic.selection.chooseDelete(i, false, logic.messages[i]);
    logic.selection.shareChatAction();
    expect(toasts).toEqual(toast ? [tr(toast as TextKey)] : []);
    expect(logic.selection.selectMode).toBe(staysSelecting);
    // Positions 0 to 19 hold ids 100 down to 81. The card gets them oldest first, so the expected
    // list runs from 81 to 100.
    if (!toast) expect(shown.mock.calls[0][0].map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => 81 + i));
  });

  test('records of one second go on the card in the order they were written', () => {
    const logic = new ChatLogic('t');
    const shown = jest.fn((_records: ChatModel[]) => undefined);
    logic.dialogs = { shareChat: shown };
    // Newest first, as the chat holds them; the last exchange was written within one second.
    const sameSecond = (id: number, robot: boolean): ChatModel => ({ ...record(id, robot), chatTime: 500 });
    // Records 12 and 11 share one time. A stable sort by time alone would leave them newest first
    // and put the reply before its line, so equal times need a second ordering.
    logic.core.list.replaceRows([sameSecond(12, true), sameSecond(11, false), record(10, true), record(9, false)]);
    logic.selection.shareChat();
    for (let i = 0; i < 4; i++) logic.selection.chooseDelete(i, false, logic.messages[i]);
    logic.selection.shareChatAction();
    expect(shown.mock.calls[0][0].map((r) => r.content)).toEqual(['r9', 'r10', 'r11', 'r12']);
  });

  test('deleting the checked records removes them on both sides and ends the notice', async () => {
    const logic = await open();
    await outcome(['OK', 'FILTERED']);
    await sendTyped(logic, 'one');
    await sendTyped(logic, 'two');
    expect(logic.core.filtered).toBe(true);
    // Called first with nothing selected: it must show the notice and remove nothing, which the
    // two exchanges still present for the next step confirm.
    await logic.selection.deleteChatAction();
    expect(toasts).toEqual([tr('Please select Chat log')]);
    // Choosing the newest reply also checks its line, so the whole filtered exchange goes; with it
    // the reason for the filtered notice is gone too.
    logic.selection.deleteAction(0);
    await logic.selection.deleteChatAction();
    expect(contents(logic)).toEqual([replyText('Aria Vale', 'one'), 'one', 'You are late, sailor.']);
    expect([logic.core.filtered, logic.selection.selectMode, toasts[1]]).toEqual([false, false, tr('Delete success')]);
    expect((await serverHistory()).map((r) => r.content)).toEqual(contents(logic));
  });

  // The record chosen sets the mode: a reply gets 1 and is changed where it stands, while the line
  // under a failed reply gets 2 and is sent again, which brings a new answer.
  test.each([
    ['a reply is edited in place', 0, false, 1],
    ['the line under a failed reply is edited to be sent again', 1, true, 2],
  ])('%s', async (_name, index, failFirst, mode) => {
    const logic = await open();
    if (failFirst) await outcome(['ERROR']);
    await sendTyped(logic, 'hello');
    const editRecord = jest.fn();
    logic.dialogs = { editRecord };
    logic.longPressAction('memo', index);
    expect(editRecord).toHaveBeenCalledWith(logic.messages[index]);
    expect(logic.editMode).toBe(mode);
    expect(logic.editController.text).toBe(logic.messages[index].content);
    // An empty text must be refused without leaving the edit mode, since the next save of the same
    // record depends on it.
    logic.editController.setText('');
    await logic.saveEditAction(logic.messages[index]);
    expect(toasts).toEqual([tr('Enter content')]);
    logic.editController.setText('changed');
    await logic.saveEditAction(logic.messages[index]);
    await until(() => logic.core.canSend, 'the save');
    if (mode === 1) {
      // An edit in place ends by setting the mode back to -1, its value when nothing is being
      // edited.
      expect([logic.editMode, logic.messages[0].content]).toEqual([-1, 'changed']);
    } else {
      expect(contents(logic).slice(0, 2)).toEqual([replyText('Aria Vale', 'changed', 1), 'changed']);
    }
    expect((await serverHistory()).map((r) => r.content)).toEqual(contents(logic));
  });

  test('a like flips on the service and on screen; a refused one shows the message', async () => {
    const logic = await open();
    await logic.upvoteAction(logic.messages[0]);
    expect(logic.messages[0].upvote).toBe(true);
    await sendTyped(logic, 'hi');
    // Position 1 is now the user's own line, which the service refuses to like. The greeting liked
    // earlier has moved from position 0 to 2 under the new exchange.
    await logic.heartAction(logic.messages[1]);
    expect(toasts).toEqual(['Only replies can be liked']);
    expect((await serverHistory())[2].upvote).toBe(true);
  });
});

describe('branches, stories and the model', () => {
  test('a new chat opens an empty branch with its greeting; deleting it returns to branch 0', async () => {
    const logic = await open();
    await sendTyped(logic, 'on the first branch');
    const firstBranchId = logic.story.branchId;
    await logic.story.saveAndOpenNewChat();
    // The branch number, the records and the branch data can change at different moments, so the
    // wait asks for them together before the old branch's state could be mistaken for the new
    // one's.
    await until(
      () => logic.branchNo === 1 && logic.messages.length === 1 && logic.story.currentBranch?.branchNo === 1,
      'branch 1',
    );
    expect(contents(logic)).toEqual(['You are late, sailor.']);
    await logic.story.deleteChat();
    // The three records are the greeting and the exchange sent earlier, which shows that the first
    // branch was reloaded and not started anew.
    await until(() => logic.branchNo === 0 && logic.messages.length === 3, 'branch 0');
    expect(logic.story.branchId).toBe(firstBranchId);
    expect(logic.messages[1].content).toBe('on the first branch');
  });

  test('the first branch is never deleted', async () => {
    const logic = await open();
    // Watches the HTTP layer, since the refusal has to come before any request is made.
    const deleting = jest.spyOn(HttpClient.prototype, 'delete');
    await logic.story.deleteChat();
    expect(toasts).toEqual([tr('The first branch is not allowed to be deleted')]);
    expect(deleting).not.toHaveBeenCalled();
  });

  test('the history sheet’s choice moves the chat to that branch of another story', async () => {
    const logic = await open();
    // The branch is made directly on the service in the other story, so the chat has to change
    // story, branch number and branch id together.
    const other = (await service_('POST', `/friend/${aria.userId}/story/${aria.storyIds[1]}/branch`)).data;
    logic.story.openBranch(other.id, other.branchNo, aria.storyIds[1]);
    await until(
      () => logic.messages[0]?.content === 'Greeting of story 2.' && logic.story.currentBranch?.id === other.id,
      'the other story',
    );
    expect([logic.storyId, logic.branchNo, logic.story.branchId]).toEqual([aria.storyIds[1], 1, other.id]);
  });

  // A `branchId` of 0 stands for a branch not yet known, while -1 tells the test to keep the
  // loaded one. The name with "/", "?" and "#" checks that characters with a meaning in addresses
  // reach the service unchanged.
  test.each([
    ['before the branch is known', 0, 'Evening', 'Save failed', false],
    ['a blank name', -1, '   ', 'Set Branch Name', false],
    ['a name with / ? #', -1, 'Fog / night #1?', undefined, true],
  ])('renaming: %s', async (_name, branchId, name, toast, saved) => {
    const logic = await open();
    if (branchId === 0) logic.story.branchId = 0;
    expect(await logic.story.renameBranch(name)).toBe(saved);
    expect(toasts).toEqual(toast ? [tr(toast as TextKey)] : []);
    await pause(50);
    const branches = (await service_('GET', `/friend/${aria.userId}/story/${aria.storyIds[0]}/branch`)).data;
    expect(branches[0].branchName).toBe(saved ? name : '');
  });

  test('choosing the third tier posts it and shows its badge; the relation reports it', async () => {
    const logic = await open();
    await logic.changeModel(3);
    // 7 is no tier, so the call must leave both the chat and the stored relation at 3.
    await logic.changeModel(7);
    expect([logic.model, logic.modelImage()]).toEqual([3, 'assets/chat/model-c.png']);
    expect((await service_('GET', `/friend/${aria.userId}`)).data.model).toBe(3);
  });

  test('hidden, untitled and deleted stories are not listed', async () => {
    // Four stories, of which three drop out for different reasons: one hidden, one without a title
    // and one marked `foreverHidden`. The single title left shows that each rule works by itself.
    const many = character(ctx, creator.id, { name: 'Many', titles: ['Shown', 'Hidden', '', 'Gone'] });
    ctx.db.prepare('UPDATE stories SET hidden = 1 WHERE id = ?').run(many.storyIds[1]);
    ctx.db.prepare('UPDATE stories SET foreverHidden = 1 WHERE id = ?').run(many.storyIds[3]);
    const logic = await open({ userId: many.userId });
    await until(() => logic.story.stories.length > 0, 'stories');
    expect(logic.story.stories.map((s) => s.title)).toEqual(['Shown']);
  });

  test('the real-world time switch waits for the relation, then asks before turning on', async () => {
    // This controller was not opened and has no relation yet, so the switch must do nothing, not
    // even ask.
    const logic = new ChatLogic('t');
    await logic.toggleRealTime();
    expect(DialogUtil.showConfirm).not.toHaveBeenCalled();
    const chat = await open();
    await chat.toggleRealTime();
    await until(() => chat.friend?.realTime === true, 'real time on');
    expect(DialogUtil.showConfirm).toHaveBeenCalledTimes(1);
  });

  test('an album save that fails leaves the character as it was; an unchanged one sends nothing', async () => {
    const logic = await open();
    const saving = jest.spyOn(chatApi, 'robotModify');
    // The album equals the character's photos here, so the save returns before it makes a request.
    await logic.album.updateData();
    expect(saving).not.toHaveBeenCalled();
    // The signed-in person is not the character's creator, and the save is expected to fail. The
    // edited album and the character then differ, and cancelling must restore the photos from the
    // character.
    runInAction(() => logic.album.photos.unshift('http://127.0.0.1/new.png'));
    await logic.album.updateData();
    expect(saving).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
    expect(logic.robot?.userAttribute.photos).toEqual([]);
    logic.album.cancelEditPhotos();
    expect(logic.album.photos).toEqual([]);
  });
});

describe('drafts and life', () => {
  test('each conversation keeps its own draft until the session clears them all', async () => {
    const orrin = character(ctx, creator.id, { name: 'Orrin' });
    const a = await open();
    // Typing stores the draft by itself; no send or explicit save comes before the chat is closed.
    a.inputController.setText('to Aria');
    registry.removeInstance(a);
    const b = await open({ userId: orrin.userId });
    b.inputController.setText('to Orrin');
    registry.removeInstance(b);
    expect((await open()).inputController.text).toBe('to Aria');
    // Stands for a change of session. It runs while a chat with Aria is still open, and the next
    // opening must start empty.
    ChatEditHistory.clear();
    expect((await open()).inputController.text).toBe('');
  });

  test('nothing scheduled runs after the chat is closed', async () => {
    const logic = await open();
    const calls = jest.spyOn(chatApi, 'chatHistory');
    await service_('POST', '/v2/chat', {
      content: 'elsewhere',
      friendId: aria.userId,
      storyId: aria.storyIds[0],
      branchNo: 0,
      refresh: false,
      model: 1,
    });
    // Called directly, so that the two records from elsewhere join the greeting before the chat is
    // closed.
    await logic.getUnreadChatModel();
    expect(logic.messages).toHaveLength(3);
    logic.inputController.setText('typed');
    registry.removeInstance(logic);
    // Counted after the removal, so requests made while the chat was open do not matter. The 700
    // fake milliseconds then give a refresh or draft timer left behind the chance to fire.
    const after = calls.mock.calls.length;
    await pause(700);
    expect(calls.mock.calls.length).toBe(after);
  });
});
