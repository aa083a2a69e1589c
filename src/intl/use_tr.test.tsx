import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguage } from './index';
import { useTr } from './use_tr';

function Label() {
  const { tr, trFill, language } = useTr();
  return <Text>{[language, tr('Open'), trFill("%s1's Story", 'Ann')].join(' | ')}</Text>;
}

it('re-renders its texts when the language changes', () => {
  setLanguage('en_US');
  render(<Label />);
  expect(screen.getByText("en_US | public | Ann's Story")).toBeTruthy();

  act(() => void setLanguage('zh_CN'));
  expect(screen.getByText('zh_CN | 公开可见 | Ann的故事')).toBeTruthy();

  // Both read English, yet the language shown must follow.
  act(() => void setLanguage('de_CN'));
  act(() => void setLanguage('fr_CN'));
  expect(screen.getByText("fr_CN | public | Ann's Story")).toBeTruthy();
});
