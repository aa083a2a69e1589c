/*
 * Renders the rows of the world pages on their own and checks the texts and pictures they draw.
 * The models are built from small JSON objects that name only the fields a test needs. The caption
 * and title helpers are called directly, without rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '@/intl';
import { WorldGroupModel } from '@/models/world/world_group_model';
import { WorldModel } from '@/models/world/world_model';
import { WorldSceneModel } from '@/models/world/world_scene_model';
import { CreateWorldItem } from './editors/create_world_item';
import { creatorCaption } from './creator_caption';
import { SceneGroupItem } from './scene/scene_group_item';
import { SceneListItem } from './scene/scene_list_item';
import { ruleTitle } from './content/world_rule_page';
import { tr } from '@/intl';

// The tests compare with literal English texts, so the language is fixed before they run.
beforeAll(() => setLanguage('en_CN'));

const avatars = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i}.png`);

describe('the scene row', () => {
  const scene = (npcAvatarList: string[]) =>
    WorldSceneModel.fromJson({ id: 7, title: 'Harbour', description: 'Gulls.', npcAvatarList });

  // Five avatars are the limit: seven are cut to five, while three stay three.
  test.each([
    [7, 5],
    [3, 3],
    [0, 0],
  ])('%i NPC avatars show as %i', (count, shown) => {
    render(
      <SceneListItem index={1} scene={scene(avatars(count))} isOwner={false} onEdit={jest.fn()} onDelete={jest.fn()} />,
    );
    expect(screen.queryAllByTestId('strip-avatar')).toHaveLength(shown);
    // With no avatars the strip itself is left out, not drawn empty.
    expect(screen.queryAllByTestId('avatar-strip')).toHaveLength(count === 0 ? 0 : 1);
    // The index counts from zero and the label from one, so index 1 reads "Scene 2."
    expect(screen.getByText('Scene 2. Harbour')).toBeTruthy();
  });

  test('only the owner sees the menu', () => {
    const { rerender } = render(
      <SceneListItem index={0} scene={scene([])} isOwner={false} onEdit={jest.fn()} onDelete={jest.fn()} />,
    );
    expect(screen.queryByTestId('scene-menu')).toBeNull();
    // Only the owner flag changes between the two renders, so the menu must come from it alone.
    rerender(<SceneListItem index={0} scene={scene([])} isOwner onEdit={jest.fn()} onDelete={jest.fn()} />);
    expect(screen.getByTestId('scene-menu')).toBeTruthy();
  });
});

// The picture markup in the last message has no closing bracket, yet it must still turn into the
// image label.
test('a group row shows six member avatars of ten, the last line without cut-off pictures, and its world', () => {
  const group = WorldGroupModel.fromJson({
    id: 1,
    name: 'Night Shift',
    lastChatContent: 'Look ![boat](https://x/boat...',
    allUserAvatarList: avatars(10),
    world: { id: 41, title: 'The Drowned Archive' },
  });
  render(<SceneGroupItem group={group} onTap={jest.fn()} />);
  expect(screen.queryAllByTestId('strip-avatar')).toHaveLength(6);
  expect(screen.getByText(`Look ${tr('[Image]')}`)).toBeTruthy();
  expect(screen.getByText('The Drowned Archive')).toBeTruthy();
});

describe('the form row', () => {
  // Three spaces count as no value, so the hint takes their place.
  test.each([
    ['   ', 'Please Enter World Title'],
    ['Harbour', 'Harbour'],
  ])('value %p shows %p', (value, shown) => {
    render(<CreateWorldItem title="World Title" hint="Please Enter World Title" value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a blank title shows no title line; an empty value line still taps', () => {
    const onTap = jest.fn();
    render(<CreateWorldItem title=" " value="" onTap={onTap} testID="row" />);
    // Only the value line's text is drawn.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalled();
  });
});

test('captions and titles', () => {
  // With no creator in the model the caption keeps its trailing space and adds no name.
  expect(creatorCaption(tr, WorldModel.fromJson({ id: 1 }))).toBe(`${tr('Created by')} `);
  // The enclosing title marks are removed; a title without them comes back unchanged.
  expect(ruleTitle('《世界模式消息规则》')).toBe('世界模式消息规则');
  expect(ruleTitle('World Mode Message Rules')).toBe('World Mode Message Rules');
});
