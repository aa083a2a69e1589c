import React from 'react';
import { View } from 'react-native';
import { AppText } from './app_text';
import type { SafeMarkdownProps } from './markdown/markdown_kit';
import { useMarkdownKit } from './markdown/use_markdown_kit';

export type { SafeMarkdownProps };

/**
 * Markdown from the service, shown and never executed: raw HTML stays literal text, links open
 * only for http(s), images load only from http(s).
 */
export function SafeMarkdown(props: SafeMarkdownProps): React.JSX.Element {
  const kit = useMarkdownKit();
  if (kit) return <kit.SafeMarkdownBody {...props} />;
  return (
    <View>
      <AppText style={props.textStyle} selectable={props.selectable}>
        {props.value}
      </AppText>
    </View>
  );
}
