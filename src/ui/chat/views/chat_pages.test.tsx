/*
 * Exercises the list, album and story pages, plus the page-change handler, on a ChatLogic built by
 * chatWith. A test first puts the logic into the wanted state, then renders a page that finds the
 * same logic by tag, fires events and checks the screen, the logic or both. Service calls and some
 * logic methods are replaced by spies, which are restored after each test. State is written inside
 * runInAction because the pages observe it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { of } from 'rxjs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as chatApi from '@/http/endpoints/chat_api';
import { setLanguage } from '@/intl';
import { ChatModel } from '@/models/chat_model';
import robotFixture from '@/models/fixtures/robot_model.json';
import { RobotModel } from '@/models/robot_model';
import { StoryModel } from '@/models/story_model';
import { UserModel } from '@/models/user_model';
import { setScreenSize } from '@/utils/screen_util';
import { onChatPageChanged } from '../chat_page';
import type { ChatLogic } from '../chat_logic';
import { ChatListPage } from './chat_list_page';
import { ChatPhotosPage } from './chat_photos_page';
import { ChatStoryPage } from './chat_story_page';
import { chatWith, line, ME, reply, signIn } from '@/test_support/chat_view_fixtures';

// Jest hoists this call above the imports, so modules that load connectivity get the stub. The
// subscriber returns a function, as callers that unsubscribe need something to call.
jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

/**
 * With metrics given up front, SafeAreaProvider renders its children at once; otherwise it would
 * wait for a native measurement that does not arrive in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inPage = (page: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);

// The assertions below compare English text, so the language has to be set before any page
// renders.
beforeAll(() => {
  setLanguage('en_US');
  setScreenSize(375, 812);
  signIn();
});
// Puts the real methods back after each test, so a stubbed chatHistory or updateData cannot leak
// into the next one.
afterEach(() => jest.restoreAllMocks());

/** The fixture character with `photos` as its album. */
function robotWith(photos: string[]): RobotModel {
  const robot = RobotModel.fromJson(robotFixture);
  // Copies both levels, replacing only the photos and leaving the other attributes as parsed.
  return { ...robot, userAttribute: { ...robot.userAttribute, photos } };
}

/** `count` records, newest first, alternating replies and lines. */
function conversation(count: number): ChatModel[] {
  return Array.from({ length: count }, (_, i) =>
    i % 2 === 0 ? reply(`Reply ${count - i}`) : line(`Line ${count - i}`),
  );
}

