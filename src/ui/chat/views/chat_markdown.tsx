import React, { memo, ReactNode, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  ImageStyle,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextStyle,
  View,
} from 'react-native';
import { Image } from 'expo-image';
import { MarkedLexer, MarkedStyles, Renderer, type Token } from 'react-native-marked';
import Parser from 'react-native-marked/dist/module/lib/Parser';
import { devLog } from '../../../utils/log';
import { sw } from '../../../utils/screen_util';
import { isWebAddress } from '../../../components/safe_markdown';

// The text of a chat record. Markdown is shown, never executed: raw HTML stays literal text,
// links open only for http(s) and images load only from http(s), through expo-image.

type ImageHandler = ((url: string) => void) | undefined;

function ChatImage({ uri, alt, onPress }: { uri: string; alt?: string; onPress: ImageHandler }): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  const size = sw(180);
  return (
    <Pressable
      onPress={onPress ? () => onPress(uri) : undefined}
      disabled={!onPress}
      accessibilityRole="image"
      accessibilityLabel={alt}
      style={[styles.imageBox, { width: size, height: size }]}
    >
      <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" onLoad={() => setLoaded(true)} />
      {!loaded && <ActivityIndicator size={16} color="#FFFFFF" style={styles.spinner} />}
    </Pressable>
  );
}

class ChatRenderer extends Renderer {
  constructor(
    private readonly textStyle: TextStyle,
    private readonly onImage: ImageHandler,
  ) {
    super({ selectable: false });
  }

  override image(uri: string, alt?: string, _style?: ImageStyle): ReactNode {
    if (!isWebAddress(uri)) return null;
    return <ChatImage key={this.getKey()} uri={uri} alt={alt} onPress={this.onImage} />;
  }

  override link(children: string | ReactNode[], href: string, style?: TextStyle): ReactNode {
    const open = isWebAddress(href)
      ? () => void Linking.openURL(href).catch((e: unknown) => devLog.error('link', e))
      : undefined;
    return (
      <Text key={this.getKey()} style={style} onPress={open} selectable={false}>
        {children}
      </Text>
    );
  }

  override linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle): ReactNode {
    // The picture is what matters in a chat: it zooms like any other.
    return this.image(imageUrl, alt, style);
  }

  override html(text: string | ReactNode[]): ReactNode {
    return (
      <Text key={this.getKey()} style={this.textStyle} selectable={false}>
        {text}
      </Text>
    );
  }
}

function markedStylesOf(text: TextStyle): MarkedStyles {
  return {
    text,
    paragraph: { paddingVertical: 0, marginVertical: 0 },
    strong: { ...text, fontWeight: '700' },
    em: { ...text, fontStyle: 'italic' },
    link: { ...text, textDecorationLine: 'underline' },
    li: { ...text },
    list: { alignItems: 'flex-start' },
    h1: { ...text, fontSize: 18, fontWeight: '700' },
    h2: { ...text, fontSize: 16, fontWeight: '700' },
    h3: { ...text, fontWeight: '700' },
    codespan: { ...text, fontFamily: 'monospace' },
    code: { backgroundColor: 'rgba(0,0,0,0.25)', padding: 6, borderRadius: 6 },
    blockquote: { borderLeftWidth: 2, borderLeftColor: 'rgba(255,255,255,0.4)', paddingLeft: 8 },
    image: {},
  };
}

// Inter where the system has it; devices without a bundled Inter keep their own face.
const INTER = Platform.OS === 'web' ? 'Inter, -apple-system, system-ui, "Segoe UI", Roboto, sans-serif' : undefined;

// Styles are shared by every row of one colour, so rows only pay for parsing their own text.
const stylesByColour = new Map<string, { text: TextStyle; marked: MarkedStyles }>();
function stylesFor(colour: string): { text: TextStyle; marked: MarkedStyles } {
  let entry = stylesByColour.get(colour);
  if (!entry) {
    const text: TextStyle = { fontFamily: INTER, fontSize: 14, lineHeight: 20, color: colour };
    entry = { text, marked: markedStylesOf(text) };
    stylesByColour.set(colour, entry);
  }
  return entry;
}

// Lexing is the costly part of a row: recent texts keep their tokens (a row that scrolls back
// into view, or moves down when a new record arrives, is not lexed again).
const TOKEN_CACHE_SIZE = 300;
const tokenCache = new Map<string, Token[]>();
function tokensOf(value: string): Token[] {
  const cached = tokenCache.get(value);
  if (cached) {
    tokenCache.delete(value);
    tokenCache.set(value, cached);
    return cached;
  }
  const tokens = MarkedLexer(value, { gfm: true });
  tokenCache.set(value, tokens);
  if (tokenCache.size > TOKEN_CACHE_SIZE) tokenCache.delete(tokenCache.keys().next().value as string);
  return tokens;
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
  colour = '#FFFFFF',
  onImage,
}: {
  value: string;
  colour?: string;
  onImage?: (url: string) => void;
}): React.JSX.Element {
  const { text, marked } = stylesFor(colour);
  const plain = isPlainText(value);
  const parser = useMemo(
    () => (plain ? undefined : new Parser({ styles: marked, renderer: new ChatRenderer(text, onImage) })),
    [plain, marked, text, onImage],
  );
  const elements = useMemo(() => parser?.parse(tokensOf(value)), [parser, value]);
  return (
    <View style={styles.column}>
      {parser ? (
        elements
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
  imageBox: { borderRadius: 8, overflow: 'hidden', marginVertical: 2, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
