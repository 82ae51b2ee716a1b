// The dashboard's "My Wallet" tab: the user header, the coin card and three pages under a pinned selector.
// What memory holds shows at once; the wallet, transactions and playing figures then follow their streams.
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../../../core/navigation/navigator';
import { useCurrentUser } from '../../../data/services/userProvider';
import { AppColors, withOpacity } from '../../../core/theme';
import { log } from '../../../core/diagnostics/logger';
import { ApiService } from '../../../data/datasources/apiService';
import { CacheKeys } from '../../../data/datasources/cacheKeys';
import { sessionBody, type Session } from '../../../data/datasources/requestBodies';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import type { ApiStream } from '../../../data/datasources/apiStream';
import type { ResponseModel, UsersPostDBResponse, WalletInfoModel } from '../../../data/models';
import { AppScreens } from '../../navigation/appScreens';
import { useSwipePager } from '../../widgets/common/useSwipePager';
import { MyAccountTabShimmer } from '../../widgets/shimmer';
import { BalanceCard } from '../../widgets/wallet/BalanceCard';
import { EmojiLinkCard } from '../../widgets/wallet/EmojiLinkCard';
import { WalletHeader } from '../../widgets/wallet/WalletHeader';
import { ArrowDownIcon, ArrowUpIcon } from '../../../core/theme/icons';
import {
  counterText,
  documentStateOf,
  recentRowOf,
  recentTransactions,
  type RowTone,
} from '../../widgets/wallet/walletRules';
import { shopUrl } from '../../widgets/home/ShopComingSoonBanner';
import { FLOATING_BAR_SPACE } from '../dashboard/dashboardLayout';
import { PlayingHistory, TransactionHistory } from './HistoryPages';
import { tabListKeys, useTabIds } from '../../widgets/common/tabPanels';

/**
 * The position in this list is the page number used throughout the tab: 0 is the overview, 1 the
 * playing history and 2 the transactions. Reordering it means changing the page checks at the
 * bottom and the target of "See All" as well.
 */
const PAGES = ['OVERVIEW', 'HISTORY', 'TRANSACTIONS'] as const;

/**
 * Typed over RowTone, so a new tone without a colour fails to compile.
 */
const TONE_COLOURS: Record<RowTone, string> = {
  bonus: AppColors.prize,
  credit: AppColors.win,
  debit: AppColors.danger,
};

/** Opens one of the tab's streams with the stored session; without a user id nothing is sent. */
function openWith(
  tag: string,
  open: (api: ApiService, body: ReturnType<typeof sessionBody>) => ApiStream<UsersPostDBResponse>,
  api: ApiService,
  session: Session,
) {
  // Throws before the stream is opened. The tag goes into the message, so the log line names the
  // tab whose stream was asked for without a user.
  if (!session.userId) throw new Error(`${tag}: no stored user`);
  return open(api, sessionBody(session));
}

/**
 * Builds an error handler for one stream: the full error goes to the log, while the returned text
 * is only the fixed line. The details of an exception therefore do not become the hook's error
 * text.
 */
const logged = (line: string) => (error: unknown) => {
  log(`${line}${error instanceof Error ? error.message : String(error)}`);
  return line;
};

/**
 * Holds three independent streams for the wallet, the transactions and the playing figures, so a
 * failure in one leaves the others on show. The wallet alone decides whether the skeleton is
 * replaced. The overview reads these streams, while the HISTORY and TRANSACTIONS pages load for
 * themselves when they are mounted.
 */
