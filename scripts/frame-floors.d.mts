export const FRAME_FLOORS: string[][];
export function floorOf(pathInFrame: string): number;
