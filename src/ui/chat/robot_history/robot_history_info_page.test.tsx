/*
 * Renders the version info page with two kinds of route arguments: a full record as the history
 * list passes it, and loose texts as they come from an address. Each test sets mockArgs before
 * calling show, since the page reads them while rendering. The checks look at which sections
 * appear and how the date, gender and sexuality are worded.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import versionFixture from '@/models/fixtures/attr_history_model.json';
import { setLanguage } from '@/intl';
import type { RouteArgs } from '@/routers/router';
import { signDateStr } from './robot_history_logic';
import { RobotHistoryInfo } from './robot_history_info_page';

/**
 * Jest moves the mock factory above this declaration and accepts the outer variable because its
 * name starts with "mock"; it is read when the hook is called.
 */
let mockArgs: RouteArgs;
jest.mock('@/routers/route_host', () => ({ useRouteArgs: () => mockArgs }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RobotHistoryInfo />
    </SafeAreaProvider>,
  );

beforeEach(() => setLanguage('en_US'));

describe('RobotHistoryInfo', () => {
  it('leaves out empty optional sections but keeps the four fixed ones, with the date as its title', () => {
    // The greeting is emptied although its section is fixed, so its label must survive while the
    // labels of the other emptied texts disappear.
    mockArgs = { ...versionFixture, background: '', signature: '', theme: '', greeting: '', gender: 'UNKNOWN' };
    show();
    expect(screen.getByText(`${signDateStr(versionFixture.createdTime)} Version`)).toBeTruthy();
    for (const label of ['name', 'Gender', 'Sexual Orientation', 'Greetings', 'Character Full Bio', 'World settings']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    for (const label of ['Character Background', 'Character Short Bio', 'Theme'])
      expect(screen.queryByText(label)).toBeNull();
    // getByText fails on a second match, so this also shows that one section alone reads "other".
    expect(screen.getByText('other')).toBeTruthy();
    expect(screen.getByText(versionFixture.bio).props.selectable).toBe(true);
  });

  it('reads a version opened again from its address, where every value is text', () => {
    // There is no bio here, so it reads as "" and its optional section is dropped. The text
    // '1767225600' must give the same date as the number.
    mockArgs = {
      nickName: 'Aria Vale',
      gender: 'FEMALE',
      sexuality: 'BOTH',
      greeting: 'Hi',
      createdTime: '1767225600',
      photos: 'a',
    };
    show();
    expect(screen.getByText(`${signDateStr(1767225600)} Version`)).toBeTruthy();
    expect(screen.getByText('Aria Vale')).toBeTruthy();
    expect(screen.getByText('Both')).toBeTruthy();
    expect(screen.queryByText('Character Full Bio')).toBeNull();
  });
});
