import React from 'react';
import { TextInput, TextInputProps } from 'react-native';

/** A text field at text scale 1.0, like `AppText`. */
export function AppTextInput(props: TextInputProps & { ref?: React.Ref<TextInput> }): React.JSX.Element {
  return <TextInput {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
