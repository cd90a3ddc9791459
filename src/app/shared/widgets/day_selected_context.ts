import { createContext } from 'react';

/** Whether this day page is the selected tab of its day tabs; a page outside day tabs is. */
export const DaySelectedContext = createContext(true);
