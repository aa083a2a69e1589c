/*
 * Renders the history sheet inside a real SheetHost and walks through one visit: a tap on the open
 * branch, a switch of story, then a move to a branch of that story. The endpoints are stubbed with
 * replies that are ready at once, so async act is enough to get the lists on screen. The moves
 * array records what the sheet reports to its owner.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readReply } from '@/http/endpoint';
import * as chatApi from '@/http/endpoints/chat_api';
import { FriendStoryBranchModel } from '@/models/friend_story_branch_model';
import { listOf } from '@/models/json_reader';
import type { HttpResponse } from '@/http/http_response';
import { setLanguage } from '@/intl';
import { StoryModel } from '@/models/story_model';
import { DialogUtil } from '@/utils/dialog_util';
import { SheetHost } from '@/components/sheet_host';
import { sheetStore } from '@/utils/sheet_store';
import { ChatHistoryWidget } from './chat_history_widget';
import { AppText } from '@/components/app_text';

const ok = (data: unknown): HttpResponse => ({ ok: true, data, code: 0, fromCache: false });
const branch = (id: number, storyId: number, branchNo: number, branchName: string) => ({
  id,
  friendRelationId: 7,
  storyId,
  branchNo,
  lastChatTime: 0,
  lastChatContent: '',
  branchName,
  avatar: null,
});
/**
 * Keyed by story id; the stub answers with an empty list for an id that has no entry.
 */
const branchesOf: Record<number, unknown[]> = {
  301: [branch(10, 301, 0, 'Open one'), branch(12, 301, 1, 'Other one')],
  303: [branch(30, 303, 0, 'In the cellar')],
};

beforeEach(() => {
  setLanguage('en_US');
  jest.spyOn(chatApi, 'friendStoryCount').mockResolvedValue(
    readReply(
      ok([
        { storyId: 301, branchCount: 2 },
        { storyId: 303, branchCount: 1 },
      ]),
      listOf(chatApi.StoryBranchCount),
    ),
  );
  jest
    .spyOn(chatApi, 'friendStoryBranch')
    .mockImplementation(async (storyId) => readReply(ok(branchesOf[storyId] ?? []), listOf(FriendStoryBranchModel)));
});
afterEach(() => {
  // The sheet store is shared module state, so a sheet left open here would still be in it for the
  // next test.
  act(() => sheetStore.closeAll());
  jest.restoreAllMocks();
});

it("stays open on the branch open in the chat and closes before moving to another story's branch", async () => {
  const moves: number[][] = [];
  const logic = {
    friendId: 2001,
    storyId: 301,
    branchId: 10,
    stories: [301, 303].map((id) => ({
      ...StoryModel.init(),
      id,
      title: `Story ${id}`,
      photos: [`https://img/${id}.jpg`],
    })),
  };
  render(
    <SheetHost>
      <AppText>chat</AppText>
    </SheetHost>,
  );
  // The async form waits for the stubbed replies and the renders they cause.
  await act(async () => {
    void DialogUtil.showBottomSheet(
      <ChatHistoryWidget
        logic={logic}
        onBranchChanged={(...move) => {
          // Checked inside the callback because the order matters: the sheet has to be gone from
          // the store before the move is reported.
          expect(sheetStore.entries).toHaveLength(0);
          moves.push(move);
        }}
      />,
    );
  });
  expect(screen.getByText('2 History Record')).toBeTruthy();
  // Branch 10 equals the chat's branchId, so this press returns early and the sheet stays.
  fireEvent.press(screen.getByText('Open one'));
  expect(screen.getByTestId('chat-history')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Story 303')));
  fireEvent.press(screen.getByText('In the cellar'));
  // A single move proves that the earlier press on the open branch reported nothing. The values
  // are branch id, branch number and story id.
  expect(moves).toEqual([[30, 0, 303]]);
  expect(screen.queryByTestId('chat-history')).toBeNull();
});
