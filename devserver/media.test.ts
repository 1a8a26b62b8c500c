/*
 * Checks which addresses mediaPage answers and what its HTML text holds; the player's script is
 * only compared as text and never run.
 */
import { mediaPage, STAND_IN_VIDEOS } from './media';

describe('devserver media pages', () => {
  it('serves the articles and the stand-in player, and nothing else', () => {
    expect(mediaPage('/site/article')).toContain('朝の過ごし方に関する記事');
    expect(mediaPage('/site/article/short')).toContain('スクロールせずに最後まで読めます');
    expect(mediaPage('/site/article/other')).toBeNull();
    expect(mediaPage('/youtube/embed/M7lc1UVf-VE')).toContain(`var duration = ${STAND_IN_VIDEOS['M7lc1UVf-VE']};`);
    expect(mediaPage('/youtube/embed/unknownVid0')).toContain('var duration = null;');
    // The address is matched without decoding, so the percent sign alone rules it out.
    expect(mediaPage('/youtube/embed/%3Cscript%3E')).toBeNull();
    expect(mediaPage('/youtube/embed/')).toBeNull();
  });

  it('the long article is taller than a phone screen, the short one is not', () => {
    // Paragraph count stands for height. The long page has 36 body paragraphs and two link
    // paragraphs, 38 in all; the short one has 1 + 2 = 3. The closing paragraph carries an id, so
    // the pattern does not count it.
    expect((mediaPage('/site/article') ?? '').match(/<p>/g)!.length).toBeGreaterThan(30);
    expect((mediaPage('/site/article/short') ?? '').match(/<p>/g)!.length).toBeLessThan(5);
  });
});
