// The REST operations: one method per endpoint over the shared client, replies decoded on the worker.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { DioClient } from '../../core/network/dioClient';
import type { CancelToken } from '../../core/network/cancelToken';
import { isCancel } from '../../core/network/httpFailure';
import { DecodedReply } from '../../core/network/replyBody';
import { log } from '../../core/diagnostics/logger';
import { ModelDecodeError, RequestCreateTeamModel, type ResponseModel, type UsersPostDBResponse } from '../models';
import type { ApiStream } from './apiStream';
import { decodeBody } from './decodePort';
import { CacheKeys } from './cacheKeys';
import { memoryCache } from './memoryCache';
import { operationStream, type StreamSink } from './operationStream';
import type { DecodeOutcome, ParserName } from './replyParsers';

/**
 * Readonly covers the top level only and values stay unknown, so the compiler does not notice a
 * missing field. A body without match_id still yields a memory key, such as my_contests_null.
 */
export type RequestBody = Readonly<Record<string, unknown>>;
export type JsonMap = Record<string, unknown>;

interface CancelOption {
  cancelToken?: CancelToken;
}

/**
 * The flags are not exclusive. When several are set, send lets noDiskCache win over the refresh
 * policy, while settling is passed on in either case.
 */
interface SendOptions extends CancelOption {
  /** The forced-refresh policy (always the network, the reply stored); standard otherwise. */
  forced?: boolean;
  /** Writes and identity replies: the disk cache is neither read, written nor used as fallback. */
  noDiskCache?: boolean;
  /** A check that settles a write: always the network, never a kept reply, not even as fallback. */
  settling?: boolean;
}

/** Options of a read that settles a lost write's outcome. */
interface CheckOption {
  /** Read from the network alone: no memory copy, no disk-cache answer or fallback. */
  settling?: boolean;
}

/** How a stream handles failures other than cancellation (which always reaches the listener). */
type FailurePattern = 'A' | 'B' | 'C' | 'D';

/**
 * Describes one streamed read; the request body travels separately because both request phases
 * send the same one.
 */
interface StreamSpec {
  /**
   * Appears only in the log line for a failed first request, which patterns A and B write.
   */
  name: string;
  endpoint: string;
  /**
   * The memory key both phases store under. A one-shot read that uses the same key, as
   * getMyContest does, picks up what the stream kept.
   */
  key: string;
  /**
   * A logs a failure of either request and ends normally; B logs the first and passes on the
   * second; C skips the first silently and passes on the second; D makes a single request and
   * drops its failure without a log line.
   */
  pattern: FailurePattern;
  cancelToken?: CancelToken;
  /**
   * Prefix of the log line for a failed second request, used by pattern A alone; left out, the
   * error text is logged by itself.
   */
  phase2Log?: string;
}

/**
 * Turns the decoder's plain outcome back into an Error, so callers can tell by class what went
 * wrong: shape gives ModelDecodeError, kind gives TypeError, and the remaining reason gives
 * SyntaxError.
 */
function failureOf(outcome: Extract<DecodeOutcome, { ok: false }>): Error {
  if (outcome.reason === 'shape') return new ModelDecodeError(outcome.message);
  if (outcome.reason === 'kind') return new TypeError(outcome.message);
  return new SyntaxError(outcome.message);
}

/**
 * Brings every form a body can arrive in to one outcome, then returns its value or throws. An
 * absent body throws TypeError here, so a caller that accepts empty replies has to test for them
 * first, as stream does.
 */
async function decoded<T>(response: AxiosResponse, parser: ParserName): Promise<T> {
  const data: unknown = response.data;
  let outcome: DecodeOutcome;
  // The body was already decoded with the wanted parser, so the outcome is used as it is and
  // nothing is parsed twice.
  if (data instanceof DecodedReply && data.parser === parser) outcome = data.outcome;
  else if (data instanceof DecodedReply) {
    // An outcome from another parser holds a value only when ok, so its failure is thrown before
    // the value is turned back into text for the wanted parser. A map reply asked for as
    // responseModel takes this route.
    if (!data.outcome.ok) throw failureOf(data.outcome);
    outcome = await decodeBody(JSON.stringify(data.outcome.value), parser);
  } else if (typeof data === 'string') outcome = await decodeBody(data, parser);
  else if (data === null || data === undefined) throw new TypeError('The reply has no body');
  else outcome = await decodeBody(JSON.stringify(data), parser);
  if (!outcome.ok) throw failureOf(outcome);
  // The cast is unchecked: T is right only if the caller paired it with the parser that builds it.
  return outcome.value as T;
}

