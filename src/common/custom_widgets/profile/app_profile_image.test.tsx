/*
 * Checks that a given picture is drawn with the cover mode, which fills the circle without
 * stretching the face.
 */
import { render, screen } from '@testing-library/react-native';

import { AppProfileImage } from './app_profile_image';

describe('AppProfileImage', () => {
  it("crops a person's photo to its circle, keeping its proportions", () => {
    render(<AppProfileImage file={{ uri: 'file:///photos/portrait.jpg' }} />);
    expect(screen.getByTestId('profile-photo').props.resizeMode).toBe('cover');
  });
});