export function MyAccountTab() {
  const navigator = useNavigator();
  const user = useCurrentUser();
  // One instance is shared by the three streams and survives re-renders.
  const [api] = useState(() => new ApiService());
  // The single source for the visible page: tab clicks, the keyboard handler, swipes and "See All"
  // all set this number.
  const [page, setPage] = useState(0);
  const swipe = useSwipePager(page, PAGES.length, setPage);
  const tabIds = useTabIds();

  // Replies whose "status" is false never replace what the tab shows (the hook keeps its last data).
  const wallet = useOperationStream<UsersPostDBResponse, WalletInfoModel | null>({
    open: ({ session }) => openWith('MY_ACCOUNT', (a, body) => a.getWalletStream(body), api, session),
    // Lets the tab open with the wallet held in memory. The null of a cache miss is turned into
    // undefined, the hook's form for having nothing cached.
    cached: () => ApiService.getFromCache(CacheKeys.wallet) ?? undefined,
    select: (reply) => reply.walletInfo ?? null,
    // A reply counts only with a true status and wallet info; a successful reply without a wallet
    // is rejected too, so it cannot blank a balance already shown. The text 'ignored' merely marks
    // the failure, as this tab does not display the wallet's error text.
    failureOf: (reply) => (reply.status && reply.walletInfo ? null : 'ignored'),
    // A wallet is a single record and not a list, so the empty phase does not apply.
    isEmpty: () => false,
    errorText: logged('MY_ACCOUNT: Error in wallet stream: '),
  });
  // Feeds the short list on the overview only; the TRANSACTIONS page makes its own request for the
  // full list.
  const transactions = useOperationStream({
    open: ({ session }) => openWith('MY_ACCOUNT', (a, body) => a.getTransactionHistoryStream(body), api, session),
    // The same key that refetchWhenTrue clears after coins may have moved.
    cached: () => ApiService.getFromCache(CacheKeys.transactions) ?? undefined,
    // Shortened here, so the stream's data is already the list that the overview maps over.
    select: (reply: UsersPostDBResponse) => recentTransactions(reply),
    errorText: logged('MY_ACCOUNT: Failed to fetch transactions: '),
  });
  // Supplies the two counters on the overview.
  const playing = useOperationStream<UsersPostDBResponse, ResponseModel | null>({
    open: ({ session }) => openWith('MY_ACCOUNT', (a, body) => a.getPlayingMatchHistoryStream(body), api, session),
    cached: () => ApiService.getFromCache(CacheKeys.playingHistory) ?? undefined,
    select: (reply) => reply.response ?? null,
    // A user without playing figures is not a special case: the counters are still drawn from
    // whatever counterText makes of a null response.
    isEmpty: () => false,
    errorText: logged('MY_ACCOUNT: Failed to fetch playing history: '),
  });

  // Null stands for both no wallet yet and a wallet that could not be loaded; the card and the
  // withdrawal check below accept it.
  const currentWallet = wallet.data ?? null;
  // Bumped when coins may have moved: the transactions page is drawn anew from the service.
  const [moneyVersion, setMoneyVersion] = useState(0);
  // Runs when a pushed page closes. The transactions are dropped from memory and fetched again,
  // the wallet is refreshed, and the full transactions page is remounted. The playing figures are
  // left alone, as moving coins does not change matches played or won.
  const refetchWhenTrue = (result: unknown) => {
    // Compared strictly with true, because a page closed without a result gives some other value
    // and should not cause requests. The add-coins page closes with true each time, so returning
    // from it refreshes.
    if (result !== true) return;
    // Removed before the refresh, because the transactions stream reads its cached list under this
    // key and that copy may lack the latest movement.
    ApiService.removeFromCache(CacheKeys.transactions);
    // Neither refresh is awaited: both run side by side, and the current figures stay on screen
    // meanwhile.
    void wallet.refresh();
    void transactions.refresh();
    // The number is the key of TransactionHistory, so going from 0 to 1 makes React discard the
    // mounted page and load a new one. When another page is open nothing is mounted under the key,
    // and the next visit loads anyway.
    setMoneyVersion((version) => version + 1);
  };

  const onAddCash = () => void AppScreens.addCash.push(navigator, {}).then(refetchWhenTrue);
  // Leads to the withdrawal page only for document state 2 with a wallet at hand; every other
  // state, and a wallet that has not loaded, leads to the verification page. Both ways refresh the
  // tab if the page closes with true.
  const onWithdraw = () => {
    // The document state is read again at the tap.
    if (documentStateOf(currentWallet) === 2 && currentWallet) {
      // The wallet is passed along as it stands at the tap, so the page starts from the balance
      // shown here.
      void AppScreens.withdrawCash.push(navigator, { wallet: currentWallet }).then(refetchWhenTrue);
    } else {
      void AppScreens.verifyDocuments.push(navigator, { user }).then(refetchWhenTrue);
    }
  };
  // The result is ignored, so coming back from this page starts no refresh.
  const onDocuments = () => void AppScreens.myDocuments.push(navigator, { user });
  // The address is worked out at the tap and not at render time.
  const openShop = () => void AppScreens.web.push(navigator, { title: 'Pelmarino Shop', url: shopUrl() });

  // The skeleton until the first wallet (memory or reply) or its failure.
  if (wallet.phase === 'loading' && wallet.data === undefined) {
    // This return must stay below all the hooks, since React needs them to run in the same order
    // on each render. The condition also asks for missing data, so a refresh with a wallet already
    // on show does not bring the skeleton back. After a failed first load the phase is no longer
    // loading, and the tab is drawn with a null wallet.
    return (
      <div data-testid="my-account-tab" style={{ height: '100%' }}>
        <MyAccountTabShimmer />
      </div>
    );
  }

  // Undefined while the transactions load or after they fail without older data; the overview then
  // reads "No recent activity", just as for an empty list.
  const recent = transactions.data ?? [];
  // May be undefined before the first reply or null for a reply without figures; counterText is
  // given either one as it is.
  const stats = playing.data;

  // This box is the scrolling container, and the tab strip's sticky position refers to it: the
  // header and the balance card scroll away while the strip stays at the top. Only the selected
  // tab has tabIndex 0, so the Tab key enters the strip once and tabListKeys handles movement
  // within it. The swipe handlers sit on the panel alone, whose minimum height leaves room to
  // swipe when a page is short. Pages are mounted only while selected, so HISTORY and TRANSACTIONS
  // load afresh on every visit.
  return (
    <div data-testid="my-account-tab" style={{ height: '100%', overflowY: 'auto', background: AppColors.background }}>
      <WalletHeader user={user} />
      <BalanceCard wallet={currentWallet} onAddCash={onAddCash} onWithdraw={onWithdraw} onDocuments={onDocuments} />
      <div
        role="tablist"
        aria-label="Wallet pages"
        onKeyDown={tabListKeys(page, PAGES.length, setPage)}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 16px',
          marginTop: 12,
          overflowX: 'auto',
          background: AppColors.background,
        }}
      >
        {PAGES.map((label, i) => (
          <ButtonBase
            key={label}
            role="tab"
            {...tabIds.tab(i)}
            aria-selected={page === i}
            tabIndex={page === i ? 0 : -1}
            onClick={() => setPage(i)}
            sx={{
              typography: 'bodySmall',
              px: 2,
              // The three pages fit side by side on the narrowest phones too.
              '@media (max-width: 359.98px)': { px: 1.25 },
              height: 34,
              borderRadius: '17px',
              flexShrink: 0,
              fontWeight: 700,
              color: page === i ? AppColors.white : AppColors.textSoft,
              background: page === i ? AppColors.brand : withOpacity(AppColors.brand, 0.15),
            }}
          >
            {label}
          </ButtonBase>
        ))}
      </div>
      <div {...swipe} style={{ ...swipe.style, minHeight: 320 }} {...tabIds.panel(page)}>
        {page === 0 && (
          <div
            data-testid="wallet-overview"
            style={{ padding: `8px 16px calc(${FLOATING_BAR_SPACE}px + env(safe-area-inset-bottom, 0px))` }}
          >
            <EmojiLinkCard
              testId="shop-card"
              onClick={openShop}
              emoji="🪙"
              title="Shop with your Coins"
              subtitle="Spend winning coins on Pelmarino products"
              background={withOpacity(AppColors.accent, 0.12)}
              border={`1px solid ${withOpacity(AppColors.accent, 0.4)}`}
              padding="12px"
              end={
                <Typography
                  variant="bodySmall"
                  component="span"
                  style={{
                    color: AppColors.white,
                    background: AppColors.accentStrong,
                    borderRadius: 8,
                    padding: '4px 8px',
                    fontWeight: 800,
                  }}
                >
                  SHOP
                </Typography>
              }
            />
            <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
              {(
                [
                  ['Matches', '🏏', 'total_match_played'],
                  ['Wins', '🏅', 'total_match_win'],
                ] as const
              ).map(([label, emoji, key]) => (
                <div
                  key={label}
                  data-testid="stat-card"
                  style={{
                    flex: 1,
                    display: 'flex',
                    gap: 10,
                    alignItems: 'center',
                    padding: 12,
                    borderRadius: 12,
                    background: AppColors.surface,
                  }}
                >
                  <Typography variant="headlineLarge" component="span">
                    {emoji}
                  </Typography>
                  <span>
                    <Typography
                      variant="bodySmall"
                      component="span"
                      style={{ display: 'block', color: AppColors.textSoft, fontWeight: 700 }}
                    >
                      {label.toUpperCase()}
                    </Typography>
                    <Typography
                      variant="headlineSmall"
                      component="span"
                      style={{ display: 'block', color: AppColors.white, fontWeight: 800 }}
                    >
                      {counterText(stats, key)}
                    </Typography>
                  </span>
                </div>
              ))}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 18 }}>
              <Typography
                variant="bodyMedium"
                component="span"
                style={{ color: AppColors.white, fontWeight: 800, letterSpacing: 1 }}
              >
                RECENT ACTIVITY
              </Typography>
              <ButtonBase
                onClick={() => setPage(2)}
                sx={{ typography: 'bodyMedium', color: AppColors.accent, fontWeight: 700, p: '4px' }}
              >
                See All →
              </ButtonBase>
            </div>
            {recent.length === 0 ? (
              <Typography
                variant="bodyMedium"
                component="div"
                style={{ color: AppColors.textSoft, padding: '16px 0', textAlign: 'center' }}
              >
                No recent activity
              </Typography>
            ) : (
              recent.map((transaction, i) => {
                // Title, date, amount, icon and tone are settled together by the shared wallet
                // rules, so this block only lays them out.
                const row = recentRowOf(transaction);
                // One colour per row ties the icon, its tinted background and the amount together;
                // a debit, for example, uses the danger colour in all three places.
                const colour = TONE_COLOURS[row.tone];
                // The position is part of the key here as well, so repeated or blank transaction
                // ids do not collide.
                return (
                  <div
                    key={`${transaction.transaction_id}:${i}`}
                    data-testid="recent-row"
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 12,
                      padding: '10px 0',
                      borderBottom: `1px solid ${withOpacity(AppColors.brand, 0.15)}`,
                    }}
                  >
                    <span
                      style={{
                        width: 36,
                        height: 36,
                        borderRadius: 10,
                        background: withOpacity(colour, 0.15),
                        color: colour,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        flexShrink: 0,
                      }}
                    >
                      {row.icon === 'coin' ? (
                        '🪙'
                      ) : row.icon === 'down' ? (
                        <ArrowDownIcon fontSize="small" />
                      ) : (
                        <ArrowUpIcon fontSize="small" />
                      )}
                    </span>
                    <span style={{ flex: 1, minWidth: 0 }}>
                      <Typography
                        variant="bodyMedium"
                        component="span"
                        style={{
                          display: 'block',
                          color: AppColors.white,
                          fontWeight: 600,
                          overflowWrap: 'anywhere',
                        }}
                      >
                        {row.title}
                      </Typography>
                      <Typography
                        variant="bodySmall"
                        component="span"
                        style={{ display: 'block', color: AppColors.textMuted }}
                      >
                        {row.date}
                      </Typography>
                    </span>
                    <Typography
                      variant="bodyMedium"
                      component="span"
                      style={{ color: colour, fontWeight: 800, flexShrink: 0 }}
                    >
                      {row.amount}
                    </Typography>
                  </div>
                );
              })
            )}
          </div>
        )}
        {page === 1 && <PlayingHistory />}
        {page === 2 && <TransactionHistory key={moneyVersion} />}
      </div>
    </div>
  );
}
