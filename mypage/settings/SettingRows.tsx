// The four rows under "アンケート設定": large text, vibration, the commercial-video skip and the
// display mode.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { updateLocalStatus } from '../../core/slices/localStatus';
import type { DarkModeSetting } from '../../core/slices/localStatus';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { Accordion } from '../../ui/Accordion';
import { LoadingGif } from '../../ui/LoadingGif';
import { PickerSelect, type PickerItem } from '../../ui/PickerSelect';
import { RowSwitch } from '../../ui/Switch';
import { useAppTheme } from '../../ui/theme';
import { useSkipSetting } from './useSkipSetting';

function Panel({ children }: { children: React.ReactNode }) {
  const { colors } = useAppTheme();
  return <View style={{ backgroundColor: colors.gray0, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 }}>{children}</View>;
}

export function LargeFontSizeSetting() {
  const dispatch = useAppDispatch();
  const value = useAppSelector((s) => s.localStatus.largeFontSize);
  return (
    <Panel>
      <RowSwitch
        testID="setting-large-font"
        title="文字サイズを大きくする"
        value={value}
        onValueChange={() => dispatch(updateLocalStatus({ largeFontSize: !value }))}
      />
    </Panel>
  );
}

export function VibrationSetting() {
  const dispatch = useAppDispatch();
  const value = useAppSelector((s) => s.localStatus.vibration);
  return (
    <Panel>
      <RowSwitch
        testID="setting-vibration"
        title="回答時のバイブをつける"
        value={value}
        onValueChange={() => dispatch(updateLocalStatus({ vibration: !value }))}
      />
    </Panel>
  );
}

export function SkipSetting() {
  const { value, onValueChange } = useSkipSetting();
  return (
    <Panel>
      <RowSwitch testID="setting-cm-skip" title="CM系アンケートをスキップ" value={value} onValueChange={onValueChange} />
    </Panel>
  );
}

export const DARK_MODE_ITEMS: PickerItem[] = [
  { key: 1, value: 'device', label: 'システム設定を使用' },
  { key: 2, value: 'light', label: 'ライトモード' },
  { key: 3, value: 'dark', label: 'ダークモード' },
];

export function DarkModeSetting() {
  const dispatch = useAppDispatch();
  const darkMode = useAppSelector((s) => s.localStatus.darkMode);
  const [isBusy, setBusy] = useState(false);
  const busy = useRef(false);

  const onValueChange = (value: unknown) => {
    if (busy.current) return;
    if (value !== 'device' && value !== 'light' && value !== 'dark') return;
    busy.current = true;
    setBusy(true);
    dispatch(updateLocalStatus({ darkMode: value as DarkModeSetting }));
    busy.current = false;
    setBusy(false);
  };

  return (
    <Accordion title="画面表示設定" testID="setting-dark-mode">
      <View style={{ marginTop: 12 }}>
        <PickerSelect testID="setting-dark-mode-picker" items={DARK_MODE_ITEMS} value={darkMode} placeholder={{}} onValueChange={onValueChange} />
        <LoadingGif visible={isBusy} />
      </View>
    </Accordion>
  );
}
