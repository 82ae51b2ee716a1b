/*
 * Renders the statistics sheet inside a real Navigator, with the service call replaced by a spy,
 * and follows one request through closing and through a failed load. The first case holds the
 * reply back to see what happens to it after the sheet is gone; the second rejects once and then
 * answers.
 */
import { act, render, screen } from '@testing-library/react';
import { applyAppEnv } from '../../../../core/constants/appConstants';
import { Navigator } from '../../../../core/navigation/navigator';
import type { CancelToken } from '../../../../core/network/cancelToken';
import { ApiService } from '../../../../data/datasources/apiService';
import { PlayersInfoModel } from '../../../../data/models';
import { PlayerStatDetailsSheet } from './PlayerStatDetailsSheet';

describe('PlayerStatDetailsSheet', () => {
  beforeAll(() => applyAppEnv('BASE_URL_API=/api/v3/\n', 'http://localhost/'));
  afterEach(() => vi.restoreAllMocks());

  const player = PlayersInfoModel.fromJson({ pid: 501001, short_name: 'Arjun', team_name: 'IND', role: 'bat' });

  it('ends its request when it closes, and the late reply changes nothing', async () => {
    // Both are filled in by the mocked call: the token shows whether the sheet cancelled, and
    // answer lets the test choose when the reply arrives.
    let token: CancelToken | undefined;
    let answer!: (reply: Record<string, unknown>) => void;
    vi.spyOn(ApiService.prototype, 'getPlayerStatDetails').mockImplementation((_matchId, _pid, options) => {
      token = options?.cancelToken;
      return new Promise((resolve) => (answer = resolve));
    });
    const { unmount } = render(<Navigator home={() => <PlayerStatDetailsSheet player={player} matchId={5001} />} />);
    expect(await screen.findByText('Arjun')).toBeInTheDocument();
    expect(token?.isCancelled).toBe(false);
    unmount();
    expect(token?.isCancelled).toBe(true);
    // The mock ignores the cancellation, so the reply really does arrive after the unmount.
    await act(async () => answer({ status: true, data: {} }));
  });

  it('shows the fixed text for a broken reply and loads again on Retry', async () => {
    // The first call rejects as unreadable JSON would, the second answers without a match points
    // breakdown, so that heading must stay away.
    const spy = vi
      .spyOn(ApiService.prototype, 'getPlayerStatDetails')
      .mockRejectedValueOnce(new SyntaxError('Unexpected token'))
      .mockResolvedValueOnce({ status: true, data: { playing11: 1, player_points: 40 } });
    render(<Navigator home={() => <PlayerStatDetailsSheet player={player} matchId={5001} />} />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    expect(await screen.findByText('Playing')).toBeInTheDocument();
    expect(screen.queryByText('MATCH POINTS BREAKDOWN')).toBeNull();
    expect(spy).toHaveBeenLastCalledWith(5001, 501001, expect.anything());
  });
});
