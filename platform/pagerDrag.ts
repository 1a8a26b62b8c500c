// Paging a horizontal pager with a mouse drag. Phones page by touch on their own.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export function usePagerMouseDrag(_scroll: RefObject<ScrollView | null>, _pageWidth: number): void {}
