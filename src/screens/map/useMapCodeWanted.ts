/* When a small map asks for its code: the phones' maps are part of the app, so at once. */
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether the small map in `box` may ask for its code now (`codeIn`: it is already in). */
export type UseMapCodeWanted = (box: RefObject<View | null>, codeIn: boolean) => boolean;

export const useMapCodeWanted = ((_box, _codeIn) => true) satisfies UseMapCodeWanted;
