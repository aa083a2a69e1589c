/*
 * Opens the "/toChat" page through the router and a route host, with the HTTP endpoints mocked,
 * and follows one visit from cover to chat. The scroll events are fired by hand, since the test
 * renderer does no layout or scrolling, and they check when the detail may scroll.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { friendOnChatClient, storyByIdWithExtInfo } from '@/http/endpoints/chat_api';
import { chatMemory, creatorDetail, followState } from '@/http/endpoints/discovery_api';
import { UserStateController } from '@/global/user_state_controller';
import { setLanguage } from '@/intl';
import { UserModel } from '@/models/user_model';
import { MemoryModel } from '@/models/memory_model';
import { StoryModel } from '@/models/story_model';
import { RouteHost } from '@/routers/route_host';
import { router } from '@/routers/router';
import { placeholderPage } from '@/test_support/placeholder_page';
import { failed, okReply, person, story } from '@/test_support/discovery_fixtures';
import { ToChatPage } from './to_chat_page';

// Jest lifts these mocks above the imports, so the page and its controller receive the mocked
// functions too.
jest.mock('@/http/endpoints/chat_api', () => ({ friendOnChatClient: jest.fn(), storyByIdWithExtInfo: jest.fn() }));
jest.mock('@/http/endpoints/discovery_api', () => ({
  chatMemory: jest.fn(),
  creatorDetail: jest.fn(),
  followState: jest.fn(),
  setFollow: jest.fn(),
}));

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const routes = [
  { name: '/', page: placeholderPage('Explore') },
  { name: '/toChat', page: ToChatPage },
  { name: '/chat-page', page: placeholderPage('Group Chat') },
];

/**
 * Runs a step inside act and then waits 20 ms of real time, so that chained replies, such as the
 * story and then its memories, and the renders they cause are done before the next assertion.
 */
async function settle(step: () => void = () => undefined): Promise<void> {
  await act(async () => {
    step();
    await new Promise((r) => setTimeout(r, 20));
  });
}

beforeEach(() => {
  setLanguage('en_US');
  // `current` is a getter, hence the spy on "get". User 1001 differs from creator 1002 in the
  // route, which keeps the tip button on the cover.
  jest.spyOn(UserStateController, 'current', 'get').mockReturnValue({
    user: { ...UserModel.init(), id: 1001 },
  } as UserStateController);
  // The relation request fails here, and the page must show both parts all the same.
  jest.mocked(friendOnChatClient).mockResolvedValue(failed('This character is not in your chats'));
  jest
    .mocked(storyByIdWithExtInfo)
    .mockResolvedValue(
      okReply({ creator: person(2), currentStoryId: 301, stories: [story(1, { title: 'Harbour Lights' })] }),
    );
  jest
    .mocked(chatMemory)
    .mockResolvedValue(okReply([MemoryModel.fromJson({ id: 9, serialNo: 1, content: 'We met.' })]));
  jest.mocked(creatorDetail).mockResolvedValue(failed());
  jest.mocked(followState).mockResolvedValue(okReply(false));
});

test('opened by its route: cover and detail without the relation; the detail scrolls only while shown', async () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteHost routes={routes} />
    </SafeAreaProvider>,
  );
  await settle();
  await settle(() => {
    void router.toNamed('/toChat', { storyModel: StoryModel.toJson(story(1)), creatorId: 1002, userId: 2001 });
  });
  await settle();
  expect(screen.getByText('Tip the creator')).toBeTruthy();
  expect(screen.getByText('Event 1')).toBeTruthy();
  expect(screen.getByText('We met.')).toBeTruthy();

  const detail = screen.getByTestId('to-chat-detail-scroll');
  // The pager has not moved from the cover yet.
  expect(detail.props.scrollEnabled).toBe(false);
  const height = Dimensions.get('window').height;
  // An offset of one full window height passes the pager's threshold of 0.99 of it.
  await settle(() =>
    fireEvent(screen.getByTestId('to-chat-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: height, x: 0 } },
    }),
  );
  expect(screen.getByTestId('to-chat-detail-scroll').props.scrollEnabled).toBe(true);
  // Offset 0 reports the top. With content 2000 tall, the end of the list would count as reached
  // only from 1999.
  await settle(() =>
    fireEvent(screen.getByTestId('to-chat-detail-scroll'), 'scroll', {
      nativeEvent: {
        contentOffset: { y: 0, x: 0 },
        contentSize: { height: 2000, width: 375 },
        layoutMeasurement: { height, width: 375 },
      },
    }),
  );
  expect(screen.getByTestId('to-chat-detail-scroll').props.scrollEnabled).toBe(false);

  await settle(() => fireEvent.press(screen.getAllByText('Go to chat')[0]));
  expect(screen.getByText('Group Chat')).toBeTruthy();
});
