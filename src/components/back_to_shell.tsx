import React, { useEffect } from 'react';
import { View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { colours } from '@/values/theme';

/**
 * Stands in for a page that works on the controller of the page below it, when there is none (the
 * page was opened from its address): it gives way to the shell.
 */
export function BackToShell(): React.JSX.Element {
  // The screen's own navigation: the page may be the first one, before the container is ready.
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
  }, [navigation]);
  return <View style={{ flex: 1, backgroundColor: colours.background.page }} />;
}
