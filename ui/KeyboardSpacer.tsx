import { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { updateEnqueteAnimation } from '../core/slices/enqueteAnimation';
import { useAppDispatch } from '../core/hooks';
import { keyboard } from '../platform/keyboard';
import { isIOS } from '../platform/os';

export interface KeyboardSpacerProps {
  /** Told true when the keyboard opens and false when it closes. */
  updateIsForce?: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Follows the software keyboard: reports it to its host and switches the survey's compact display
 * while it is open. On iOS it also takes up the keyboard's room at the bottom; elsewhere the
 * window itself shrinks, so it draws nothing.
 */
export function KeyboardSpacer({ updateIsForce, style }: KeyboardSpacerProps) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  const [space, setSpace] = useState(0);
  const report = useRef(updateIsForce);
  report.current = updateIsForce;

  useEffect(() => {
    const show = keyboard.addListener('show', (event) => {
      const end = event.endCoordinates;
      if (!end) return;
      setSpace(Dimensions.get('window').height - end.screenY);
      report.current?.(true);
      dispatch(updateEnqueteAnimation({ smallTextSize: true, hideProgressInfo: true }));
    });
    const hide = keyboard.addListener('hide', () => {
      setSpace(0);
      report.current?.(false);
      dispatch(updateEnqueteAnimation({ smallTextSize: false, hideProgressInfo: false }));
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [dispatch]);

  if (!isIOS || space <= 0) return null;
  const height = Math.max(0, space - (insets?.bottom ?? 0));
  return <View testID="keyboard-spacer" style={[{ width: '100%', height }, style]} />;
}