/** Scrolls the reversed list to its far end, where the oldest records are. */
function scrollPastOldest(): void {
  const list = screen.getByTestId('chat-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 375, 2000);
  // Offset 1400 plus the 600 viewport equals the content height of 2000, so no distance is left to
  // the end.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1400 },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

describe('the chat page', () => {
  it('loads the page older than the oldest record when scrolled past it', () => {
    const records = conversation(6);
    const logic = chatWith(records);
    const older = [line('Much earlier line'), reply('Much earlier reply')];
    // The observable from "of" emits synchronously on subscription, so the older records can be
    // checked straight after act, without waiting.
    const history = jest.spyOn(chatApi, 'chatHistory').mockReturnValue(of({ ok: true, data: older, fromCache: false }));
    inPage(<ChatListPage tag={logic.tag} />);
    act(scrollPastOldest);
    // Records run newest first, so index 5 is the oldest of the six and its id marks where the
    // older page starts.
    expect(history).toHaveBeenCalledWith(logic.friendId, logic.storyId, logic.branchNo, { beforeId: records[5].id });
    expect(logic.messages).toHaveLength(8);
    // Older records go after the existing ones: six plus two makes eight, and the last one fetched
    // sits at index 7.
    expect(logic.messages[7].content).toBe('Much earlier reply');
  });

  it('asks two screens ahead of the oldest row; after an empty page only a return to the top asks again', async () => {
    const logic = chatWith(conversation(6));
    // An empty page is what marks the history as exhausted, which the later steps depend on.
    const history = jest.spyOn(chatApi, 'chatHistory').mockReturnValue(of({ ok: true, data: [], fromCache: false }));
    inPage(<ChatListPage tag={logic.tag} />);
    const list = screen.getByTestId('chat-list');
    // The distance left to the end is 5000 - 600 - y, and two screens are 1,200. The awaited
    // promise lets pending microtasks finish inside act before the next step.
    const scrollTo = async (y: number) => {
      await act(async () => {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 375, height: 5000 },
            layoutMeasurement: { width: 375, height: 600 },
          },
        });
        await Promise.resolve();
      });
    };
    // Counts only requests that carry a beforeId, so a call for anything but an older page does
    // not disturb the totals.
    const asked = () => history.mock.calls.filter(([, , , options]) => (options?.beforeId ?? 0) > 0).length;
    await scrollTo(3000); // 1,400 from the end: more than two screens
    expect(asked()).toBe(0);
    await scrollTo(3300); // 1,100 from the end: within two screens
    expect(asked()).toBe(1);
    expect(logic.core.list.exhausted).toBe(true);
    // Only 900 are left, well inside the two screens, yet nothing is asked because the history is
    // already exhausted.
    await scrollTo(3500);
    expect(asked()).toBe(1);
    await scrollTo(4400); // at the very top
    // A repeated event at the same offset adds no request: reaching the top counts once, for a
    // total of 2.
    await scrollTo(4400);
    expect(asked()).toBe(2);
    // Moving away from the top first is what makes the next arrival a new one, and so a third
    // request.
    await scrollTo(3000);
    await scrollTo(4400);
    expect(asked()).toBe(3);
  });

  it('in select mode scrolling loads nothing, and the input and notices are hidden', () => {
    const logic = chatWith(conversation(6), { selectMode: true });
    // Both flags are on, so the missing notices prove that select mode hides them, not that there
    // was nothing to show.
    runInAction(() => {
      logic.core.filtered = true;
      logic.core.punished = true;
    });
    const history = jest.spyOn(chatApi, 'chatHistory');
    inPage(<ChatListPage tag={logic.tag} />);
    act(scrollPastOldest);
    expect(history).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('filtered-notice')).toBeNull();
    expect(screen.queryByTestId('punished-notice')).toBeNull();
  });

  it('the filtered notice offers "edit"; the punished notice counts minutes', () => {
    const logic = chatWith([reply('', { chatRole: 'FILTERED' }), line('too much')]);
    runInAction(() => {
      logic.core.filtered = true;
      logic.core.punished = true;
      // One second over a minute, so the "2 minutes" expected below shows that a started minute
      // counts as a whole one.
      logic.core.punishSeconds = 61;
    });
    const edit = jest.spyOn(logic, 'filteredEditAction').mockImplementation(() => undefined);
    inPage(<ChatListPage tag={logic.tag} />);
    expect(screen.getByTestId('filtered-notice')).toHaveTextContent(
      'High levels of hatred, sexual, and violent content detected in the reply. Please edit and resend',
    );
    // With exact set to false the text matches as a substring, so spaces around the translated
    // word do not matter.
    fireEvent.press(screen.getByText('edit', { exact: false }));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('punished-notice')).toHaveTextContent(/try again in 2 minutes/);
  });

  // The second column says whether the stubbed deletion clears selectMode, the third whether the
  // bar should still be showing afterwards.
  it.each<[string, boolean, boolean]>([
    ['with nothing checked the selection and its bar stay', false, true],
    ['a delete that ends the selection takes the bar away', true, false],
  ])('"Delete": %s', async (_name, ends, barAfter) => {
    const logic = chatWith(conversation(4), { selectMode: true, showSelectBar: true });
    jest.spyOn(logic.selection, 'deleteChatAction').mockImplementation(async () => {
      if (ends) runInAction(() => (logic.selection.selectMode = false));
    });
    inPage(<ChatListPage tag={logic.tag} />);
    expect(screen.getByText('Delete message')).toBeTruthy();
    // The async act lets the awaited deletion and the check after it complete. "Delete" matches
    // whole strings only, so the title "Delete message" is not pressed by mistake.
    await act(async () => void fireEvent.press(screen.getByText('Delete')));
    expect(logic.selection.showSelectBar).toBe(barAfter);
  });

  it('the close icon leaves select mode and the title bar returns to the model badge', () => {
    // The bar has to start out shown, because the close handler flips showSelectBar instead of
    // clearing it.
    const logic = chatWith(conversation(2), { selectMode: true, showSelectBar: true, shareMode: true });
    inPage(<ChatListPage tag={logic.tag} />);
    expect(screen.getByText('Select Messages')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('close selection'));
    expect([logic.selection.selectMode, logic.selection.shareMode, logic.selection.showSelectBar]).toEqual([
      false,
      false,
      false,
    ]);
    expect(screen.getByLabelText('model')).toBeTruthy();
  });
});

describe('changing pages', () => {
  it('ends the selection, unchecks every record and drops the album edits', () => {
    const logic = chatWith([line('a', { checked: true }), reply('b', { checked: true })], {
      selectMode: true,
      showSelectBar: true,
      shareMode: true,
    });
    runInAction(() => {
      // The character holds one photo while the album lists an extra, unsaved one; dropping the
      // edits must bring back the character's list.
      logic.robot = robotWith(['https://img.example/1.jpg']);
      logic.album.editPhotos = true;
      logic.album.photos = ['https://img.example/new.jpg', 'https://img.example/1.jpg'];
    });
    const panels = jest.fn();
    // No page is rendered here, so a bare object with only hidePanels takes the place of the
    // input's handle.
    (logic.inputKey as { current: unknown }).current = { hidePanels: panels };
    onChatPageChanged(logic, 1);
    expect(logic.pageController.page).toBe(1);
    expect([
      logic.selection.selectMode,
      logic.selection.showSelectBar,
      logic.selection.shareMode,
      logic.album.editPhotos,
    ]).toEqual([false, false, false, false]);
    expect(logic.messages.map((r) => r.checked)).toEqual([false, false]);
    expect(logic.album.photos).toEqual(['https://img.example/1.jpg']);
    expect(panels).toHaveBeenCalled();
  });
});

