/**
 * Makes a tap whose touch began while the app was not still do nothing, wherever the finger lifts:
 * the control under it may only have arrived there since.
 */
export type DropTapsBegunInMotion = (isStill: () => boolean) => void;
