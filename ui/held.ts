// Controls that wait for a moment (the answer area while the question card still shows the
// question before): inside, every control of the kit takes no tap and no key, and keeps its look.
import { createContext, useContext } from 'react';

/** True where the controls wait; none by default. */
export const HeldContext = createContext(false);

export const useHeld = (): boolean => useContext(HeldContext);

/**
 * The style a held button adds. In the browser a disabled button lets a tap through to whatever
 * lies behind it; a held one keeps the tap, so that it ends there and does nothing.
 */
export const heldStyle = (held: boolean) => (held ? ({ pointerEvents: 'auto' } as const) : null);
