import { useCallback, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { updateLocalStatus } from '../../core/slices/localStatus';
import { showAlert } from '../../platform/alert';

const RESTART = 'アプリのバックグラウンド起動を閉じ、再度立ち上げてください。';

/** The staging build's per-branch server setter. The root container reads the branch at start only. */
export function useBranchSetter() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.localStatus.branch);
  const [branch, setBranch] = useState(stored ? stored : 'feature/TASK-');

  const onPressSet = useCallback(async () => {
    await dispatch(updateLocalStatus({ branch }));
    showAlert('完了', `個別環境${branch}に向けました。${RESTART}`);
  }, [branch, dispatch]);

  const onPressReset = useCallback(async () => {
    setBranch('');
    await dispatch(updateLocalStatus({ branch: '' }));
    showAlert('完了', `検証環境に向けました。${RESTART}`);
  }, [dispatch]);

  return { branch, setBranch, onPressSet, onPressReset };
}
