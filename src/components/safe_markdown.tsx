import React, { ReactNode, useMemo } from 'react';
import { ImageStyle, Linking, StyleSheet, TextStyle, View } from 'react-native';
import { Image } from 'expo-image';
import { MarkedStyles, Renderer, useMarkdown } from 'react-native-marked';
import { devLog } from '../utils/log';
import { AppText } from './app_text';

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

export function SafeMarkdown({ value, textStyle, selectable = false }: SafeMarkdownProps): React.JSX.Element {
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

const styles = StyleSheet.create({
  image: { width: '100%', height: 160 },
});
