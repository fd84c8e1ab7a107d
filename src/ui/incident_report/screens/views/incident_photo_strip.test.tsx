/*
 * Renders the strip with two photos under a fixture provider, finds the second close mark by its
 * accessible name, checks its flattened background colour byte by byte, then presses it and
 * expects that photo's own file back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { underIncidentProvider, FixtureIncidentProvider } from '../testing/incident_screen_bed';
import { IncidentPhotoStrip } from './incident_photo_strip';

/** A '#RRGGBBAA' colour as its red, green, blue and alpha bytes. */
function rgba(color: string): number[] {
  // Each offset skips the '#' and starts a two-digit hex pair: '#21212180' gives 33, 33, 33, 128.
  return [1, 3, 5, 7].map((at) => parseInt(color.slice(at, at + 2), 16));
}

it('draws each close mark half-dark (0x212121 at half opacity) and removes its own photo', () => {
  const onRemove = jest.fn();
  const files = [
    { uri: 'file:///p/1.jpg', name: '1.jpg' },
    { uri: 'file:///p/2.jpg', name: '2.jpg' },
  ];
  const provider = new FixtureIncidentProvider();
  render(
    underIncidentProvider(
      <IncidentPhotoStrip
        files={files}
        onAdd={jest.fn()}
        onRemove={onRemove}
        onReplace={jest.fn()}
      />,
      provider,
    ),
  );
  // Labels count from 1 while the array counts from 0, so mark 2 belongs to files[1].
  const mark = screen.getByRole('button', { name: 'Remove incident photo 2' });
  const color = String(StyleSheet.flatten(mark.props.style).backgroundColor);
  expect(color).toMatch(/^#[0-9A-F]{8}$/i);
  expect(rgba(color)).toEqual([0x21, 0x21, 0x21, 0x80]);
  fireEvent.press(mark);
  expect(onRemove).toHaveBeenCalledWith(files[1]);
  provider.dispose();
});