/**
 * Most operations go through postDb or call to send, which sets the cache policy, and then
 * decoded. Only memoryFirst and stream touch the memory cache; a method calling postDb directly
 * neither reads nor updates the kept copy.
 */
export class ApiService {
  private readonly _dioClient: DioClient;

  constructor() {
    this._dioClient = DioClient.instance;
  }

  /** The reply kept in memory under `key`, or null. */
  static getFromCache<T = UsersPostDBResponse>(key: string): T | null {
    // T does not exist at run time, so the caller must name the type stored under the key. The
    // default fits because both writers in this class store UsersPostDBResponse.
    return memoryCache.get<T>(key);
  }

  /** Drops the reply kept in memory under `key` (a join changed what it holds). */
  static removeFromCache(key: string): void {
    memoryCache.remove(key);
  }

  private send(endpoint: string, body: unknown, parser: ParserName, options: SendOptions = {}): Promise<AxiosResponse> {
    const config: AxiosRequestConfig = { decodeAs: parser, signal: options.cancelToken?.signal };
    // Tested first because a request kept off the disk cache needs no refresh policy: with
    // noDiskCache and forced both set, only noDiskCache reaches the config.
    if (options.noDiskCache) config.noDiskCache = true;
    else if (options.forced || options.settling) config.cacheOptions = DioClient.getCacheOptions(true);
    // Stands outside the chain above so that the flag accompanies the refresh policy instead of
    // replacing it.
    if (options.settling) config.settling = true;
    return this._dioClient.dio.post(endpoint, body, config);
  }

  private async call<T>(endpoint: string, body: unknown, parser: ParserName, options?: SendOptions): Promise<T> {
    const response = await this.send(endpoint, body, parser, options);
    return decoded<T>(response, parser);
  }

  private postDb(endpoint: string, body: unknown, options?: SendOptions): Promise<UsersPostDBResponse> {
    return this.call<UsersPostDBResponse>(endpoint, body, 'usersPostDB', options);
  }

  /**
   * Returns the kept reply without a request if there is one; otherwise fetches under the standard
   * policy and stores the result. A failed request rejects and stores nothing.
   */
  private async memoryFirst(
    endpoint: string,
    key: string,
    body: RequestBody,
    cancelToken?: CancelToken,
    { settling = false }: CheckOption = {},
  ): Promise<UsersPostDBResponse> {
    // Leaves before the memory lookup, since an older copy could not show whether the write went
    // through. The reply is not stored in memory either.
    if (settling) return this.postDb(endpoint, body, { settling });
    const kept = memoryCache.get<UsersPostDBResponse>(key);
    if (kept) return kept;
    // Must be read before the await: taken afterwards, it would describe the cache when the reply
    // arrived, not when the request left.
    const since = memoryCache.generation;
    const reply = await this.postDb(endpoint, body, { cancelToken });
    memoryCache.putIfCurrent(key, reply, since);
    return reply;
  }

  /**
   * Emits the memory copy, then the reply to a standard request, then the reply to a forced one.
   * With match_id 7 kept in memory and both requests succeeding, a pattern A listener gets three
   * values; pattern D stops after the second.
   */
  private stream(spec: StreamSpec, body: RequestBody): ApiStream<UsersPostDBResponse> {
    return operationStream(async (sink: StreamSink<UsersPostDBResponse>) => {
      // Read once, before either request, and used for both stores.
      const since = memoryCache.generation;
      const kept = memoryCache.get<UsersPostDBResponse>(spec.key);
      if (kept) sink.emit(kept);
      if (sink.cancelled) return;

      try {
        const response = await this.send(spec.endpoint, body, 'usersPostDB', {
          cancelToken: spec.cancelToken,
        });
        // An empty body is passed over rather than treated as an error: patterns A to C go on to
        // the forced request, D ends.
        if (response.data !== null && response.data !== undefined) {
          const reply = await decoded<UsersPostDBResponse>(response, 'usersPostDB');
          // Stored before the emit and the cancelled test, so a reply that arrives after the
          // listener has left is still offered to the cache.
          memoryCache.putIfCurrent(spec.key, reply, since);
          sink.emit(reply);
          if (sink.cancelled) return;
        }
      } catch (error) {
        // Comes before the pattern tests, so that even D, which drops other failures, reports a
        // cancellation. Decoding errors land in this catch too.
        if (isCancel(error)) throw error;
        if (spec.pattern === 'A' || spec.pattern === 'B') log(`API_SERVICE: Cache miss for ${spec.name}: ${String(error)}`);
        if (spec.pattern === 'D') return;
      }
      if (spec.pattern === 'D') return;

      try {
        const reply = await this.postDb(spec.endpoint, body, { cancelToken: spec.cancelToken, forced: true });
        memoryCache.putIfCurrent(spec.key, reply, since);
        sink.emit(reply);
      } catch (error) {
        if (isCancel(error) || spec.pattern !== 'A') throw error;
        log(`${spec.phase2Log ?? ''}${String(error)}`);
      }
    });
  }

