/* The maps' style sheet: the phone maps have none, so there is nothing to wait for. */
export type MapStylesReady = () => Promise<void>;

export const mapStylesReady = (() => Promise.resolve()) satisfies MapStylesReady;
