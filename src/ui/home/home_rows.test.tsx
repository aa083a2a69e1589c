/*
 * Renders single rows of the home lists from JSON fixtures and checks what a user would see:
 * unread badges, shortened picture links, signature lines and group avatars. Each case overrides
 * just the fields it is about, and the rest comes from the fixture.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setLanguage } from '@/intl';
import friendFixture from '@/models/fixtures/friend_list_model.json';
import robotFixture from '@/models/fixtures/robot_model.json';
import relationFixture from '@/models/fixtures/world_chat_relation_model.json';
import { FriendListModel } from '@/models/friend_list_model';
import { RobotModel } from '@/models/robot_model';
import { WorldChatRelationModel } from '@/models/world/world_chat_relation_model';
import { HomeChatListItem } from './home_chat_list_item';
import { HomeGroupItem } from './home_group_item';
import type { HomeLogic } from './home_logic';
import { HomeRoleItem } from './home_role_item';
import { SwipeGroup } from './swipe_row';

// The expected texts, such as "148Chats", are English, so the language is set first. Returning the
// call's result lets Jest wait for it if it is a promise.
beforeAll(() => setLanguage('en_CN'));

/**
 * Later properties win in a spread, so `over` replaces the fixture's values.
 */
const partner = (over: Partial<FriendListModel>): FriendListModel => ({
  ...FriendListModel.fromJson(friendFixture),
  ...over,
});

test.each<[number, string[]]>([
  [0, []],
  [1, ['1']],
  [12, ['12']],
])('a chat row with %i unread shows badges %j', (unread, badges) => {
  // The empty object stands in for the controller, as these cases only draw the row and never
  // press it.
  render(<HomeChatListItem partner={partner({ unread })} group={new SwipeGroup('t')} logic={{} as HomeLogic} />);
  expect(screen.queryAllByTestId('unread-badge').map((b) => b.props.children)).toEqual(badges);
});

// The link has no closing bracket because the preview text was cut, yet it must still become the
// placeholder.
test('a chat row shows a cut-off picture link as "[Image]"', () => {
  render(
    <HomeChatListItem
      partner={partner({ lastChatContent: 'Look ![sunset](https://img.example.com/a...' })}
      group={new SwipeGroup('t')}
      logic={{} as HomeLogic}
    />,
  );
  expect(screen.getByText('Look [Image]')).toBeTruthy();
});

test.each<[string, string[]]>([
  ['Keeps the lighthouse lit.', ['Keeps the lighthouse lit.', '148Chats']],
  ['   ', ['148Chats']],
  ['', ['148Chats']],
])('a character with signature %j shows the lines %j under its name', (signature, lines) => {
  const robot = { ...RobotModel.fromJson(robotFixture), signature, chatTimes: 148 };
  render(<HomeRoleItem robot={robot} onOpen={jest.fn()} />);
  // Collects the non-empty texts in tree order and keeps those after the nickname, so anything
  // drawn before the name does not count.
  const texts = screen.getAllByText(/.+/).map((t) => String(t.props.children));
  expect(texts.slice(texts.indexOf(robot.nickName) + 1)).toEqual(lines);
});

test.each<[number, number]>([
  [8, 6],
  [2, 2],
])('a group of %i members shows %i of their avatars', (members, shown) => {
  const entry = WorldChatRelationModel.fromJson(relationFixture);
  const group = {
    ...entry.group!,
    allUserAvatarList: Array.from({ length: members }, (_, i) => `https://img.example.com/${i}.png`),
  };
  // Counts avatar links in the rendered tree. Eight members give links 0 to 7, of which six may
  // appear; the pattern counts every occurrence, so a link drawn twice would fail the test too.
  const { toJSON } = render(<HomeGroupItem entry={{ ...entry, group }} onOpen={jest.fn()} />);
  const text = JSON.stringify(toJSON());
  expect(text.match(/img\.example\.com\/\d+\.png/g)?.length).toBe(shown);
});
