import { useId } from 'react';

/**
 * An id for a gradient or pattern of one drawing, unique on the page: ids are global to the
 * document, and a second copy of the drawing (a card and the page it opens, rows of a list, a page
 * left open below) would otherwise fill with the first copy's definition, or with none.
 */
export function useSvgId(name: string): string {
  return `${name}${useId().replace(/[^\w-]/g, '')}`;
}