describe('the album', () => {
  // Gives the album and the character the same photos, so each test starts without unsaved
  // changes; creatorId then decides whether "edit" is offered.
  function album(creatorId: number, photos: string[]): ChatLogic {
    const logic = chatWith([]);
    runInAction(() => {
      logic.creatorId = creatorId;
      logic.album.photos = photos;
      logic.robot = robotWith(photos);
    });
    inPage(<ChatPhotosPage tag={logic.tag} />);
    return logic;
  }

  it('a character made by someone else has no "edit"', () => {
    album(ME + 1, ['https://img.example/1.jpg']);
    expect(screen.getByText('Album')).toBeTruthy();
    expect(screen.queryByText('edit')).toBeNull();
  });

  it('an empty album of the user\'s own character shows the notice until "edit", then the adding cell alone', () => {
    const logic = album(ME, []);
    expect(screen.getByText('The creator has not uploaded any photos to the album yet')).toBeTruthy();
    expect(screen.queryByLabelText('add photo')).toBeNull();
    fireEvent.press(screen.getByText('edit'));
    expect(logic.album.editPhotos).toBe(true);
    expect(screen.getByLabelText('add photo')).toBeTruthy();
    expect(screen.queryByText('The creator has not uploaded any photos to the album yet')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('in edit mode a photo is removed by its icon; outside it a tap opens the viewer there', async () => {
    const logic = album(ME, ['https://img.example/1.jpg', 'https://img.example/2.jpg']);
    const viewer = jest.spyOn(logic.album, 'showMaxImages').mockImplementation(() => undefined);
    // The viewer is tried before "edit" is pressed, since photo cells are disabled in edit mode.
    fireEvent.press(screen.getByTestId('album-photo-1'));
    expect(viewer).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByText('edit'));
    fireEvent.press(screen.getAllByLabelText('remove photo')[0]);
    expect(logic.album.photos).toEqual(['https://img.example/2.jpg']);
  });

  it.each<[string, boolean, boolean]>([
    ['a saved album leaves edit mode', true, false],
    ['an album the service refused stays in edit mode with its changes', false, true],
  ])('"Done": %s', async (_name, saved, editingAfter) => {
    const logic = album(ME, ['https://img.example/1.jpg']);
    fireEvent.press(screen.getByText('edit'));
    fireEvent.press(screen.getByLabelText('remove photo'));
    // In the saved case the stub empties the character's photos to match the album, so the page
    // sees a completed save. In the refused case the character still holds one photo against none
    // in the album, and editing goes on.
    jest.spyOn(logic.album, 'updateData').mockImplementation(async () => {
      if (saved)
        runInAction(
          () => (logic.robot = { ...logic.robot!, userAttribute: { ...logic.robot!.userAttribute, photos: [] } }),
        );
    });
    await act(async () => void fireEvent.press(screen.getByText('Done')));
    expect(logic.album.editPhotos).toBe(editingAfter);
    expect(logic.album.photos).toEqual([]);
  });
});

describe('the story page', () => {
  it('lists "Epis n . title" with the story of the conversation highlighted; a tap opens the story', () => {
    const logic = chatWith([]);
    const creator: UserModel = { ...UserModel.init(), id: 9, nickName: 'Mira Chen' };
    runInAction(() => {
      // The second story has an empty title, which the row must replace with "Story title".
      logic.story.stories = [
        { ...StoryModel.init(), id: 301, title: 'Lanterns' },
        { ...StoryModel.init(), id: 302, title: '' },
      ];
      // Id 302 belongs to the second story, so the row at index 1 is the selected one.
      logic.story.selectedStoryId = 302;
    });
    (logic.story as unknown as { creatorUser: UserModel }).creatorUser = creator;
    const open = jest.spyOn(logic.story, 'showStoryInfo').mockImplementation(() => undefined);
    inPage(<ChatStoryPage tag={logic.tag} />);
    expect(screen.getByText('Epis 1 . Lanterns')).toBeTruthy();
    expect(screen.getByText('Epis 2 . Story title')).toBeTruthy();
    expect(screen.getByTestId('story-row-1')).toBeSelected();
    expect(screen.getByTestId('story-row-0')).not.toBeSelected();
    expect(screen.getAllByText('Mira Chen')).toHaveLength(2);
    fireEvent.press(screen.getByText('Epis 1 . Lanterns'));
    // The callback gets the zero-based index, although the row's label counts from 1.
    expect(open).toHaveBeenCalledWith(logic.story.stories[0], 0);
  });
});
