import { tr, type TextKey } from '@/intl';
import { router } from '@/routers/router';

/**
 * Opens the long-text editor for one field and gives the field's new value: "" when the user
 * cleared it (the editor hands back " "), the text when one came back, undefined when the user
 * left by back (the field stays as it is).
 */
export async function editLongText(titleKey: TextKey, content: string, montage?: string): Promise<string | undefined> {
  const result = await router.toNamed('/worldEdit', {
    title: tr(titleKey),
    content,
    tip: '',
    ...(montage ? { montage } : {}),
  });
  return editedValue(result);
}

export function editedValue(result: unknown): string | undefined {
  if (typeof result !== 'string' || result.length === 0) return undefined;
  return result === ' ' ? '' : result;
}
