// Which question the question card shows. The card swaps its content only at the end of its
// fade-out, while the answer area takes the new question at once; the frame holds the answer
// controls until the card reports the question they answer.
import { createContext } from 'react';

/** The key of what the card shows: the question key and the view type. */
export const cardKey = (enqueteId: string, type: string | null | undefined) => `${enqueteId}\u0000${type ?? ''}`;

/** Called with the card's key each time the card shows new content; none outside the frame. */
export const CardShownContext = createContext<((key: string) => void) | null>(null);
