import React, { memo } from 'react';
import { Platform, StyleSheet, Text, TextStyle, View } from 'react-native';
import { useMarkdownKit } from '@/components/markdown/use_markdown_kit';
import { colours } from '@/values/theme';

// The text of a chat record. Markdown is shown, never executed: raw HTML stays literal text,
// links open only for http(s) and images load only from http(s), through expo-image.

// Inter where the system has it; devices without a bundled Inter keep their own face.
const INTER = Platform.OS === 'web' ? 'Inter, -apple-system, system-ui, "Segoe UI", Roboto, sans-serif' : undefined;

// One text style per colour, shared by every row of that colour.
const textByColour = new Map<string, TextStyle>();
function textStyleFor(colour: string): TextStyle {
  let text = textByColour.get(colour);
  if (!text) {
    text = { fontFamily: INTER, fontSize: 14, lineHeight: 20, color: colour };
    textByColour.set(colour, text);
  }
  return text;
}

/**
 * Text that Markdown would show exactly as it stands: no markup characters, no line that
 * starts a block, no paragraph break, nothing that would become a link.
 */
export function isPlainText(value: string): boolean {
  if (/[\\`*_[\]<>~|&@]|!\[|https?:|www\.|\n\s*\n/i.test(value)) return false;
  return !/^(?: {4}|\t| {0,3}(?:[#>+=-]|\d+[.)]))/m.test(value);
}

/** The text a record shows: its content, or a picture link for any content that is not text. */
export function recordMarkdown(contentType: string | null, content: string | null, iconLabel: string): string {
  if (contentType === 'TEXT') return content ?? '';
  return `![CHAT ${iconLabel}](${content ?? ''})`;
}

export const ChatMarkdown = memo(function ChatMarkdown({
  value,
  colour = colours.text.primary,
  onImage,
}: {
  value: string;
  colour?: string;
  onImage?: (url: string) => void;
}): React.JSX.Element {
  const text = textStyleFor(colour);
  const kit = useMarkdownKit();
  return (
    <View style={styles.column}>
      {kit && !isPlainText(value) ? (
        <kit.ChatMarkdownBody value={value} text={text} onImage={onImage} />
      ) : (
        <Text style={text} selectable={false}>
          {value}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-start', maxWidth: '100%' },
});
