// Layout animations are off by default on Android; the survey screen turns them on once.
import { UIManager } from 'react-native';
import { isAndroid } from './os';

export function enableLayoutAnimations(): void {
  if (!isAndroid) return;
  const manager = UIManager as { setLayoutAnimationEnabledExperimental?: (enabled: boolean) => void };
  manager.setLayoutAnimationEnabledExperimental?.(true);
}
