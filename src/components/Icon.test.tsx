/*
 * Checks that newer glyph names are mapped to those the icon font knows while other names pass
 * unchanged, and that a rendered icon gets the matching font family, size and colour.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon, glyphName } from './Icon';

describe('Icon', () => {
  it.each([
    ['circle-check', 'check-circle'],
    ['check-circle', 'check-circle'],
    ['info-circle', 'info-circle'],
  ])('draws %p as the font glyph %p', (given, drawn) => {
    expect(glyphName(given)).toBe(drawn);
  });

  it('draws a glyph of the icon font, solid unless the outline is asked for', async () => {
    await render(
      <>
        <Icon testID="solid" name="circle-check" size={70} color="#3FC57D" />
        <Icon testID="outline" name="clone" outline />
      </>,
    );
    // The icon is aria-hidden, so the query finds it only when hidden elements are included.
    expect(screen.getByTestId('solid', { includeHiddenElements: true })).toHaveStyle({ fontSize: 70, color: '#3FC57D', fontFamily: 'FontAwesome5Free-Solid' });
    expect(screen.getByTestId('outline', { includeHiddenElements: true })).toHaveStyle({ fontFamily: 'FontAwesome5Free-Regular', color: '#6F6F6F' });
  });
});
