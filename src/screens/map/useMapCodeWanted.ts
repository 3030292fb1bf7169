/* When a small map asks for its code: the phones' maps are part of the app, so at once. */

/** Whether a small map may ask for its code now (`codeIn`: it is already in). */
export type UseMapCodeWanted = (codeIn: boolean) => boolean;

export const useMapCodeWanted = ((_codeIn) => true) satisfies UseMapCodeWanted;
