// Compile-time checks of the text keys, run by the type check: each marked line must not compile.
import { tr, trFill, trServiceText } from './index';

export function misusedKeys(fromService: string): string[] {
  return [
    tr('Confirm'),
    // @ts-expect-error a key the English table does not hold
    tr('Confirmm'),
    // @ts-expect-error a text of unknown origin goes through the service lookup
    tr(fromService),
    // @ts-expect-error trFill takes the same keys
    trFill('%s1 persons', '2'),
    trServiceText(fromService),
  ];
}
