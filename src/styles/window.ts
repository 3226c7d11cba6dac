// The window's size as it was when the app loaded. Tables that size things by the window keep these
// numbers for the whole process, so a turn of the device does not reflow them.
import { device } from '../services/env/env';

/** Window width at load. */
export const W: number = device.window.width;
/** Window height at load. */
export const H: number = device.window.height;
