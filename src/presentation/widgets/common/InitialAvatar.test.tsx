/*
 * Tests which photo addresses InitialAvatar puts into an img and which fall back to the initial.
 */
import { render, screen } from '@testing-library/react';
import { InitialAvatar } from './InitialAvatar';

describe('InitialAvatar', () => {
  it.each(['javascript:alert(1)', 'vbscript:x', 'intent://x#Intent;end', ''])(
    'draws the initial, not a picture, for %j',
    (photoUrl) => {
      const { container } = render(
        <InitialAvatar size={40} initial="A" photoUrl={photoUrl} textVariant="titleMedium" />,
      );
      // Searches the markup because an img with an empty alt has no "img" role for a role query to
      // find.
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByTestId('avatar-initial')).toHaveTextContent('A');
    },
  );

  it.each(['https://cdn.example.com/a.png', 'blob:http://127.0.0.1/abc'])('draws the picture at %s', (photoUrl) => {
    const { container } = render(<InitialAvatar size={40} initial="A" photoUrl={photoUrl} textVariant="titleMedium" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(photoUrl);
  });
});
