import type { ReactNode } from 'react';
import { Modal as PlatformModal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from './theme';

export interface ModalProps {
  isVisible: boolean;
  backgroundColor?: string;
  /** A tap outside the panel; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

const BACKDROP_OPACITY = 0.7;
export const MODAL_MAX_HEIGHT_RATIO = 0.8;

/** The panel's inset from each side of the window: 5 % of its width. */
const sideInset = (windowWidth: number) => Math.round(windowWidth * 0.05);

/** How wide the panel is in a window of this width. */
export const modalPanelWidth = (windowWidth: number) => windowWidth - 2 * sideInset(windowWidth);

/** The frame of every modal panel: rounded, at most 80 % of the window high, its content scrolling. */
export function Modal({ isVisible, backgroundColor, onBackdropPress, children, testID }: ModalProps) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  return (
    <PlatformModal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: sideInset(width) }}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
          accessibilityLabel="backdrop"
          style={[StyleSheet.absoluteFill, { backgroundColor: '#000000', opacity: BACKDROP_OPACITY }]}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
        />
        <View
          testID={testID}
          style={{
            borderRadius: 12,
            overflow: 'hidden',
            backgroundColor: backgroundColor ?? colors.gray0,
            maxHeight: height * MODAL_MAX_HEIGHT_RATIO,
          }}
        >
          {/* A tap on a button while the keyboard is open presses it (the PIN and voice-call modals
              are typed into, then confirmed); a tap elsewhere still closes the keyboard. */}
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </PlatformModal>
  );
}
