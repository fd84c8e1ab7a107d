/*
 * Renders the thumbnail grid with both kinds of photo and checks its rows, the navigation on a tap
 * and the props that reach the Image. Navigation is recorded as commands, so no zoom page is
 * opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PhotoThumbnailBuilder } from './photo_thumbnail_builder';
import { AppNavigator } from '../../utils/app_navigator';

describe('PhotoThumbnailBuilder', () => {
  // Five photos fill a row: seven give rows of 5 and 2, exactly five leave no empty second row,
  // and none gives no row.
  it.each([
    [7, [5, 2]],
    [5, [5]],
    [0, []],
  ])('lays %i photos out in rows of %j', (count, rows) => {
    const images = Array.from({ length: count }, (_, i) => `https://api.example/${i}.jpg`);
    render(<PhotoThumbnailBuilder images={images} isBase64={false} title="Group Photos" />);
    const shown = screen
      .queryAllByTestId('photo-row')
      .map((row) => within(row).getAllByTestId('photo-thumbnail').length);
    expect(shown).toEqual(rows);
  });

  it('opens the tapped photo on the zoom page with the grid title', () => {
    const navigator = AppNavigator.record();
    const images = ['iVBORa', 'iVBORb', 'iVBORc'];
    render(<PhotoThumbnailBuilder images={images} isBase64 title="Document Photo" />);
    // Index 2 is the third photo, so the pushed argument must carry 'iVBORc' and not the first
    // image.
    fireEvent.press(screen.getAllByTestId('photo-thumbnail')[2]);
    expect(navigator.commands).toEqual([
      {
        kind: 'push',
        name: '/zoomImageView',
        argument: { title: 'Document Photo', image: 'iVBORc', isBase64: true },
      },
    ]);
  });

  it('shows base64 photos from their decoded bytes', () => {
    render(<PhotoThumbnailBuilder images={['iVBORw0K']} isBase64 title="Group Photos" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0K',
    });
  });

  it.each([
    ['bytes', ['iVBORw0K'], true],
    ['addresses', ['https://api.example/wide.jpg'], false],
  ])('crops photos given as %s to their cell, keeping their proportions', (_, images, isBase64) => {
    // Both sources must end in one Image with 'cover', which fills the cell and cuts off the
    // overflow instead of stretching.
    render(<PhotoThumbnailBuilder images={images} isBase64={isBase64} title="Group Photos" />);
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.resizeMode)).toEqual([
      'cover',
    ]);
  });
});
