// The safety net under the navigation container: a screen that fails while it renders shows the
// error text and a way back to the first screen, instead of taking the whole app down to a blank page.
import { Component, type ReactNode } from 'react';
import { useAppSelector } from '../../core/hooks';
import { logError } from '../../core/log';
import { isSignedIn } from '../../core/slices/auth';
import { FailurePanel } from './FailurePanel';

export const RENDER_FAULT_TEXT = 'エラーが発生しました';

function RenderFault({ onBack }: { onBack: () => void }) {
  const signedIn = useAppSelector((s) => isSignedIn(s.auth));
  return (
    <FailurePanel
      testID="render-fault"
      text={RENDER_FAULT_TEXT}
      buttonTestID="render-fault-back"
      buttonText={signedIn ? 'ホームに戻る' : 'トップに戻る'}
      onPress={onBack}
    />
  );
}

/**
 * Catches a fault of any screen below. "ホームに戻る" ("トップに戻る" signed out) mounts the tree
 * afresh: the stacks lose their routes and open on their first screen, "Home" or "Welcome".
 */
export class RenderFaultBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    void logError('A screen failed to render', error);
  }

  private back = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <RenderFault onBack={this.back} /> : this.props.children;
  }
}
