import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS, isWeb } from '../platform/os';
import { KitPicture } from './KitPicture';
import { fieldBoxStyle, fieldPlaceholderColor, fieldTextStyle } from './fieldStyle';
import { fontSizeM } from './text';
import { useAppTheme } from './theme';

export type PickerValue = string | number | null | undefined;

export interface PickerItem {
  label: string;
  value: PickerValue;
  key?: string | number;
  color?: string;
}

/** The first entry offered before the caller's items; an empty record means none. */
export type PickerPlaceholder = { label?: string; value?: PickerValue; color?: string } | Record<string, never>;

export interface PickerSelectProps {
  items: PickerItem[];
  value?: PickerValue;
  onValueChange: (value: PickerValue, index: number) => void;
  placeholder?: PickerPlaceholder;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Label of the button that closes the iOS wheel. */
  doneText?: string;
  testID?: string;
}

export const DEFAULT_PICKER_PLACEHOLDER: PickerItem = { label: 'タップして入力', value: null };

/** The entries the picker lists, placeholder first unless the caller passed an empty record. */
export function buildPickerEntries(items: PickerItem[], placeholder?: PickerPlaceholder): { entries: PickerItem[]; hasPlaceholder: boolean } {
  if (placeholder === undefined) return { entries: [DEFAULT_PICKER_PLACEHOLDER, ...items], hasPlaceholder: true };
  if (Object.keys(placeholder).length === 0) return { entries: items, hasPlaceholder: false };
  const p = placeholder as { label?: string; value?: PickerValue; color?: string };
  return { entries: [{ label: p.label ?? '', value: p.value ?? null, color: p.color }, ...items], hasPlaceholder: true };
}

const NONE = 'none';

const sameValue = (a: PickerValue, b: PickerValue) => a === b || (a == null && b == null);

/** The platform's drop-down picker, drawn as the app's input field with an arrow. */
export function PickerSelect({ items, value, onValueChange, placeholder, disabled, style, doneText = '完了', testID }: PickerSelectProps) {
  const { colors } = useAppTheme();
  const [wheelOpen, setWheelOpen] = useState(false);
  const { entries, hasPlaceholder } = buildPickerEntries(items, placeholder);
  const found = entries.findIndex((e) => sameValue(e.value, value));
  // The platform picker always has one entry selected. A value that is none of the entries shows
  // the placeholder, or, without one, an empty field over a blank entry that cannot be chosen: then
  // the first item is not shown as chosen, and choosing it is a change like any other.
  const none = found < 0 && !hasPlaceholder;
  const selected = found >= 0 ? found : 0;
  const showingPlaceholder = hasPlaceholder && selected === 0;
  const label = none ? '' : (entries[selected]?.label ?? '');

  // Values go through the platform picker as their positions, so null and numbers survive it.
  const picker = (extra: object) => (
    <Picker
      testID={testID ? `${testID}-picker` : undefined}
      selectedValue={none ? NONE : String(selected)}
      enabled={!disabled}
      onValueChange={(v) => {
        if (v === NONE) return;
        const i = Number(v);
        const entry = entries[i];
        if (entry && (none || i !== selected)) onValueChange(entry.value, i);
      }}
      {...extra}
    >
      {none ? <Picker.Item key={NONE} label="" value={NONE} enabled={false} /> : null}
      {entries.map((e, i) => (
        <Picker.Item key={e.key ?? `${i}`} label={e.label} value={String(i)} color={e.color} />
      ))}
    </Picker>
  );

  const field = (
    <View style={[fieldBoxStyle(colors), { paddingRight: 40 }, style]}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[fieldTextStyle(colors), showingPlaceholder && { color: fieldPlaceholderColor(colors) }]}
      >
        {label}
      </Text>
      <View pointerEvents="none" style={{ position: 'absolute', top: 22, right: 16 }}>
        <KitPicture name="ArrowRight" width={16} height={16} />
      </View>
    </View>
  );

  if (isIOS && !isWeb) {
    return (
      <View testID={testID}>
        <TouchableOpacity accessibilityRole="button" disabled={disabled} onPress={() => setWheelOpen(true)}>
          {field}
        </TouchableOpacity>
        <Modal visible={wheelOpen} transparent animationType="slide" onRequestClose={() => setWheelOpen(false)}>
          <Pressable style={{ flex: 1 }} onPress={() => setWheelOpen(false)} />
          <View style={{ backgroundColor: colors.gray20, alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 }}>
            <Pressable accessibilityRole="button" onPress={() => setWheelOpen(false)}>
              <Text style={{ fontSize: fontSizeM, fontWeight: '700', color: colors.blue }}>{doneText}</Text>
            </Pressable>
          </View>
          <View style={{ backgroundColor: colors.gray0 }}>{picker({ itemStyle: { color: colors.gray100 } })}</View>
        </Modal>
      </View>
    );
  }

  // Android and the browser: the platform picker lies invisible over the field and opens its own list.
  return (
    <View testID={testID}>
      {field}
      {picker({
        mode: 'dropdown',
        style: [StyleSheet.absoluteFill, { opacity: 0, width: '100%', height: '100%' }],
      })}
    </View>
  );
}
