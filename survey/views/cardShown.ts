// Which question the question card shows. The card swaps its content only at the end of its
// fade-out, while the answer area takes the new question at once; the frame holds the answer
// controls until the card reports the question they answer.
import { createContext, useState } from 'react';

/** The key of what the card shows: the question key and the view type. */
export const cardKey = (enqueteId: string, type: string | null | undefined) => `${enqueteId}\u0000${type ?? ''}`;

/** Called with the card's key each time the card shows new content; none outside the frame. */
export const CardShownContext = createContext<((key: string) => void) | null>(null);

/**
 * For a frame that holds its answer controls: `report` goes to the card (through the context),
 * `held` is true until the card shows the question on hand.
 */
export function useCardShown(enqueteId: string, type: string | null | undefined): { report: (key: string) => void; held: boolean } {
  const [cardShows, setCardShows] = useState<string | null>(null);
  return { report: setCardShows, held: cardShows !== cardKey(enqueteId, type) };
}