  // Matches, contests and teams.

  getMatchStream(body: RequestBody): ApiStream<UsersPostDBResponse> {
    return this.stream({ name: 'getMatchStream', endpoint: 'getMatch', key: CacheKeys.homeMatches, pattern: 'B' }, body);
  }

  /**
   * Same endpoint as getMatchStream, but always refreshed and without touching the copy under
   * homeMatches.
   */
  getAllMatches(body: RequestBody, cancelToken?: CancelToken): Promise<UsersPostDBResponse> {
    return this.postDb('getMatch', body, { cancelToken, forced: true });
  }

  getMatchHistoryStream(body: RequestBody): ApiStream<UsersPostDBResponse> {
    // The key varies with action_type, so each tab's history is kept apart; an absent value gives
    // matches_history_null.
    const key = CacheKeys.matchHistory(body.action_type);
    return this.stream({ name: 'getMatchHistoryStream', endpoint: 'getMatchHistory', key, pattern: 'C' }, body);
  }

  getContestByMatchStream(body: RequestBody, cancelToken?: CancelToken): ApiStream<UsersPostDBResponse> {
    return this.stream(
      {
        name: 'getContestByMatchStream',
        endpoint: 'getContestByMatch',
        key: CacheKeys.contests(body.match_id),
        pattern: 'A',
        cancelToken,
        phase2Log: 'API_SERVICE: Network fetch failed in Stream: ',
      },
      body,
    );
  }

  getMyContestStream(body: RequestBody): ApiStream<UsersPostDBResponse> {
    return this.stream(
      {
        name: 'getMyContestStream',
        endpoint: 'getMyContest',
        key: CacheKeys.myContests(body.match_id),
        pattern: 'A',
        phase2Log: 'API_SERVICE: Network fetch failed in getMyContestStream: ',
      },
      body,
    );
  }

  /**
   * Shares its key with getMyContestStream, so after that stream has stored a reply for a match
   * this can answer without a request. Only match_id enters the key; other body fields do not
   * separate copies.
   */
  getMyContest(body: RequestBody, cancelToken?: CancelToken, check?: CheckOption): Promise<UsersPostDBResponse> {
    return this.memoryFirst('getMyContest', CacheKeys.myContests(body.match_id), body, cancelToken, check);
  }

  getMyTeamStream(body: RequestBody): ApiStream<UsersPostDBResponse> {
    const key = CacheKeys.myTeams(body.match_id);
    return this.stream({ name: 'getMyTeamStream', endpoint: 'getMyTeam', key, pattern: 'D' }, body);
  }

  getMyTeam(body: RequestBody, check?: CheckOption): Promise<UsersPostDBResponse> {
    return this.memoryFirst('getMyTeam', CacheKeys.myTeams(body.match_id), body, undefined, check);
  }

  joinNewContestStatus(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('joinNewContestStatus', body, { noDiskCache: true });
  }

  joinContest(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('joinContest', body, { noDiskCache: true });
  }

  /**
   * The only operation here that takes a model; toJson turns it into the request body.
   */
  createTeam(record: RequestCreateTeamModel): Promise<UsersPostDBResponse> {
    return this.postDb('createTeam', RequestCreateTeamModel.toJson(record), { noDiskCache: true });
  }

  getPlayer(body: RequestBody, { cancelToken }: CancelOption = {}): Promise<UsersPostDBResponse> {
    return this.postDb('getPlayer', body, { cancelToken });
  }

  getPoints(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('getPoints', body);
  }

  getLeaderBoard(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('leaderBoard', body, { forced: true });
  }

  getPrizeBreakUp(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('getPrizeBreakup', body);
  }

