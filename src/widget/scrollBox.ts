// The box that scrolls a body (a screen's body, a pull-down): windowed rows inside it draw what is in
// its view. The element is held as state, so that rows drawn before it was attached follow it.
import { createContext, useContext } from 'react';

export const ScrollBox = createContext<HTMLElement | null>(null);

export const useScrollBox = () => useContext(ScrollBox);
