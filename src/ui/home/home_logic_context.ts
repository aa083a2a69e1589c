import { createContext, useContext } from 'react';
import type { HomeLogic } from './home_logic';

/** The home tab's controller, for the views inside its page. */
export const HomeLogicContext = createContext<HomeLogic | undefined>(undefined);

export function useHomeLogic(): HomeLogic {
  const logic = useContext(HomeLogicContext);
  if (!logic) throw new Error('useHomeLogic outside HomePage');
  return logic;
}
