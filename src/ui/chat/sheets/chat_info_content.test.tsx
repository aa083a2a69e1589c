/*
 * Drives the chat information sheet through a real SheetHost, with an observable object standing
 * in for the open chat. Branch requests wait on Subjects collected in reloads, and arrive answers
 * one of them. The tests change the chat, press rows and dialog buttons, and then check the name
 * shown, the number of requests made and the calls that reach the chat or the owner.
 */
import React from 'react';
import { observable, runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lastValueFrom, map, Subject } from 'rxjs';
import { readReply } from '@/http/endpoint';
import * as chatApi from '@/http/endpoints/chat_api';
import { FriendStoryBranchModel } from '@/models/friend_story_branch_model';
import { listOf } from '@/models/json_reader';
import type { HttpResponse } from '@/http/http_response';
import { setLanguage, tr } from '@/intl';
import { StoryModel } from '@/models/story_model';
import { DialogUtil } from '@/utils/dialog_util';
import { SheetHost } from '@/components/sheet_host';
import { sheetStore } from '@/utils/sheet_store';
import { ChatInfoContent } from './chat_info_content';
import type { ChatInfoSource } from './chat_info_state';
import { AppText } from '@/components/app_text';

/**
 * The id follows from the number: branch 1 gets id 11, the value the tests give to chat.branchId.
 */
const branch = (branchNo: number, branchName: string): FriendStoryBranchModel => ({
  id: 10 + branchNo,
  friendRelationId: 7,
  storyId: 301,
  branchNo,
  lastChatTime: 0,
  lastChatContent: '',
  branchName,
  avatar: null,
});
const ok = (data: unknown): HttpResponse => ({ ok: true, data, code: 0, fromCache: false });

let reloads: Subject<HttpResponse>[];
/**
 * Strips readonly from the fields, so that a test can change the chat while the sheet shows it.
 */
let chat: { -readonly [K in keyof ChatInfoSource]: ChatInfoSource[K] };
let renameBranch: jest.Mock<Promise<boolean>, [string]>;
let onModelChanged: jest.Mock;
/**
 * Settles when the sheet goes away, so it is kept here instead of being awaited on opening.
 */
let sheet: Promise<unknown> | undefined;

beforeEach(() => {
  setLanguage('en_US');
  reloads = [];
  // Each request waits for its own channel, so the name taken from the chat can be checked before
  // the server's list replaces it.
  jest.spyOn(chatApi, 'friendStoryBranch').mockImplementation(() => {
    const reply = new Subject<HttpResponse>();
    reloads.push(reply);
    return lastValueFrom(reply.pipe(map((r) => readReply(r, listOf(FriendStoryBranchModel)))));
  });
  renameBranch = jest.fn(async (_name: string) => true);
  onModelChanged = jest.fn();
  // Observable, so that a change made by a test re-renders the sheet. The override keeps MobX from
  // wrapping the mock function. A branchId of 0 means that the server id is not known yet.
  chat = observable(
    {
      friendId: 2001,
      storyId: 301,
      branchNo: 1,
      branchId: 0,
      selectedStoryId: 301,
      stories: [{ ...StoryModel.init(), id: 301, title: 'Harbour', photos: ['https://img/harbour.jpg'] }],
      currentBranch: undefined as FriendStoryBranchModel | undefined,
      model: 1,
      renameBranch,
    },
    { renameBranch: false },
  );
});
afterEach(() => {
  act(() => sheetStore.closeAll());
  jest.restoreAllMocks();
});

function openSheet(): void {
  render(
    <SheetHost>
      <AppText>chat</AppText>
    </SheetHost>,
  );
  act(() => {
    sheet = DialogUtil.showBottomSheet(<ChatInfoContent logic={chat} onModelChanged={onModelChanged} />);
  });
}

/**
 * The default index is worked out at each call, so it picks the newest request.
 */
async function arrive(reply: HttpResponse, index = reloads.length - 1): Promise<void> {
  await act(async () => {
    reloads[index].next(reply);
    reloads[index].complete();
  });
}

