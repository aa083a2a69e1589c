import { useTranslation } from 'react-i18next';

import { currentLanguage, i18n, tr, trFill } from './index';

export interface TrHook {
  tr: typeof tr;
  trFill: typeof trFill;
  language: string | null;
}

/** The lookup for a component that must re-render when the language changes. */
export function useTr(): TrHook {
  // Subscribes to the language change; the texts themselves come from `tr`.
  useTranslation(undefined, { i18n });
  return { tr, trFill, language: currentLanguage() };
}
