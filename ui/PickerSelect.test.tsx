import { fireEvent, screen } from '@testing-library/react-native';
import { buildPickerEntries, PickerSelect, type PickerItem } from './PickerSelect';
import { renderWithStore } from './testing';

const items: PickerItem[] = [
  { label: '普通', value: 1 },
  { label: '当座', value: 2 },
];

test.each([
  ['no placeholder input', undefined, ['タップして入力', '普通', '当座'], [null, 1, 2]],
  ['an empty placeholder record', {}, ['普通', '当座'], [1, 2]],
  ['its own placeholder', { label: '選択してください', value: 0 }, ['選択してください', '普通', '当座'], [0, 1, 2]],
])('with %s', (_label, placeholder, labels, values) => {
  const { entries } = buildPickerEntries(items, placeholder);
  expect(entries.map((e) => e.label)).toEqual(labels);
  expect(entries.map((e) => e.value)).toEqual(values);
});

test('the field shows the placeholder until a value is chosen, and reports the chosen value', () => {
  const onValueChange = jest.fn();
  const { rerender } = renderWithStore(<PickerSelect items={items} value={null} onValueChange={onValueChange} testID="p" />);
  expect(screen.getByText('タップして入力')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  fireEvent(screen.getByTestId('p-picker'), 'onValueChange', '2');
  expect(onValueChange).toHaveBeenCalledWith(2, 2);
  rerender(<PickerSelect items={items} value={2} onValueChange={onValueChange} testID="p" />);
  expect(screen.queryByText('タップして入力')).toBeNull();
  expect(screen.getAllByText('当座').length).toBeGreaterThan(0);
});

test('choosing the placeholder again reports null', () => {
  const onValueChange = jest.fn();
  renderWithStore(<PickerSelect items={items} value={1} onValueChange={onValueChange} testID="p" />);
  fireEvent.press(screen.getByRole('button'));
  fireEvent(screen.getByTestId('p-picker'), 'onValueChange', '0');
  expect(onValueChange).toHaveBeenCalledWith(null, 0);
});

describe('without a placeholder entry', () => {
  test.each([
    ['null', null],
    ['a value none of the items has', 99],
  ])('a value of %s shows no item as chosen, and choosing the first item reports it', (_label, value) => {
    const onValueChange = jest.fn();
    renderWithStore(<PickerSelect items={items} value={value} placeholder={{}} onValueChange={onValueChange} testID="p" />);
    expect(screen.queryByText('普通')).toBeNull();
    expect(screen.queryByText('タップして入力')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    // The blank entry in front of the items is not a choice.
    fireEvent(screen.getByTestId('p-picker'), 'onValueChange', 'none');
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('p-picker'), 'onValueChange', '0');
    expect(onValueChange).toHaveBeenCalledWith(1, 0);
  });

  test('a known value is shown and choosing it again reports nothing', () => {
    const onValueChange = jest.fn();
    renderWithStore(<PickerSelect items={items} value={1} placeholder={{}} onValueChange={onValueChange} testID="p" />);
    expect(screen.getAllByText('普通').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button'));
    fireEvent(screen.getByTestId('p-picker'), 'onValueChange', '0');
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('p-picker'), 'onValueChange', '1');
    expect(onValueChange).toHaveBeenCalledWith(2, 1);
  });
});
