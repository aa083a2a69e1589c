/**
 * The group chat controller against the real local service.
 * @jest-environment node
 */
import { runInAction } from 'mobx';
import type { Ctx } from '@server/context';
import { startService, type TestService } from '@server/test_service';
import { AppConfig } from '@/config/app_config';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { ChatClientHolder } from '@/http/chat_client_holder';
import { updateBaseUrl } from '@/http/http_client';
import { setSessionSource } from '@/http/session_source';
import { setLanguage, tr } from '@/intl';
import type { ChatModel } from '@/models/chat_model';
import { UserModel } from '@/models/user_model';
import { copyText } from '@/platform/clipboard';
import { SpUtil } from '@/platform/kv_store';
import { CommonSpUtil } from '@/platform/token_store';
import { ModelType } from '@/type/model_type';
import { AToast } from '@/utils/a_toast';
import * as worldChatApi from '@/http/endpoints/world_chat_api';
import { eventBus, GroupEditEvent, GroupNewMessageEvent, RefreshChatList } from '@/utils/event_bus';
import { overlayStore } from '@/utils/overlay_store';
import { WorldChatEditHistory, worldChatEditHistory } from './world_chat_edit_history';
import { WorldChatLogic } from './world_chat_logic';

// Connectivity never reports a change in these tests, so nothing but the tests themselves disturbs
// the controllers.
jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));
// A mock, so that tests can read which text was copied; it resolves to true, which leads to the
// success toast.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

/**
 * Started once and shared by the whole file. Tests are kept apart by the new accounts and the new
 * group made in beforeEach, not by a new database.
 */
let service: TestService;
let ctx: Ctx;
/**
 * Never set back to zero, so a test compares it with a reading of its own taken earlier.
 */
let statusCalls = 0;
/** Replies to paths ending so wait for their promise. */
const held = new Map<string, Promise<void>>();
/**
 * Holds back replies to paths with this ending and returns the function that lets them go. The
 * release removes the entry first, so later requests are not held. The executor of a Promise runs
 * at once, so release is set before anyone can call it. A test that holds a path has to release
 * it, or the waiting request gets no answer.
 */
function hold(pathEnd: string): () => void {
  let release!: () => void;
  held.set(pathEnd, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    held.delete(pathEnd);
    release();
  };
}
/**
 * The account signed in to the app, and the owner of the group made for each test.
 */
let me: { id: number; token: string };
/**
 * A second person, a member of the same group, who serves as the author of lines that are not
 * one's own.
 */
let other: { id: number; token: string };
let groupId: number;
let toasts: string[];

beforeAll(async () => {
  // The app's HTTP layer speaks real HTTP, so this service listens.
  service = await startService({
    testRoutes: true,
    listen: true,
    prepare: (app) => {
      app.addHook('onRequest', async (request) => {
        // Counted when the request arrives, so a poll is counted before its reply has been merged,
        // and even while that reply is held.
        if (request.url.endsWith('/branch/0/status')) statusCalls++;
      });
      app.addHook('onSend', async (request) => {
        // onSend runs after the handler has produced its answer, so a held reply carries the state
        // from before the wait. That is how the tests deliver an outdated status or a late
        // refusal.
        for (const [pathEnd, until] of held) if (request.url.endsWith(pathEnd)) await until;
      });
    },
  });
  ctx = service.ctx;
  // The host is only known once the service listens, so it is written into the config here, ahead
  // of updateBaseUrl.
  (AppConfig as { secondApiHost: string }).secondApiHost = service.origin;
  updateBaseUrl();
  await SpUtil.getInstance();
  setLanguage('en_US');
});
afterAll(() => service.close());

/** A call straight to the service, as another device would make it. */
const call = (method: string, path: string, body?: unknown, token = me.token) =>
  service.call(method, path, token, body);