describe('ChatInfoContent', () => {
  it('offers the rename only once the branch id is known, with a field of at most 50 characters', async () => {
    openSheet();
    const row = screen.getByTestId('branch-name-row');
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    // The row is disabled while branchId is 0, so this press must not open the dialog.
    fireEvent.press(row);
    expect(screen.queryByTestId('branch-name-dialog')).toBeNull();

    // Changes the chat under the open sheet; the row has to become enabled without the sheet being
    // opened again.
    act(() => runInAction(() => (chat.branchId = 11)));
    expect(screen.getByTestId('branch-name-row').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('branch-name-row'));
    expect(screen.getByTestId('branch-name-dialog')).toBeTruthy();
    expect(screen.getByLabelText(tr('Branch Name')).props.maxLength).toBe(50);
  });

  it('sends the name as typed, then shows the name the reload brings', async () => {
    runInAction(() => (chat.branchId = 11));
    openSheet();
    // Branch 1 matches the chat's number but has an empty name, so the prompt is shown instead.
    await arrive(ok([branch(0, ''), branch(1, '')]));
    expect(screen.getByText('Set Branch Name')).toBeTruthy();
    fireEvent.press(screen.getByTestId('branch-name-row'));
    fireEvent.changeText(screen.getByLabelText('Branch Name'), ' Trip/1');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    // The leading space and the slash must reach the chat as typed; blank checks decide what is
    // displayed, not what is sent.
    expect(renameBranch).toHaveBeenCalledWith(' Trip/1');
    // The first request comes from opening the sheet, the second from the successful rename.
    expect(reloads).toHaveLength(2);
    await arrive(ok([branch(0, ''), branch(1, ' Trip/1')]));
    expect(screen.getByText(' Trip/1')).toBeTruthy();
  });

  it.each([
    ['a cancelled dialog', 'Cancel', true],
    ['a refused rename', 'Confirm', false],
  ])('keeps the shown name after %s', async (_case, button, renamed) => {
    // In the cancelled case the mock would report success, so the single request below shows that
    // the chat was never asked.
    renameBranch.mockResolvedValue(renamed);
    runInAction(() => {
      chat.branchId = 11;
      chat.currentBranch = branch(1, 'Old name');
    });
    openSheet();
    fireEvent.press(screen.getByTestId('branch-name-row'));
    fireEvent.changeText(screen.getByLabelText('Branch Name'), 'New');
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(renameBranch).toHaveBeenCalledTimes(button === 'Confirm' ? 1 : 0);
    // Just the request made on opening: neither outcome reads the branches again.
    expect(reloads).toHaveLength(1);
    expect(screen.getByText('Old name')).toBeTruthy();
  });

  it("clears the shown branch when the reload has none with the chat's number", async () => {
    runInAction(() => (chat.currentBranch = branch(1, 'From the chat')));
    openSheet();
    expect(screen.getByText('From the chat')).toBeTruthy();
    // The chat is on branch 1 and the reply holds just number 0, so the search finds nothing and
    // the branch copied from the chat is cleared.
    await arrive(ok([branch(0, 'First')]));
    expect(screen.getByText('Set Branch Name')).toBeTruthy();
  });

  it('leaves the sheet open on the current tier and closes it before changing to another', async () => {
    openSheet();
    // This tier has level 1, the same as chat.model, so the press is ignored.
    fireEvent.press(screen.getByText('Vesperine'));
    expect(screen.queryByTestId('chat-info')).not.toBeNull();
    expect(onModelChanged).not.toHaveBeenCalled();

    // The check sits inside the callback to prove that the sheet was already closed when the owner
    // heard of the new tier.
    onModelChanged.mockImplementation(() => expect(sheetStore.entries).toHaveLength(0));
    await act(async () => fireEvent.press(screen.getByText('Corvella')));
    expect(onModelChanged).toHaveBeenCalledWith(3);
    // Closing through a tier choice gives the opener no value; the choice travels through the
    // callback alone.
    await expect(sheet).resolves.toBeUndefined();
  });

  it('shows the tier names unchanged and their classes translated', () => {
    setLanguage('zh_CN');
    openSheet();
    for (const name of ['Vesperine', 'ILVO', 'Corvella']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(tr('Advanced Model'))).toBeTruthy();
    // Without this the check above would also pass if the key had no translation and came back
    // unchanged.
    expect(tr('Advanced Model')).not.toBe('Advanced Model');
  });
});
