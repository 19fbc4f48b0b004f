import { createContext, useContext } from 'react';

/** True inside a `PreparedWhileHidden` whose content is being put together off the page. */
export const OffPageContext = createContext(false);

/** Whether this part of the screen is still off the page; anything that runs by the clock waits. */
export const useIsOffPage = () => useContext(OffPageContext);
