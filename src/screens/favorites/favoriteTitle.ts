/* The list header's filter title, which takes the focus when the last row below it goes. */
import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

export const FavoriteTitleContext = createContext<RefObject<View | null> | null>(null);
