/*
 * Renders the contest list tab under React's StrictMode and checks that it still reaches its
 * content. In development StrictMode runs effects, cleans them up and runs them again, so the
 * tab's first load can be cancelled at once. The stubbed stream records the token of each load and
 * fails when that token is cancelled, so the contest card appears only if a load with a live token
 * delivers the reply.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { applyAppEnv } from '../../../../core/constants/appConstants';
import type { CancelToken } from '../../../../core/network/cancelToken';
import { Navigator } from '../../../../core/navigation/navigator';
import { setPageTransitions } from '../../../../core/theme';
import { HardwareInfoHelper } from '../../../../data/services/hardwareInfoHelper';
import { ApiService } from '../../../../data/datasources/apiService';
import { operationStream } from '../../../../data/datasources/operationStream';
import { HardwareInfoModel, UpcomingMatchesModel, UsersPostDBResponse } from '../../../../data/models';
import { ContestListTab } from './ContestListTab';

const match = UpcomingMatchesModel.create({ match_id: 5001, status: 1, timestamp_start: 4_000_000_000 });
/**
 * Both "status" and "response" are set, because the tab treats a reply lacking either one as a
 * failure.
 */
const reply = UsersPostDBResponse.fromJson({
  status: true,
  response: {
    matchcontests: [
      {
        contestTitle: 'Mega Contest',
        contests: [{ contestId: '500101', title: 'Mega Contest', entryFees: 49, totalSpots: 500 }],
      },
    ],
  },
});

describe('ContestListTab', () => {
  beforeAll(() => {
    applyAppEnv('BASE_URL_API=/api/v3/\n', 'http://localhost/');
    setPageTransitions(false);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('mounted again by React (strict mode) still loads with a live token and shows the contests', async () => {
    // The tab awaits the device data before it opens the stream, so this stub has to resolve for
    // any load to begin.
    vi.spyOn(HardwareInfoHelper, 'collectData').mockResolvedValue(HardwareInfoModel.create({}));
    const tokens: CancelToken[] = [];
    vi.spyOn(ApiService.prototype, 'getContestByMatchStream').mockImplementation((_body, token) => {
      tokens.push(token!);
      return operationStream<UsersPostDBResponse>(async (sink) => {
        // A cancelled token fails its request, as the HTTP client does.
        if (token?.isCancelled) throw new Error('cancelled');
        sink.emit(reply);
      });
    });
    render(
      <StrictMode>
        <Navigator home={() => <ContestListTab match={match} onJoined={() => {}} onTeamCreated={() => {}} />} />
      </StrictMode>,
    );
    expect(await screen.findByTestId('contest-card:500101')).toBeTruthy();
    // Earlier tokens may be cancelled by the remount; only the last one opened has to be live.
    expect(tokens.at(-1)?.isCancelled).toBe(false);
    expect(screen.getByTestId('contest-list-tab').dataset.state).toBe('content');
  });
});