beforeEach(async () => {
  // The registry outlives a test and is emptied first. The two permanent entries go back in before
  // the user is set through UserStateController.current below.
  registry.resetForTests();
  registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
  registry.put(new UserStateController(), { permanent: true });
  me = service.signUp();
  other = service.signUp();
  // The signed-in person is written in three places: the token store, the session source and the
  // user controller. All three have to name the same account.
  CommonSpUtil.saveUserToken(me.token);
  setSessionSource({ userId: () => me.id, isSignedIn: () => true });
  runInAction(() => {
    UserStateController.current.user = { ...UserModel.init(), id: me.id, hasPhoneNo: true, token: me.token };
  });
  // Me (owner), another person, Aria and the scene's NPC, the Archivist.
  ctx.db.prepare('INSERT INTO follows (userId, targetUserId) VALUES (?, ?)').run(other.id, me.id);
  const group = await call('POST', '/world/group', {
    name: 'Quay watch',
    avatar: 'http://127.0.0.1/quay.png',
    worldId: 41,
    sceneId: 401,
    npcWait: 10,
    robotUserIds: [2001],
    robotUserStoryIds: [301],
    realUserIds: [other.id],
  });
  groupId = group.data.id;
  // The drafts live in a module-level store that outlasts each test.
  WorldChatEditHistory.clear();
  // A static field that the polling tests lower to 40, so it is set anew for each test.
  WorldChatLogic.statusPeriodMs = 3_000;
  toasts = [];
  // Toasts come by two routes, and both are recorded in one list; a test that expects toasts to
  // equal a list therefore also proves that no other message was shown.
  jest.spyOn(AToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  // Also undoes the spies that single tests place on worldChatApi and on shellHeartbeat.
  jest.restoreAllMocks();
  registry.resetForTests();
});

/**
 * Checks every 5 ms in real time and throws with the given name once the time is up. The condition
 * is tested before the deadline, so one that already holds returns without waiting.
 */
async function until(check: () => boolean, what = 'condition', ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
/**
 * A fixed wait, for the places where a test expects that nothing happens and until has no
 * condition to watch.
 */
const pause = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** A record written straight into the group, oldest first. */
function record(author: number, role: string, content: string, into = groupId): number {
  // Goes round the sending route, so no round of replies starts. The last call makes the newest
  // record, with the highest id. upvote is 0 for an ASSISTANT line and null for the other roles.
  const info = ctx.db
    .prepare(
      `INSERT INTO world_group_records (groupId, chatUserId, chatRole, contentType, content, contents, upvote, createdTime)
       VALUES (?, ?, ?, 'TEXT', ?, '[]', ?, ?)`,
    )
    .run(into, author, role, content, role === 'ASSISTANT' ? 0 : null, ctx.now());
  return Number(info.lastInsertRowid);
}

/**
 * Registers a controller under a new tag, starts it and waits for the group and the first page.
 * World and scene may still be on their way when it returns, so a test that needs them has to wait
 * for them itself.
 */
async function open(args: Record<string, unknown> = { worldId: 41, sceneId: 401, groupId }): Promise<WorldChatLogic> {
  const tag = WorldChatLogic.newTag();
  const logic = registry.put(new WorldChatLogic(tag, args), { tag });
  logic.onReady();
  await until(() => logic.group !== undefined && logic.records.loaded, 'the group and its first page');
  return logic;
}
const contents = (logic: WorldChatLogic): Array<string | null> => logic.chatList.map((r) => r.content);
const roles = (logic: WorldChatLogic): Array<string | null> => logic.chatList.map((r) => r.chatRole);
const idsOf = (list: readonly ChatModel[]): number[] => list.map((r) => r.id!);
/**
 * Strictly falling, so a repeated id fails as well: [5, 4, 4] is false because of its last item.
 * An empty list passes.
 */
const descending = (ids: number[]): boolean => ids.every((id, i) => i === 0 || ids[i - 1] > id);
/** Until the send has its reply and the service's round of replies has ended. */
async function idle(logic: WorldChatLogic): Promise<void> {
  // canSend is true again once the send has been answered; robotRunning is worth asking about only
  // after that.
  await until(() => logic.canSend, 'the send');
  const end = Date.now() + 3000;
  // Asks at least once, because robotRunning on the controller is only as fresh as the last status
  // it received.
  do {
    await pause(10);
    await logic.getGroupStatus();
    if (Date.now() > end) throw new Error('the replies never ended');
  } while (logic.robotRunning);
}

describe('opening and paging', () => {
  test('a chat opened by address loads its group, world and scene; two open chats keep their own controllers', async () => {
    record(other.id, 'USER', 'Who is on watch?');
    // Parameters taken from an address are text, so the ids are strings here; the second chat
    // opens the same group with numbers.
    const first = await open({ worldId: '41', sceneId: '401', groupId: String(groupId) });
    const second = await open();
    expect(first.tag).not.toBe(second.tag);
    expect(first.isClosed).toBe(false);
    expect(first.group?.name).toBe('Quay watch');
    await until(() => first.world !== undefined && first.scene !== undefined);
    expect(first.scene?.id).toBe(401);
    expect(contents(first)).toEqual(['Who is on watch?']);
    expect(first.isOwner).toBe(true);
  });

  test.each([
    // newest first, as the page comes
    [
      ['ERROR', 'A', 'ERROR', 'B'],
      ['ERROR', 'A', 'B'],
    ],
    [
      ['A', 'ERROR', 'B'],
      ['A', 'B'],
    ],
  ])('a first page of %j shows %j', async (page, shown) => {
    // The cases list the newest first while record() needs the oldest first, so ERROR, A, ERROR, B
    // is stored as B, ERROR, A, ERROR. Only a failure that is the newest record of all stays
    // visible. The copy is needed because reverse works in place and would alter the case itself.
    for (const item of [...page].reverse()) {
      record(item === 'ERROR' ? 2001 : other.id, item === 'ERROR' ? 'ERROR' : 'USER', item === 'ERROR' ? '' : item);
    }
    const logic = await open();
    expect(logic.chatList.map((r) => (r.chatRole === 'ERROR' ? 'ERROR' : r.content))).toEqual(shown);
  });

  test('older pages come below the oldest record, each record once and no failure among them', async () => {
    // Stored first, so the failure is the oldest of 46 records and lies outside the first page of
    // 20. It can reach the controller only through loadMore, which has to drop it: 45 lines
    // remain.
    record(2001, 'ERROR', '');
    await call('POST', '/test/group/fill', { groupId, count: 45 });
    const logic = await open();
    expect(logic.chatList).toHaveLength(20);
    await logic.loadMore();
    await logic.loadMore();
    await logic.loadMore();
    expect(logic.chatList).toHaveLength(45);
    expect(descending(idsOf(logic.chatList))).toBe(true);
    expect(roles(logic)).not.toContain('ERROR');
  });
});

describe('newer records and the status poll', () => {
  test("another member's line stored just before an own send is fetched, and overlapping loads add nothing twice", async () => {
    const logic = await open();
    // Stored before the send, so its id is lower than that of the own line, yet the chat has not
    // seen it. Asking only for records above the newest shown id would miss it for good.
    await call('POST', '/test/group/line', { groupId, content: 'The tide turns.' });
    logic.inputController.setText('Ring the bell');
    logic.sendContent();
    await idle(logic);
    expect(contents(logic)).toEqual(['Ring the bell']);
    // Two events in a row without waiting make two loads overlap; the checks on unique and falling
    // ids fail if both add the same record.
    eventBus.fire(new GroupNewMessageEvent());
    eventBus.fire(new GroupNewMessageEvent());
    // Four records are due: the own line, the other member's line and one reply from each of the
    // two characters.
    await until(() => logic.chatList.length >= 4, 'the line and the replies');
    await pause(50);
    expect(logic.chatList.slice(2).map((r) => r.content)).toEqual(['Ring the bell', 'The tide turns.']);
    expect(logic.chatList.slice(0, 2).map((r) => r.chatUserId)).toEqual([3001, 2001]);
    expect(new Set(idsOf(logic.chatList)).size).toBe(logic.chatList.length);
    expect(descending(idsOf(logic.chatList))).toBe(true);
  });

  test('before the first page has arrived, news asks for the first page', async () => {
    record(other.id, 'USER', 'Early');
    const tag = WorldChatLogic.newTag();
    const logic = registry.put(new WorldChatLogic(tag, { groupId }), { tag });
    // onReady is not called, so no page has been asked for and the group id is set by hand.
    // getUnreadChatModel then has no newest record to start from.
    runInAction(() => (logic.groupId = groupId));
    await logic.getUnreadChatModel();
    expect(contents(logic)).toEqual(['Early']);
  });

  test('the status merge replaces and removes shown records, adds none, and takes the tier', async () => {
    await call('POST', '/test/group/fill', { groupId, count: 30 });
    const logic = await open();
    await logic.getGroupStatus(); // the changes of the fill
    // A deletion takes a record and everything newer: the newest goes, the one below changes.
    const [removed, edited] = [logic.chatList[0], logic.chatList[1]];
    // With 30 records stored and 20 shown, the oldest is not on screen. Its edit comes in the
    // status all the same, and the merge must not add it to the list.
    const unseen = ctx.db.prepare('SELECT MIN(id) AS id FROM world_group_records WHERE groupId = ?').get(groupId) as {
      id: number;
    };
    for (const id of [edited.id, unseen.id]) {
      await call('POST', '/world/group/chat/record', { id, groupId, content: 'Changed on the service' });
    }
    await call('DELETE', `/world/group/${groupId}/record/${removed.id}`);
    await call('GET', `/world/group/${groupId}/modelLevel/3`);
    const before = logic.chatList.length;
    await logic.getGroupStatus();
    expect(logic.chatList[0]).toMatchObject({ id: edited.id, content: 'Changed on the service' });
    expect(idsOf(logic.chatList)).not.toContain(removed.id);
    // One less, for the deleted record; the edit of the unseen one has added nothing.
    expect(logic.chatList).toHaveLength(before - 1);
    expect(logic.currentModel).toBe(ModelType.c);
  });

  test('a status reply repeated whole changes nothing the second time', async () => {
    await call('POST', '/test/group/fill', { groupId, count: 30 });
    const logic = await open();
    const edited = logic.chatList[3];
    // The reply names one shown record to replace, one shown record to delete and an id, 999_999,
    // that the list does not hold.
    const status = {
      id: groupId,
      modelLevel: 2,
      robotRunning: false,
      changedRecords: [{ ...edited, content: 'Changed on the service' }],
      deletedRecordIds: [logic.chatList[0].id!, 999_999],
    };
    jest.spyOn(worldChatApi, 'worldGroupStatus').mockImplementation(async () => ({
      ok: true,
      // Read anew each time, as the wire gives it.
      data: JSON.parse(JSON.stringify(status)),
      fromCache: false,
    }));
    await logic.getGroupStatus();
    const merged = logic.chatList;
    // The edited record stood at index 3 and moves to 2, because the record at index 0 was deleted
    // in the same merge.
    expect(merged[2]).toMatchObject({ id: edited.id, content: 'Changed on the service' });
    await logic.getGroupStatus();
    // toBe compares the array itself, not its content: a status that changes nothing must leave
    // the very same list, so that nothing is redrawn for it.
    expect(logic.chatList).toBe(merged);
  });

  test('the poll runs every period while the app is in front, and never after the page closed', async () => {
    WorldChatLogic.statusPeriodMs = 40;
    const logic = await open();
    const count = statusCalls;
    await until(() => statusCalls >= count + 2, 'two polls');
    logic.didChangeAppLifecycleState('background');
    // Gives a request already under way time to arrive before the count is read. The 120 ms after
    // that are three periods of 40, in which the count has to stand still.
    await pause(20);
    const stopped = statusCalls;
    await pause(120);
    expect(statusCalls).toBe(stopped);
    logic.didChangeAppLifecycleState('active');
    await until(() => statusCalls > stopped, 'the poll again');
    // Removal from the registry stands for closing the page. A return to the front afterwards must
    // not start the poll again.
    registry.removeInstance(logic);
    logic.didChangeAppLifecycleState('active');
    await pause(20);
    const closed = statusCalls;
    await pause(120);
    expect(statusCalls).toBe(closed);
  });

  test.each([
    ['with no home shell below, the poll takes in newer records', false, true],
    ["with the shell's heartbeat running, they wait for its news", true, false],
  ])('%s', async (_, shell, taken) => {
    // No home page is open in these tests; the shell stands in for one whose heartbeat runs.
    if (shell) jest.spyOn(WorldChatLogic, 'shellHeartbeat').mockReturnValue(true);
    WorldChatLogic.statusPeriodMs = 40;
    const logic = await open();
    await call('POST', '/test/group/line', { groupId, content: 'Anyone there?' });
    const polls = statusCalls;
    // Several polls after the line was stored, so the negative case does not pass merely because
    // no poll has run yet.
    await until(() => statusCalls >= polls + 3, 'three polls');
    // A poll counts on arrival, so a little more time is needed for its reply and any fetch it
    // sets off.
    await pause(40);
    expect(contents(logic).includes('Anyone there?')).toBe(taken);
  });

  test("a group edit of this group replaces it; another group's changes nothing", async () => {
    const logic = await open();
    const group = logic.group!;
    // A copy of the open group with another id, so the id is what must keep the new name out.
    eventBus.fire(new GroupEditEvent({ ...group, id: group.id + 1000, name: 'Other' }));
    await pause(10);
    expect(logic.group?.name).toBe('Quay watch');
    eventBus.fire(new GroupEditEvent({ ...group, name: 'Harbour watch' }));
    await until(() => logic.group?.name === 'Harbour watch');
  });
});

describe('drafts and the menu', () => {
  test.each([
    ['a blank draft is not restored', '   ', ''],
    ['one letter is restored as it is', 'x', 'x'],
  ])('%s', async (_, draft, shown) => {
    // Written before the chat opens, since the draft is put into the input during opening.
    worldChatEditHistory.addHistory(draft, groupId);
    const logic = await open();
    expect(logic.inputController.text).toBe(shown);
  });

  test('drafts end with the session', async () => {
    worldChatEditHistory.addHistory('half a line', groupId);
    // A completed sign-in empties the store, even when the same account signs in again.
    await UserStateController.current.loadSuccess({ ...UserModel.init(), id: me.id, token: me.token });
    expect(worldChatEditHistory.getHistory(groupId)).toBe('');
  });

  test('a menu entry acts on the record it was opened for, even after newer records moved it', async () => {
    record(other.id, 'USER', 'Copy me');
    const logic = await open();
    const target = logic.chatList[0].id;
    // Moves the target from index 0 to index 1, so a menu that remembered the position would copy
    // the wrong line.
    await call('POST', '/test/group/line', { groupId, content: 'Newer' });
    await logic.getUnreadChatModel();
    expect(contents(logic)).toEqual(['Newer', 'Copy me']);
    logic.longPressAction('mark', target);
    await until(() => toasts.includes(tr('Copy success')));
    expect(copyText).toHaveBeenLastCalledWith('Copy me');
    // Forgets the first copy, so that the check below speaks only of the id that is not in the
    // list.
    (copyText as jest.Mock).mockClear();
    logic.longPressAction('mark', 999_999);
    expect(copyText).not.toHaveBeenCalled();
  });

  test.each([
    ['a character, to the owner', true, true, ['mark', 'memo', 'heart', 'delete']],
    ['a character, to a member', true, false, ['mark', 'heart']],
    ['a person, to the owner', false, true, ['mark', 'memo', 'delete']],
    ['a person, to a member', false, false, ['mark']],
  ])('the menu of %s', async (_, robot, owner, keys) => {
    const logic = await open();
    // Taking the owner off the group makes me a plain member without a second account or session.
    if (!owner) runInAction(() => (logic.group = { ...logic.group!, owner: null }));
    const author = robot ? { ...UserModel.init(), id: 2001, robot: true } : { ...UserModel.init(), id: other.id };
    // The order counts too, because LongPressMenu draws the entries in the order of the keys.
    // Owners gain memo and delete; a character's line gains heart.
    expect(logic.menuKeys({ id: 1, chatUser: author } as ChatModel)).toEqual(keys);
    // A record without author is a person's.
    expect(logic.menuKeys({ id: 1, chatUser: null } as ChatModel)).toEqual(
      owner ? ['mark', 'memo', 'delete'] : ['mark'],
    );
  });
});

describe('sending', () => {
  test('a line goes out, the input empties, the list of chats is told, the replies follow', async () => {
    const logic = await open();
    let refreshed = 0;
    eventBus.on(RefreshChatList, () => refreshed++, logic);
    logic.onInputChanged('hello');
    expect(worldChatEditHistory.getHistory(groupId)).toBe('hello');
    logic.sendContent();
    // Checked without any wait: the draft goes in the same call that sends, not when the reply
    // arrives.
    expect(worldChatEditHistory.getHistory(groupId)).toBe('');
    await until(() => logic.chatList.length === 1 && logic.inputController.text === '');
    expect(logic.chatList[0]).toMatchObject({ content: 'hello', chatUserId: me.id });
    await until(() => refreshed === 1);
    await idle(logic);
    await logic.getUnreadChatModel();
    // Newest first, so 2001 answered before 3001.
    expect(logic.chatList.map((r) => r.chatUserId)).toEqual([3001, 2001, me.id]);
  });

  test.each([
    ['the newest record is a failed reply', 'Resolve Current Issue Before Sending New Message'],
    ['the characters are still replying', 'Waiting for return, please do not resend'],
    ['a send is in flight', 'Waiting for return, please do not resend'],
    ['the input is empty', 'Enter content'],
  ] as const)('nothing is sent when %s', async (situation, toast) => {
    // A word in the case's name picks its setup. The failure has to be stored before the chat
    // opens; the other situations are set on the controller afterwards.
    if (situation.includes('failed')) record(2001, 'ERROR', '');
    const logic = await open();
    logic.inputController.setText(situation.includes('empty') ? '' : 'keep me');
    if (situation.includes('replying')) runInAction(() => (logic.robotRunning = true));
    if (situation.includes('flight')) logic.canSend = false;
    const before = logic.chatList.length;
    logic.sendContent();
    // Long enough for a line that should have been stopped to reach the list or to bring a second
    // toast.
    await pause(150);
    expect(toasts).toEqual([tr(toast)]);
    expect(logic.chatList).toHaveLength(before);
    expect(logic.inputController.text).toBe(situation.includes('empty') ? '' : 'keep me');
  });

  test('three blanks are a line; a newest hidden record blocks nothing', async () => {
    // A newest record with role ERROR would stop the send; this one has role FILTERED and must
    // not.
    record(2001, 'FILTERED', '');
    const logic = await open();
    logic.inputController.setText('   ');
    logic.sendContent();
    // Waits for either outcome, so a line that was accepted ends the wait too and then fails on
    // the toast.
    await until(() => toasts.length > 0 || logic.chatList.length > 1);
    // The service refuses blank lines with its own message; the client sent it.
    expect(toasts).toEqual(['Please enter a message']);
  });

  test('a refused line comes back in front of what was typed since, and is the draft again', async () => {
    const logic = await open();
    // Changed in the database only, so the controller's own check lets the line out and the
    // refusal comes from the service.
    ctx.db.prepare('UPDATE world_groups SET robotRunning = 1 WHERE id = ?').run(groupId);
    const release = hold('/world/group/sendContent');
    logic.inputController.setText('first');
    logic.sendContent();
    await until(() => logic.inputController.text === '', 'the input emptied');
    // Typed while the refusal is held back and the input is empty. The refused text goes in front
    // of it: "first" and " and more" become "first and more".
    logic.onInputChanged(' and more');
    release();
    await until(() => toasts.length > 0);
    // The service's own refusal, as it comes.
    expect(toasts).toEqual(['Waiting for return, please do not resend']);
    expect(logic.inputController.text).toBe('first and more');
    expect(worldChatEditHistory.getHistory(groupId)).toBe('first and more');
    ctx.db.prepare('UPDATE world_groups SET robotRunning = 0 WHERE id = ?').run(groupId);
  });

  test.each([
    ['at once', '', 'keep this line'],
    ['after writing on', ' and more', 'keep this line and more'],
  ])('a line refused after the page closed %s is the draft on reopening', async (_, typedSince, draft) => {
    const logic = await open();
    ctx.db.prepare('UPDATE world_groups SET robotRunning = 1 WHERE id = ?').run(groupId);
    const release = hold('/world/group/sendContent');
    logic.onInputChanged('keep this line');
    logic.sendContent();
    // In the first case the page closes right after the send; in the second the input has to be
    // empty first, or the typed text would replace the line that is still there.
    if (typedSince !== '') {
      await until(() => logic.inputController.text === '', 'the input emptied');
      logic.onInputChanged(typedSince);
    }
    // The controller is out of the registry when the refusal arrives, yet it still has to store
    // the line as the draft.
    registry.removeInstance(logic);
    release();
    await until(() => logic.canSend, 'the refusal');
    expect(worldChatEditHistory.getHistory(groupId)).toBe(draft);
    ctx.db.prepare('UPDATE world_groups SET robotRunning = 0 WHERE id = ?').run(groupId);
    // A new controller reads the draft from the store, which shows that it did not depend on the
    // closed one.
    expect((await open()).inputController.text).toBe(draft);
  });

  test('"Resend" sends the line just below the failure, whoever wrote it, and leaves each line once', async () => {
    record(me.id, 'USER', 'Open the gate');
    record(other.id, 'USER', 'Another person');
    record(2001, 'ERROR', '');
    const logic = await open();
    expect(roles(logic)).toEqual(['ERROR', 'USER', 'USER']);
    // The spy has no implementation of its own, so the calls still reach the service and are only
    // recorded.
    const sent = jest.spyOn(worldChatApi, 'worldGroupSendContent');
    logic.inputController.setText('typed meanwhile');
    logic.resendAction();
    await until(() => roles(logic)[0] !== 'ERROR', 'the resend');
    await pause(150);
    // The line just below the failure is sent, although its author is another person and an own
    // line exists further down.
    expect(sent).toHaveBeenCalledWith(groupId, 'Another person', true, ModelType.i.value);
    expect(logic.inputController.text).toBe('typed meanwhile');
    expect(roles(logic)).not.toContain('ERROR');
    expect(new Set(idsOf(logic.chatList)).size).toBe(logic.chatList.length);
  });

  test("a member with no line below another person's failure resends it and can go on", async () => {
    const theirs = record(other.id, 'USER', 'Another person');
    record(2001, 'ERROR', '');
    const logic = await open();
    const sent = jest.spyOn(worldChatApi, 'worldGroupSendContent');
    logic.resendAction();
    // The service runs the characters' round again for that line and answers with it.
    await until(() => roles(logic)[0] !== 'ERROR' && logic.canSend, 'the resend');
    expect(sent).toHaveBeenCalledWith(groupId, 'Another person', true, ModelType.i.value);
    // The resent line keeps its old id and the failure is gone, so exactly one record is left.
    expect(idsOf(logic.chatList)).toEqual([theirs]);
    await idle(logic);
    await logic.getUnreadChatModel();
    expect(logic.chatList.filter((r) => r.id === theirs)).toHaveLength(1);
    expect(logic.chatList[0].chatUser?.robot).toBe(true);
    // A further line shows that the removed failure no longer blocks sending.
    logic.inputController.setText('Me too');
    logic.sendContent();
    await until(() => contents(logic)[0] === 'Me too', 'the new line');
    expect(toasts).toEqual([]);
  });

  test('a refused resend keeps the line and the failure on screen', async () => {
    record(me.id, 'USER', 'Open the gate');
    record(2001, 'ERROR', '');
    const logic = await open();
    ctx.db.prepare('UPDATE world_groups SET robotRunning = 1 WHERE id = ?').run(groupId);
    logic.resendAction();
    await until(() => toasts.length > 0);
    expect(roles(logic)).toEqual(['ERROR', 'USER']);
    // Unlike a refused send, a refused resend puts nothing into the input: the line is still on
    // screen.
    expect(logic.inputController.text).toBe('');
    ctx.db.prepare('UPDATE world_groups SET robotRunning = 0 WHERE id = ?').run(groupId);
  });
});

describe('tier and record actions', () => {
  test('a status asked for before a confirmed change cannot set the old tier back', async () => {
    const logic = await open();
    const release = hold('/branch/0/status');
    // Left running on purpose; its reply stays held until release is called further down.
    const status = logic.getGroupStatus();
    // Lets the status request reach the service, so its answer is produced before the tier
    // changes.
    await pause(30);
    await logic.changeModel(ModelType.c);
    expect(logic.currentModel).toBe(ModelType.c);
    // The held status reply was read while the tier was still 2.
    ctx.db.prepare('UPDATE world_groups SET modelLevel = 2 WHERE id = ?').run(groupId);
    release();
    await status;
    expect(logic.currentModel).toBe(ModelType.c);
  });

  test('a member changes no tier', async () => {
    const logic = await open();
    runInAction(() => (logic.group = { ...logic.group!, owner: null }));
    // The call itself has to refuse, since the cards of the Chat Info sheet lead here for members
    // too.
    await logic.changeModel(ModelType.c);
    expect(logic.currentModel).toBe(ModelType.i);
  });

  test('a record that arrives during a delete selection joins it checked; "Delete" removes what was checked', async () => {
    const a = record(other.id, 'USER', 'A');
    record(2001, 'ASSISTANT', 'B');
    record(other.id, 'USER', 'C');
    const logic = await open();
    // Starts the selection at B and checks it with everything newer: C and B are checked, A is
    // not.
    logic.deleteAction(logic.chatList[1].id!);
    expect(logic.chatList.map((r) => r.checked)).toEqual([true, true, false]);
    // Choosing C moves the boundary up, so B loses its mark and C keeps it.
    logic.chooseDelete(logic.chatList[0].id);
    expect(logic.chatList.map((r) => r.checked)).toEqual([true, false, false]);
    await call('POST', '/test/group/line', { groupId, content: 'D' });
    // D is newer than the boundary at C and therefore arrives checked.
    await logic.getUnreadChatModel();
    expect(logic.chatList.map((r) => [r.content, r.checked])).toEqual([
      ['D', true],
      ['C', true],
      ['B', false],
      ['A', false],
    ]);
    await call('POST', '/world/group/chat/record', { id: logic.chatList[1].id, groupId, content: 'C2' });
    await logic.getGroupStatus();
    // The status brings a new object for the record, and the mark has to be carried over from the
    // one it replaces.
    expect(logic.chatList[1]).toMatchObject({ content: 'C2', checked: true });
    await logic.deleteChatAction();
    expect(contents(logic)).toEqual(['B', 'A']);
    expect(toasts).toEqual([tr('Delete success')]);
    expect(logic.isSelect || logic.isAction).toBe(false);
    expect(idsOf(logic.chatList)).toContain(a);
  });

  test('"Delete" with nothing checked keeps the selection and sends nothing', async () => {
    record(other.id, 'USER', 'A');
    const logic = await open();
    logic.deleteAction(logic.chatList[0].id!);
    // deleteAction has just checked the only record, so the marks are cleared in the rows directly
    // to reach a selection with nothing in it.
    runInAction(() => logic.records.replaceRows(logic.chatList.map((r) => ({ ...r, checked: false }))));
    await logic.deleteChatAction();
    expect(toasts).toEqual([tr('Please select Chat log')]);
    expect(logic.isSelect && logic.isAction).toBe(true);
    expect(contents(logic)).toEqual(['A']);
  });

  test('an edit saves the text; an upvote fills the heart; an empty edit is refused', async () => {
    record(2001, 'ASSISTANT', 'Old text');
    const logic = await open();
    const closed = jest.fn();
    // The controller reaches its dialogs only through views, so two stubs are enough to edit
    // without any component.
    WorldChatLogic.views = { editDialog: jest.fn(), closeEditDialog: closed };
    logic.longPressAction('memo', logic.chatList[0].id);
    expect(logic.editController.text).toBe('Old text');
    logic.editController.setText('');
    logic.saveEditAction(logic.chatList[0]);
    expect(toasts).toEqual([tr('Enter content')]);
    logic.editController.setText('x');
    logic.saveEditAction(logic.chatList[0]);
    // Exactly one close: the empty edit refused above must have left the dialog open.
    await until(() => closed.mock.calls.length === 1);
    expect(logic.chatList[0].content).toBe('x');
    logic.longPressAction('heart', logic.chatList[0].id);
    await until(() => logic.chatList[0].upvote === true);
  });

  test('a share selection takes 1 to 20 records, handed over oldest first', async () => {
    // One more than the limit of 20. The first page brings only 20 records, so loadMore fetches
    // the last one.
    await call('POST', '/test/group/fill', { groupId, count: 21 });
    const logic = await open();
    await logic.loadMore();
    let shared: ChatModel[] = [];
    WorldChatLogic.views = { shareChat: (_l, records) => void (shared = records) };
    logic.shareChat();
    expect(logic.isShare && logic.isSelect && logic.isAction).toBe(true);
    logic.shareChatAction();
    expect(toasts).toEqual([tr('Please select Chat log')]);
    // All 21 are chosen and the share is refused, but the selection stays, so it can be corrected
    // below.
    for (const record of logic.chatList.slice(0, 21)) logic.chooseDelete(record.id);
    logic.shareChatAction();
    expect(toasts).toEqual([tr('Please select Chat log'), tr('Up to 20 shares')]);
    // Choosing a checked record again takes its mark away in a share selection, which leaves 20,
    // the highest number allowed.
    logic.chooseDelete(logic.chatList[0].id);
    logic.shareChatAction();
    expect(shared).toHaveLength(20);
    // Handed over with rising ids, so the reversed list falls. idsOf makes a new array, so shared
    // itself is not turned round.
    expect(descending(idsOf(shared).reverse())).toBe(true);
    expect(logic.isSelect || logic.isAction || logic.isShare).toBe(false);
  });
});
