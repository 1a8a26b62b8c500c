import { JAPANESE_FONT_FILES, JapaneseFontError, requireJapaneseFont } from './japaneseFont';

describe('requireJapaneseFont', () => {
  test('hands back the installed font files', () => {
    expect(requireJapaneseFont([JAPANESE_FONT_FILES.bold], { install: false })).toEqual([JAPANESE_FONT_FILES.bold]);
  });

  test.each([
    ['a missing font file', ['/nonexistent/NotoSansCJK-Bold.ttc'], undefined, /missing: \/nonexistent\/NotoSansCJK-Bold\.ttc.*fonts-noto-cjk/],
    ['a font without Japanese glyphs', ['/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf'], 'DejaVu Sans', /does not draw Japanese text.*fonts-noto-cjk/],
  ])('stops with a message saying what to install, for %s', (_label, files, family, message) => {
    expect(() => requireJapaneseFont(files, { install: false, family })).toThrow(JapaneseFontError);
    expect(() => requireJapaneseFont(files, { install: false, family })).toThrow(message);
  });
});