  /**
   * Calls the client directly because send can only post. Both ids go out as query strings, so
   * match 12 and player 5 become match_id=12 and pid=5.
   */
  async getPlayerStatDetails(matchId: number, playerId: number, { cancelToken }: CancelOption = {}): Promise<JsonMap> {
    const response = await this._dioClient.dio.get('playerStatDetails', {
      params: { match_id: String(matchId), pid: String(playerId) },
      decodeAs: 'map',
      signal: cancelToken?.signal,
    });
    return decoded<JsonMap>(response, 'map');
  }

  getPlayerDetails(body: RequestBody): Promise<JsonMap> {
    return this.call<JsonMap>('playerDetails', body, 'map');
  }

  // Account, wallet and services.

  customerLogin(body: RequestBody): Promise<ResponseModel> {
    return this.call<ResponseModel>('login', body, 'responseModel', { noDiskCache: true });
  }

  /** Multipart: the browser writes the content type with its boundary. */
  async saveDocumentImage(form: FormData): Promise<ResponseModel> {
    // Bypasses send, which has no way to pass headers.
    const response = await this._dioClient.dio.post('uploadbase64Image', form, {
      decodeAs: 'responseModel',
      noDiskCache: true,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return decoded<ResponseModel>(response, 'responseModel');
  }

  deviceNotification(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('deviceNotification', body, { noDiskCache: true });
  }

  getNotification(body: RequestBody, { cancelToken }: CancelOption = {}): Promise<UsersPostDBResponse> {
    return this.postDb('getNotification', body, { cancelToken });
  }

  /**
   * The refresh policy applies on every call, so settling adds only its own flag. The copy kept by
   * getWalletStream is neither read nor replaced.
   */
  getWallet(body: RequestBody, { cancelToken, settling }: CancelOption & CheckOption = {}): Promise<UsersPostDBResponse> {
    return this.postDb('getWallet', body, { cancelToken, forced: true, settling });
  }

  getWalletStream(body: RequestBody): ApiStream<UsersPostDBResponse> {
    return this.stream({ name: 'getWalletStream', endpoint: 'getWallet', key: CacheKeys.wallet, pattern: 'B' }, body);
  }

  withdrawAmountNew(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('withdrawAmountZanbo', body, { noDiskCache: true });
  }

  updateProfile(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('updateProfile', body, { noDiskCache: true });
  }

  /** Identity data (bank, PAN, UPI) never goes to the disk cache. */
  getProfile(body: RequestBody, { cancelToken }: CancelOption = {}): Promise<ResponseModel> {
    return this.call<ResponseModel>('getProfile', body, 'responseModel', { cancelToken, noDiskCache: true });
  }

  getTransactionHistory(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('transactionHistory', body);
  }

  /**
   * Keeps its replies under one fixed key, whatever the body holds; getTransactionHistory calls
   * the same endpoint but leaves that copy alone.
   */
  getTransactionHistoryStream(body: RequestBody): ApiStream<UsersPostDBResponse> {
    return this.stream(
      { name: 'getTransactionHistoryStream', endpoint: 'transactionHistory', key: CacheKeys.transactions, pattern: 'C' },
      body,
    );
  }

  getPlayingMatchHistory(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('getPlayingMatchHistory', body);
  }

  getPlayingMatchHistoryStream(body: RequestBody): ApiStream<UsersPostDBResponse> {
    return this.stream(
      { name: 'getPlayingMatchHistoryStream', endpoint: 'getPlayingMatchHistory', key: CacheKeys.playingHistory, pattern: 'C' },
      body,
    );
  }

  getMessages(body: RequestBody): Promise<JsonMap> {
    return this.call<JsonMap>('messageApi', body, 'map');
  }

  changePassword(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('mChangePassword', body, { noDiskCache: true });
  }

  /** Identity data (bank, PAN, UPI) never goes to the disk cache. */
  getApprovedDocuments(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('verificationZanbo', body, { noDiskCache: true });
  }

  saveAllDocuments(body: RequestBody): Promise<ResponseModel> {
    return this.call<ResponseModel>('saveAllDocuments', body, 'responseModel', { noDiskCache: true });
  }

  /**
   * Uses the standard policy, unlike the writes around it, and returns the untyped map, so callers
   * must check fields themselves.
   */
  apkUpdate(body: RequestBody, cancelToken?: CancelToken): Promise<JsonMap> {
    return this.call<JsonMap>('apkUpdate', body, 'map', { cancelToken });
  }

  sendEventLogs(body: RequestBody): Promise<UsersPostDBResponse> {
    return this.postDb('eventLog', body, { noDiskCache: true });
  }
}
