import { createContext, useContext } from 'react';

// Whether the text being drawn sits inside a faded card, which dims everything in it.
export const FadedContext = createContext(false);

export const useFaded = () => useContext(FadedContext);
