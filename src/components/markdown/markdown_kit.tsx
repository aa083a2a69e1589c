import React, { ReactNode, useMemo, useState } from 'react';
import { ActivityIndicator, ImageStyle, Linking, Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';
import { Image } from 'expo-image';
import { MarkedLexer, MarkedStyles, Renderer, useMarkdown, type Token } from 'react-native-marked';
import Parser from 'react-native-marked/dist/module/lib/Parser';
import { devLog } from '@/utils/log';
import { sw } from '@/utils/screen_util';
import { AppText } from '../app_text';
import { colours } from '@/values/theme';

// The Markdown renderers, in a module of their own: in the browser it loads when a text first
// needs it, and the views show the plain text until then.

// Markdown from the service is shown, never executed: raw HTML stays literal text, links open
// only for http(s), and images load only from http(s). Images go through expo-image because the
// library's own image view re-measures on every render.

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

function openWebAddress(url: string): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url).catch((e: unknown) => devLog.error('link', e));
}

class SafeRenderer extends Renderer {
  constructor(
    private readonly textStyle: TextStyle | undefined,
    selectable: boolean,
  ) {
    super({ selectable });
  }

  override image(uri: string, alt?: string, _style?: ImageStyle): ReactNode {
    if (!isWebAddress(uri)) return null;
    return (
      <Image key={this.getKey()} source={{ uri }} accessibilityLabel={alt} style={styles.image} contentFit="contain" />
    );
  }

  override link(children: string | ReactNode[], href: string, style?: TextStyle): ReactNode {
    return (
      <AppText key={this.getKey()} style={style} onPress={isWebAddress(href) ? () => openWebAddress(href) : undefined}>
        {children}
      </AppText>
    );
  }

  override linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle): ReactNode {
    const image = this.image(imageUrl, alt, style);
    if (!image || !isWebAddress(href)) return image;
    return (
      <AppText key={this.getKey()} onPress={() => openWebAddress(href)}>
        {image}
      </AppText>
    );
  }

  override html(text: string | ReactNode[]): ReactNode {
    return (
      <AppText key={this.getKey()} style={this.textStyle}>
        {text}
      </AppText>
    );
  }
}

export interface SafeMarkdownProps {
  value: string;
  /** Colour, size and weight of body text. */
  textStyle?: TextStyle;
  selectable?: boolean;
}

export function SafeMarkdownBody({ value, textStyle, selectable = false }: SafeMarkdownProps): React.JSX.Element {
  const renderer = useMemo(() => new SafeRenderer(textStyle, selectable), [textStyle, selectable]);
  const markedStyles = useMemo<MarkedStyles>(
    () => ({
      text: { ...textStyle },
      paragraph: { paddingVertical: 2 },
      strong: { ...textStyle, fontWeight: '700' },
      em: { ...textStyle, fontStyle: 'italic' },
      link: { ...textStyle, textDecorationLine: 'underline' },
      li: { ...textStyle },
      h1: { ...textStyle, fontSize: 18, fontWeight: '700' },
      h2: { ...textStyle, fontSize: 16, fontWeight: '700' },
      h3: { ...textStyle, fontWeight: '700' },
      codespan: { ...textStyle, fontFamily: 'monospace' },
    }),
    [textStyle],
  );
  const elements = useMarkdown(value, { renderer, styles: markedStyles });
  return <View>{elements}</View>;
}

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
      {!loaded && <ActivityIndicator size={16} color={colours.icon.primary} style={styles.spinner} />}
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
    code: { backgroundColor: colours.background.code, padding: 6, borderRadius: 6 },
    blockquote: { borderLeftWidth: 2, borderLeftColor: colours.border.outline, paddingLeft: 8 },
    image: {},
  };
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

/** The elements of a chat record's Markdown, in `text` style; images call `onImage` when tapped. */
export function ChatMarkdownBody({
  value,
  text,
  onImage,
}: {
  value: string;
  text: TextStyle;
  onImage?: (url: string) => void;
}): React.JSX.Element {
  const marked = useMemo(() => markedStyles(text), [text]);
  const parser = useMemo(
    () => new Parser({ styles: marked, renderer: new ChatRenderer(text, onImage) }),
    [marked, text, onImage],
  );
  const elements = useMemo(() => parser.parse(tokensOf(value)), [parser, value]);
  return <>{elements}</>;
}

// Styles are shared by every row of one text style, so rows only pay for parsing their own text.
const stylesByText = new WeakMap<TextStyle, MarkedStyles>();
function markedStyles(text: TextStyle): MarkedStyles {
  let styles = stylesByText.get(text);
  if (!styles) {
    styles = markedStylesOf(text);
    stylesByText.set(text, styles);
  }
  return styles;
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 160 },
  imageBox: { borderRadius: 8, overflow: 'hidden', marginVertical: 2, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
