/*
 * Renders the person card with each photo source in turn and checks that exactly one picture is
 * drawn, then checks how the texts are capitalised.
 */
import { render, screen } from '@testing-library/react-native';

import { CheckerReviewerCard } from './checker_reviewer_card';

const person = { firstName: 'asha', lastName: 'rao', designation: 'safety officer' };

describe('CheckerReviewerCard', () => {
  it.each([
    [
      'a local picture over an address',
      { profileFile: { uri: 'file:///p.jpg' }, profilePicUrl: 'https://api.example/p.jpg' },
      'checker-local-photo',
    ],
    [
      'the address without a local picture',
      { profilePicUrl: 'https://api.example/p.jpg' },
      'checker-network-photo',
    ],
    ['the default person without either', {}, 'checker-default-photo'],
  ])('shows %s', (_, photo, shown) => {
    render(<CheckerReviewerCard {...person} {...photo} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Checking that the other two are absent also catches a card that draws the right picture
    // together with another one.
    const others = ['checker-local-photo', 'checker-network-photo', 'checker-default-photo'].filter(
      (id) => id !== shown,
    );
    others.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  // The two names are capitalised separately, but the designation as one text, so "officer" keeps
  // its small letter.
  it('writes the name and designation with capital first letters', () => {
    render(<CheckerReviewerCard {...person} />);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Safety officer')).toBeTruthy();
  });
});
