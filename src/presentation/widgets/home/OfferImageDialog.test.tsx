/*
 * Checks the two ways the offer dialog leaves the screen, by its close button and by a failed
 * image, and that each removes just the dialog's own route from a real navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, navigatorKey } from '../../../core/navigation/navigator';
import { setPageTransitions } from '../../../core/theme';
import { OfferImageDialog } from './OfferImageDialog';

function open(imageUrl: string) {
  render(<Navigator navigatorKey={navigatorKey} home={() => <div data-testid="home" />} />);
  // `void` keeps the result of `push` from `act`, which would treat a returned promise as an
  // asynchronous callback that has to be awaited.
  act(() => void navigatorKey.current!.push(() => <OfferImageDialog imageUrl={imageUrl} />, { kind: 'dialog' }));
}

describe('OfferImageDialog', () => {
  beforeAll(() => setPageTransitions(false));

  it('closes with the close button while the image still loads', async () => {
    open('https://img.example/offer.png');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(screen.queryByTestId('offer-image-dialog')).toBeNull());
    // One remaining route means that the dialog was popped and the home below it was kept.
    expect(navigatorKey.current!.routes()).toHaveLength(1);
  });

  it('closes itself, and only itself, when the image fails', async () => {
    open('https://img.example/missing.png');
    // The image is not displayed while it loads, and role queries skip such elements, so it is
    // found by selector.
    fireEvent.error(screen.getByTestId('offer-image-dialog').querySelector('img')!);
    // The dialog pops itself in a later animation frame, so the check has to wait.
    await vi.waitFor(() => expect(screen.queryByTestId('offer-image-dialog')).toBeNull());
    expect(navigatorKey.current!.routes()).toHaveLength(1);
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });
});
