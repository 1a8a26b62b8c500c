import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { HeldContext } from '../../ui/held';

/**
 * The answer controls of the question on hand, held while the card still shows another one. Each
 * control holds itself (no tap, no key, its look kept): in the browser a control that asks for the
 * pointer gets it inside a parent that takes none, and Tab and Enter reach it all the same. The
 * rest of the area takes no pointer.
 */
export function AnswerHold({ held, style, children }: { held: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <HeldContext.Provider value={held}>
      <View testID="answer-hold" pointerEvents={held ? 'none' : 'auto'} style={style}>
        {children}
      </View>
    </HeldContext.Provider>
  );
}
