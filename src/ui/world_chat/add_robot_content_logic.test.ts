/**
 * The member choice of a group against the real local service.
 * @jest-environment node
 */
import { runInAction } from 'mobx';
import { character } from '@server/test_fixtures';
import { createUser } from '@server/users';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { ChatClientHolder } from '@/http/chat_client_holder';
import { setLanguage, tr, trFill } from '@/intl';
import type { AddressCommonModel } from '@/models/address_common_model';
import type { StoryModel } from '@/models/story_model';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { startSignedInService, type SignedInService } from '@/test_support/signed_in_service';
import { AToast } from '@/utils/a_toast';
import { eventBus, GroupCreateEvent } from '@/utils/event_bus';
import { AddRobotContentLogic, MAX_CHARACTERS, MAX_OTHER_PEOPLE } from './add_robot_content_logic';

// Only connectivity is faked, and requests go to the local service. These are plain functions, so
// restoring the mocks after a test cannot take their behaviour away.
jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

let service: SignedInService;
let me: { id: number; token: string };
let toasts: string[];
/**
 * Counts up so that each sign-in and each created person gets a number of its own; the service
 * runs for the whole file, and nothing here empties its database between tests.
 */
let phone = 13900000700;

beforeAll(async () => {
  service = await startSignedInService();
  setLanguage('en_US');
});
afterAll(() => service.close());

