/*
 * Checks how AppText turns its props and the local settings into a final text style. The size
 * table calls resolveFontSize directly; the other tests render through a store with chosen
 * settings and read the style back with styleOf. Since styleOf finds an element by its text, the
 * texts rendered together in one test must differ.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppText, resolveFontSize, type TextSize } from './text';
import { darkTheme, lightTheme } from './theme';
import { makeTestStore, renderWithStore } from './testing';

/**
 * AppText passes an array of its base style and the caller's style; flattening merges them, with
 * later entries winning.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText sizes', () => {
  test.each<[string, number, number]>([
    ['xxs', 8, 10],
    ['xs', 10, 12],
    ['s', 12, 14],
    ['m', 14, 16],
    ['l', 18, 20],
    ['xl', 22, 24],
    ['xxl', 30, 32],
    ['huge', 14, 16],
  ])('size %s is %d points, %d with large text', (size, normal, large) => {
    expect(resolveFontSize(size, false)).toBe(normal);
    expect(resolveFontSize(size, true)).toBe(large);
  });

  // The large-font step is added before the line height is computed: (30 + 2) * 1.7 = 54.4, not 51
  // + 2.
  test.each([
    [false, 30, 51],
    [true, 32, 54.4],
  ])('xxl with largeFontSize %s draws %d points on a %d-point line', (largeFontSize, fontSize, lineHeight) => {
    renderWithStore(<AppText size="xxl">見出し</AppText>, { store: makeTestStore({ largeFontSize }) });
    const style = styleOf('見出し');
    expect(style.fontSize).toBe(fontSize);
    expect(style.lineHeight).toBeCloseTo(lineHeight, 5);
  });

  // No size is given, so "m" applies: 14 + 2 = 16, and 16 * 1 = 16.
  test('a line-height factor of 1 makes the line as high as the text, large text included', () => {
    renderWithStore(<AppText lineHeightPercentage={1}>一行</AppText>, { store: makeTestStore({ largeFontSize: true }) });
    expect(styleOf('一行')).toMatchObject({ fontSize: 16, lineHeight: 16 });
  });

  test('the system text size is ignored and the default colour follows the theme', () => {
    renderWithStore(<AppText>本文</AppText>, { store: makeTestStore({ darkMode: 'dark' }) });
    expect(screen.getByText('本文').props.allowFontScaling).toBe(false);
    expect(styleOf('本文').color).toBe(darkTheme.colors.gray100);
  });

  test('the caller style wins over size and colour; alignment only when given', () => {
    // darkMode is fixed to 'light' here, so the expected default colour does not depend on the
    // system scheme.
    renderWithStore(
      <>
        <AppText size={'l' as TextSize} color="#123456" style={{ fontSize: 40, color: '#654321' }}>
          上書き
        </AppText>
        <AppText>既定</AppText>
      </>,
      { store: makeTestStore({ darkMode: 'light' }) },
    );
    expect(styleOf('上書き')).toMatchObject({ fontSize: 40, color: '#654321' });
    expect(styleOf('既定').textAlign).toBeUndefined();
    expect(styleOf('既定').color).toBe(lightTheme.colors.gray100);
  });

  test('a change of the large-font setting redraws at once', () => {
    const store = makeTestStore();
    renderWithStore(<AppText size="s">小</AppText>, { store });
    expect(styleOf('小').fontSize).toBe(12);
    // act flushes the re-render caused by the dispatch, so the next style read sees 12 + 2 = 14.
    act(() => {
      store.dispatch({ type: 'UPDATE_LOCAL_STATUS', payload: { largeFontSize: true } });
    });
    expect(styleOf('小').fontSize).toBe(14);
  });
});
