/*
 * Pins the prefix that keeps client question view types distinct from bundle answer types.
 */
import { clientViewType } from './contracts';

describe('survey contracts', () => {
  it('prefixes a client question kind, leaving the bundle kind of the same name apart', () => {
    expect(clientViewType('OPTIONS')).toBe('CLIENT_OPTIONS');
    expect(clientViewType('ARTICLE')).toBe('CLIENT_ARTICLE');
  });
});