// The registry is emptied first and its permanent controllers are put back before the user is set,
// because the user lives on one of them. Its id and token come from the sign-in, so the logic acts
// as the same person as the direct service calls.
beforeEach(() => {
  registry.resetForTests();
  registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
  registry.put(new UserStateController(), { permanent: true });
  me = service.signIn(String(phone++));
  runInAction(() => {
    UserStateController.current.user = { ...UserModel.init(), id: me.id, hasPhoneNo: true, token: me.token };
  });
  toasts = [];
  jest.spyOn(AToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // Navigation is only recorded: no page opens, and the tests read the target from the calls.
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(router, 'offAllAbove').mockResolvedValue(undefined);
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
  jest.spyOn(router, 'canGoBack').mockReturnValue(true);
  // The views are static and shared by all instances, so a sheet or dialog left by one test would
  // otherwise answer in the next.
  AddRobotContentLogic.views = {};
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks every 5 ms for about three seconds and returns at once when the condition already holds.
 * `what` names the missing condition in the error.
 */
async function until(check: () => boolean, what = 'condition'): Promise<void> {
  const end = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const ctx = () => service.ctx;
/**
 * Writes straight to the service's database; a row that would break a uniqueness rule is skipped
 * instead of raising an error.
 */
const follow = (follower: number, target: number) =>
  ctx().db.prepare('INSERT OR IGNORE INTO follows (userId, targetUserId) VALUES (?, ?)').run(follower, target);
/**
 * Records a chat of the signed-in person about one story, which puts the character in the friends
 * tab.
 */
const chatWith = (friendUserId: number, storyId: number) =>
  ctx()
    .db.prepare("INSERT INTO friends (userId, friendUserId, storyId, language) VALUES (?, ?, ?, 'en-US')")
    .run(me.id, friendUserId, storyId);

/**
 * Starts the loading but does not wait for it, so tests that need loaded data use until()
 * afterwards.
 */
function open(args: Record<string, unknown>): AddRobotContentLogic {
  const logic = registry.put(new AddRobotContentLogic(args));
  logic.onReady();
  return logic;
}

/** The story sheet answers with the character's first or second story. */
function sheetPicks(pick: (row: AddressCommonModel) => number): void {
  // Only the id is filled in and the cast hides the other fields, so code that reads more of the
  // story would find undefined.
  AddRobotContentLogic.views.chooseStory = async (_l, row) => ({ id: pick(row) }) as StoryModel;
}

/**
 * Pairs each character with its story, in the order of choice, so that a wrong story fails a test
 * as well as a wrong character.
 */
const chosenIds = (logic: AddRobotContentLogic) => logic.selectRobots.map((c) => [c.row.userId, c.storyId]);

describe('inviting', () => {
  // Builds a group with two characters and one follower through the service itself. The character
  // ids and story ids are matched by position. The listed character joins with its second story,
  // so code that fell back to the first one would be noticed.
  async function groupWithMembers(): Promise<{
    groupId: number;
    listed: ReturnType<typeof character>;
    unlisted: ReturnType<typeof character>;
    person: number;
  }> {
    const listed = character(ctx(), me.id, { name: 'Listed One', titles: ['First', 'Second'] });
    // A character of someone else that the person neither owns nor chats with any more.
    const unlisted = character(ctx(), 1002, { name: 'Unlisted', titles: ['Only'] });
    const person = createUser(ctx(), { nickName: 'Follower', phone: String(phone++), areaCode: '86' }).id;
    follow(person, me.id);
    const created = await service.call(
      'POST',
      '/world/group',
      {
        name: 'Harbour',
        avatar: 'http://127.0.0.1/h.png',
        worldId: 41,
        sceneId: 401,
        npcWait: 10,
        robotUserIds: [listed.userId, unlisted.userId],
        robotUserStoryIds: [listed.storyIds[1], unlisted.storyIds[0]],
        realUserIds: [person],
      },
      me.token,
    );
    // Fails here if the group was refused, before its id is read from the reply.
    expect(created.code).toBe(0);
    return { groupId: (created.data as { id: number }).id, listed, unlisted, person };
  }

  test('"Save" waits for the group and its members; then it keeps a member no list shows and drops exactly the one removed', async () => {
    const { groupId, listed, unlisted, person } = await groupWithMembers();
    const logic = open({ worldId: '41', sceneId: '401', groupId: String(groupId) });
    expect(logic.isEdit).toBe(true);
    expect(logic.canSave).toBe(false);
    await logic.editAction(); // nothing to save on yet
    await until(() => logic.canSave, 'the group and its members');
    // The two tabs load separately from the group, and the row checks below need their rows.
    await until(() => logic.robotList.loaded && logic.followList.loaded);
    expect(chosenIds(logic)).toEqual([
      [listed.userId, listed.storyIds[1]],
      [unlisted.userId, unlisted.storyIds[0]],
    ]);
    // The person's follower row shows chosen; the listed character too, with its story.
    expect(logic.follows.find((r) => r.userId === person)?.selected).toBe(true);
    expect(logic.robots.find((r) => r.userId === listed.userId)).toMatchObject({
      selected: true,
      selectedStoryId: listed.storyIds[1],
    });
    // Deselect the listed character: a later page does not choose it again.
    sheetPicks(() => listed.storyIds[0]);
    // The row is already chosen, so this call takes it out; the first story set for the sheet must
    // not replace the member's second one.
    await logic.chooseStory(
      logic.robots.find((r) => r.userId === listed.userId)!,
      1,
    );
    // Nothing has been saved yet, so the service still counts the character as a member. The fresh
    // rows must not bring the choice back.
    await logic.robotList.refresh();
    expect(logic.robots.find((r) => r.userId === listed.userId)?.selected).toBe(false);
    await logic.editAction();
    // The members are read back from the service, so the checks cover what was stored and not just
    // what the logic holds.
    const members = (await service.call('GET', `/world/group/${groupId}/user`, undefined, me.token)).data as {
      robotUsers: { id: number }[];
      robotUserStoryIds: number[];
      realUsers: { id: number }[];
    };
    expect(members.robotUsers.map((u) => u.id)).toEqual([unlisted.userId]);
    expect(members.robotUserStoryIds).toEqual([unlisted.storyIds[0]]);
    // The signed-in person is a member without having been listed in realUserIds. Both sides are
    // sorted because the order does not matter.
    expect(members.realUsers.map((u) => u.id).sort()).toEqual([me.id, person].sort());
    expect(router.back).toHaveBeenCalled();
  });
});

describe('choosing', () => {
  test('a character in both character tabs is one choice, shown chosen in both, sent once', async () => {
    const both = character(ctx(), me.id, { name: 'Both Ways', titles: ['One', 'Two'] });
    // Owning the character puts it in one tab and this chat puts it in the other. The chat is
    // about the first story while the sheet picks the second, so the friends row must show the
    // choice and not the chat's story.
    chatWith(both.userId, both.storyIds[0]);
    const logic = open({ worldId: 41, sceneId: 401 });
    await until(() => logic.robots.length > 0 && logic.friends.length > 0, 'both tabs');
    sheetPicks(() => both.storyIds[1]);
    await logic.chooseStory(logic.robots[0], 1);
    expect(logic.friends.find((r) => r.userId === both.userId)).toMatchObject({
      selected: true,
      selectedStoryId: both.storyIds[1],
    });
    runInAction(() => (logic.groupAvatar = 'http://127.0.0.1/g.png'));
    logic.nameController.setText('Twin tides');
    let created = 0;
    eventBus.on(GroupCreateEvent, () => created++, logic);
    logic.confirmCreate();
    // confirmCreate is not awaited, so the recorded navigation is the sign that the group exists;
    // its third argument carries the new id.
    await until(() => (router.offAllAbove as jest.Mock).mock.calls.length > 0, 'the new chat');
    const [, , args] = (router.offAllAbove as jest.Mock).mock.calls[0] as [string, string, { groupId: number }];
    const members = (await service.call('GET', `/world/group/${args.groupId}/user`, undefined, me.token)).data as {
      robotUsers: { id: number }[];
      robotUserStoryIds: number[];
      realUsers: { id: number }[];
    };
    // One entry in each list: the character was shown in two tabs but sent once.
    expect(members.robotUsers.map((u) => u.id)).toEqual([both.userId]);
    expect(members.robotUserStoryIds).toEqual([both.storyIds[1]]);
    expect(members.realUsers.map((u) => u.id)).toEqual([me.id]);
    // The event is waited for on its own, so its order relative to the navigation does not matter.
    // A second event arriving before the check would make the wait time out.
    await until(() => created === 1, 'GroupCreateEvent');
  });

  // A row with no counterpart in the service, which is enough while choices are only held in
  // memory and never saved.
  const fakeRow = (id: number, nickName = `Row ${id}`): AddressCommonModel => ({
    id,
    userId: id,
    avatar: '',
    signature: '',
    nickName,
    chatTimes: '',
    creatorLevel: 0,
    selected: false,
    selectedStoryId: null,
  });

  // Kind 3 chooses people and kind 1 characters; each has its own list, limit and message.
  test.each([
    ['people', 3, MAX_OTHER_PEOPLE, 'Invite a maximum of %s1 humans into the world scene.'],
    ['characters', 1, MAX_CHARACTERS, 'Invite a maximum of %s1 consciousness entities into the world scene.'],
  ] as const)(
    '%s: the last one fits, one more is refused, deselecting at the limit works',
    async (_, kind, max, key) => {
      const logic = open({ worldId: 41, sceneId: 401 });
      sheetPicks(() => 1);
      // Uses the ids from 100001 up to exactly the limit, so no toast may have appeared yet.
      for (let i = 1; i <= max; i++) await logic.chooseStory(fakeRow(100_000 + i), kind);
      const count = () => (kind === 3 ? logic.selectUsers.length : logic.selectRobots.length);
      expect(count()).toBe(max);
      expect(toasts).toEqual([]);
      // This id lies outside the range chosen above, so it is a new choice and not a deselection.
      await logic.chooseStory(fakeRow(200_000), kind);
      expect(count()).toBe(max);
      expect(toasts).toEqual([trFill(key, '20')]);
      // The first row chosen is taken out while the list is full; the limit must block additions
      // only, so the count drops by one.
      await logic.chooseStory(fakeRow(100_001), kind);
      expect(count()).toBe(max - 1);
    },
  );

  // Three letters fit whole, while a fourth cuts the name to its first three and adds dots: "Aria"
  // becomes "Ari...".
  test.each([
    ['Ada', 'Choose Ada story'],
    ['Aria', 'Choose Ari... story'],
  ])('the story sheet of %s is titled "%s"', async (name, title) => {
    const logic = open({ worldId: 41, sceneId: 401 });
    let seen = '';
    // Keeps the title passed as the third argument and returns no story, like a sheet closed
    // without a choice.
    AddRobotContentLogic.views.chooseStory = async (_l, _r, t) => {
      seen = t;
      return undefined;
    };
    await logic.chooseStory(fakeRow(5, name), 1);
    expect(seen).toBe(title);
  });
});

describe('creating', () => {
  // Each case breaks one condition and meets the other, so the toast shows which check stopped it.
  // A name of three spaces counts as blank.
  test.each([
    ['no avatar', '', 'Night crew', 'Please upload your avatar'],
    ['a blank name', 'http://127.0.0.1/a.png', '   ', 'Please give your group a name'],
  ] as const)('with %s nothing is sent', async (_, avatar, name, key) => {
    const logic = open({ worldId: 41, sceneId: 401 });
    runInAction(() => (logic.groupAvatar = avatar));
    logic.nameController.setText(name);
    logic.confirmCreate();
    // Leaves time for a request sent by mistake to be answered and to navigate before the checks
    // run.
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).toEqual([tr(key)]);
    expect(router.offAllAbove).not.toHaveBeenCalled();
  });

  test('a group without members is sent with the person alone; a refusal keeps the dialog and says why', async () => {
    // The service knows no scene with this id, so the first save is refused and its text reaches
    // the toast.
    const logic = open({ worldId: 41, sceneId: 999_999 });
    const closed = jest.fn();
    AddRobotContentLogic.views.closeCreateDialog = closed;
    runInAction(() => (logic.groupAvatar = 'http://127.0.0.1/a.png'));
    logic.nameController.setText('Lonely');
    await logic.saveAction();
    expect(toasts).toEqual(['Scene not found']);
    expect(closed).not.toHaveBeenCalled();
    expect(logic.nameController.text).toBe('Lonely');
    // The same form is saved again with only the scene changed, which shows that the avatar and
    // name survived the refusal.
    runInAction(() => (logic.sceneId = 401));
    await logic.saveAction();
    expect(closed).toHaveBeenCalled();
    const [root, name, args] = (router.offAllAbove as jest.Mock).mock.calls[0] as [string, string, { groupId: number }];
    expect([root, name]).toEqual(['/', '/worldChat']);
    const group = (await service.call('GET', `/world/group/${args.groupId}/user`, undefined, me.token)).data as {
      robotUsers: unknown[];
      realUsers: { id: number }[];
    };
    // No character was chosen, so only the person who created the group is in it.
    expect(group.robotUsers).toEqual([]);
    expect(group.realUsers.map((u) => u.id)).toEqual([me.id]);
  });
});
