// "Redeem Coins": winning coins paid out by bank transfer, UPI or Paytm. A confirmation sheet comes before
// the request and a success dialog after it; DONE closes the page with true. Payout details from the profile
// stay in this page's memory only.
import { BUILD_NUMBER } from '../../../core/constants/appTexts';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { AppConstants } from '../../../core/constants/appConstants';
import { useNavigator } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../core/preferences/sharedPrefs';
import { AppColors, withOpacity } from '../../../core/theme';
import { ChevronRightIcon } from '../../../core/theme/accountIcons';
import { CancelIcon, CheckIcon } from '../../../core/theme/icons';
import { errorMessage } from '../../../core/utils/errorText';
import { log } from '../../../core/utils/logger';
import { ToastUtils } from '../../../core/utils/toastUtils';
import { useMounted } from '../../../core/utils/useMounted';
import { useReconnect } from '../../../core/utils/useReconnect';
import { ApiService } from '../../../data/datasources/apiService';
import { messagesBody, sessionBody, storedSession, withdrawBody } from '../../../data/datasources/requestBodies';
import type { ResponseModel, WalletInfoModel } from '../../../data/models';
import { AppScreens } from '../../navigation/appScreens';
import { EmojiLinkCard } from '../../widgets/wallet/EmojiLinkCard';
import { ServerHtml } from '../../widgets/wallet/ServerHtml';
import { BackTitleBar } from '../../widgets/common/BackTitleBar';
import { RedeemIcon } from '../../widgets/wallet/walletIcons';
import {
  amountOf,
  arrivalText,
  canRedeem,
  chipLabel,
  maxAmountText,
  methodLines,
  minimumOf,
  preselectedMethod,
  QUICK_AMOUNTS,
  redeemFigures,
  redeemRefusal,
  ruleMessages,
  speedRate,
  speedSheetText,
  heldText,
  transferTypeOf,
  twoDecimals,
  validationText,
  wholeCoins,
  winningOf,
  type RedeemMethod,
  type RedeemSpeed,
} from './redeemRules';

const SPEEDS: ReadonlyArray<{ value: RedeemSpeed; label: string; time: string; fee: string; tag: string | null }> = [
  { value: 'Instant', label: '⚡ Instant', time: 'Within 30 mins', fee: '5% FEE', tag: 'Best Value' },
  { value: 'Normal', label: '🕐 Normal', time: '1 – 12 hours', fee: '3% FEE', tag: null },
];

const card = {
  background: AppColors.surface,
  borderRadius: 14,
  padding: 14,
  border: `1px solid ${withOpacity(AppColors.primary, 0.3)}`,
} as const;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: 16 }}>
      <Typography
        variant="bodyMedium"
        component="h2"
        style={{ margin: '0 0 8px', color: AppColors.white, fontWeight: 800, letterSpacing: 0.5 }}
      >
        {title.toUpperCase()}
      </Typography>
      {children}
    </section>
  );
}

function SummaryRow({ label, value, colour = AppColors.white }: { label: string; value: string; colour?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0', gap: 8 }}>
      <Typography variant="bodyMedium" component="span" style={{ color: AppColors.softText }}>
        {label}
      </Typography>
      <Typography variant="bodyMedium" component="span" style={{ color: colour, fontWeight: 700 }}>
        {value}
      </Typography>
    </div>
  );
}

export function WithdrawCashScreen({ wallet }: { wallet: WalletInfoModel | null | undefined }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [api] = useState(() => new ApiService());
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [method, setMethod] = useState<RedeemMethod | ''>(() => preselectedMethod(wallet));
  const [speed, setSpeed] = useState<RedeemSpeed>('Instant');
  const [processing, setProcessing] = useState(false);
  const [profile, setProfile] = useState<ResponseModel | null>(null);
  const [profileLoading, setProfileLoading] = useState(true);
  const [rules, setRules] = useState<readonly string[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [success, setSuccess] = useState(false);
  // Set at the first CONFIRM tap, before anything renders: a second tap sends nothing.
  const submitting = useRef(false);
  const done = useRef(false);

  const minimum = minimumOf(wallet);
  const winning = winningOf(wallet);
  const amount = amountOf(text);
  const figures = redeemFigures(amount, minimum, speed);

  const loadProfile = useCallback(async () => {
    await SharedPrefs.init();
    const session = storedSession();
    if (!session.userId) return;
    try {
      const reply = await api.getProfile(sessionBody(session, { emptyWhenAbsent: true }));
      if (!mounted()) return;
      if (reply.status) setProfile(reply);
    } catch (error) {
      log(`WITHDRAW: profile failed: ${errorMessage(error)}`);
    }
    if (mounted()) setProfileLoading(false);
  }, [api, mounted]);

  const loadRules = useCallback(async () => {
    try {
      const prefs = await SharedPrefs.init();
      const reply = await api.getMessages(
        messagesBody(storedSession(), { versionCode: BUILD_NUMBER, deviceToken: prefs.getDeviceToken() }),
      );
      const messages = ruleMessages(reply);
      if (messages !== null && mounted()) setRules(messages);
    } catch (error) {
      log(`WITHDRAW: rules failed: ${errorMessage(error)}`);
    }
  }, [api, mounted]);

  useEffect(() => {
    void loadProfile();
    void loadRules();
  }, [loadProfile, loadRules]);
  useReconnect(() => {
    void loadProfile();
    void loadRules();
  });

  const onRedeemNow = () => {
    const refusal = redeemRefusal(amount, minimum, winning);
    if (refusal !== null) ToastUtils.showToast(refusal);
    else setSheetOpen(true);
  };

  const processWithdraw = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setSheetOpen(false);
    setProcessing(true);
    try {
      await SharedPrefs.init();
      const session = storedSession();
      if (!session.userId) {
        ToastUtils.showToast('Session expired. Please login again.');
        return;
      }
      const reply = await api.withdrawAmountNew(
        withdrawBody(session, { amount, transferType: transferTypeOf(method), speed }),
      );
      if (!mounted()) return;
      if (reply.status) setSuccess(true);
      else ToastUtils.showToast(reply.message !== '' ? reply.message : 'Redeem failed');
    } catch (error) {
      log(`WITHDRAW: redeem failed: ${errorMessage(error)}`);
      if (mounted()) ToastUtils.showToast('Something went wrong. Please try again.');
    } finally {
      submitting.current = false;
      if (mounted()) setProcessing(false);
    }
  };

  const openPromo = async () => {
    await SharedPrefs.init();
    const userId = storedSession().userId;
    if (!userId || !mounted()) return;
    void AppScreens.web.push(navigator, {
      title: 'Convert Winning Coins to Deposit!',
      url: AppConstants.urlWinningToDeposit(userId),
    });
  };

  const lines = methodLines(wallet, profile, profileLoading);
  const validation = validationText(text, amount, minimum, winning);
  const enabled = canRedeem(amount, minimum, winning, profileLoading);
  const showPromo = wallet != null && (wallet.extra_cash > 0 || wallet.notification !== '');

  return (
    <div
      data-testid="withdraw-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background,
        position: 'relative',
      }}
    >
      <BackTitleBar title="Redeem Coins" tone="lobby" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px 96px' }}>
        <div style={{ ...card, background: `linear-gradient(135deg, ${AppColors.primaryDeep}, ${AppColors.primary})` }}>
          <Typography
            variant="bodySmall"
            component="div"
            style={{ color: AppColors.softText, fontWeight: 700, letterSpacing: 1 }}
          >
            REDEEMABLE COIN BALANCE
          </Typography>
          <Typography
            variant="displayMedium"
            component="div"
            data-testid="redeemable"
            style={{ color: AppColors.white, fontWeight: 800 }}
          >
            🪙 {heldText(winning)}
          </Typography>
          <div style={{ display: 'flex', gap: 24, marginTop: 8 }}>
            {(
              [
                ['Winning Coins', winning],
                ['Coin Balance', wallet?.deposit_amount ?? 0],
              ] as const
            ).map(([label, value]) => (
              <div key={label}>
                <Typography variant="bodySmall" component="div" style={{ color: AppColors.softText }}>
                  {label.toUpperCase()}
                </Typography>
                <Typography variant="bodyMedium" component="div" style={{ color: AppColors.white, fontWeight: 700 }}>
                  🪙 {heldText(value)}
                </Typography>
              </div>
            ))}
          </div>
        </div>

        {lines.length > 0 && (
          <Section title="🏦 Transfer Method">
            <div style={{ ...card, padding: 0 }}>
              {lines.map((line, i) => (
                <div key={line.method}>
                  {i > 0 && <div style={{ height: 1, background: withOpacity(AppColors.primary, 0.25) }} />}
                  <ButtonBase
                    data-testid="method-line"
                    aria-pressed={method === line.method}
                    onClick={() => setMethod(line.method)}
                    sx={{
                      width: '100%',
                      display: 'flex',
                      gap: '10px',
                      alignItems: 'center',
                      p: '12px 14px',
                      textAlign: 'left',
                      justifyContent: 'flex-start',
                    }}
                  >
                    <span
                      style={{
                        width: 20,
                        height: 20,
                        borderRadius: '50%',
                        flexShrink: 0,
                        border: `2px solid ${method === line.method ? AppColors.winGreen : AppColors.mutedText}`,
                        background: method === line.method ? AppColors.winGreen : 'transparent',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {method === line.method && (
                        <span style={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.white }} />
                      )}
                    </span>
                    <Typography variant="headlineMedium" component="span">
                      {line.icon}
                    </Typography>
                    <span style={{ flex: 1, minWidth: 0 }}>
                      <Typography
                        variant="bodyMedium"
                        component="span"
                        style={{ display: 'block', color: AppColors.white, fontWeight: 700 }}
                      >
                        {line.method}
                      </Typography>
                      {line.subtitle !== '' && (
                        <Typography
                          variant="bodySmall"
                          component="span"
                          data-testid="method-subtitle"
                          style={{ display: 'block', color: AppColors.softText }}
                        >
                          {line.subtitle}
                        </Typography>
                      )}
                    </span>
                    <Typography
                      variant="bodySmall"
                      component="span"
                      style={{
                        fontWeight: 700,
                        padding: '3px 8px',
                        borderRadius: 8,
                        color: line.badgeTone === 'green' ? AppColors.winGreen : AppColors.accentSky,
                        background: withOpacity(
                          line.badgeTone === 'green' ? AppColors.winGreen : AppColors.accentSky,
                          0.15,
                        ),
                      }}
                    >
                      {line.badge}
                    </Typography>
                  </ButtonBase>
                </div>
              ))}
            </div>
          </Section>
        )}

        <Section title="⚡ Redeem Speed">
          <div style={{ display: 'flex', gap: 10 }}>
            {SPEEDS.map((option) => (
              <ButtonBase
                key={option.value}
                aria-pressed={speed === option.value}
                onClick={() => setSpeed(option.value)}
                sx={{
                  flex: 1,
                  display: 'block',
                  textAlign: 'left',
                  p: '12px',
                  borderRadius: '12px',
                  position: 'relative',
                  background: AppColors.surface,
                  border: `2px solid ${speed === option.value ? AppColors.secondary : withOpacity(AppColors.primary, 0.3)}`,
                }}
              >
                {option.tag && (
                  <Typography
                    variant="labelSmall"
                    component="span"
                    style={{
                      position: 'absolute',
                      top: -9,
                      right: 8,
                      fontWeight: 800,
                      color: AppColors.black,
                      background: AppColors.prizeGold,
                      borderRadius: 6,
                      padding: '1px 6px',
                    }}
                  >
                    {option.tag}
                  </Typography>
                )}
                <Typography
                  variant="bodyMedium"
                  component="span"
                  style={{ display: 'block', color: AppColors.white, fontWeight: 700 }}
                >
                  {option.label}
                </Typography>
                <Typography
                  variant="bodySmall"
                  component="span"
                  style={{ display: 'block', color: AppColors.softText }}
                >
                  {option.time}
                </Typography>
                <Typography
                  variant="labelSmall"
                  component="span"
                  style={{ display: 'inline-block', marginTop: 6, fontWeight: 800, color: AppColors.secondary }}
                >
                  {option.fee}
                </Typography>
              </ButtonBase>
            ))}
          </div>
        </Section>

        <Section title="🪙 Enter Coin Amount">
          <div
            style={{
              ...card,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '8px 12px',
              border: `2px solid ${focused ? AppColors.secondary : withOpacity(AppColors.primary, 0.3)}`,
            }}
          >
            <Typography variant="headlineMedium" component="span">
              🪙
            </Typography>
            <Box
              component="input"
              aria-label="Coin amount"
              value={text}
              inputMode="numeric"
              placeholder="Enter coin amount"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChange={(event) => setText(event.target.value.replace(/[^0-9]/g, ''))}
              sx={{
                typography: 'headlineSmall',
                flex: 1,
                minWidth: 0,
                background: 'transparent',
                border: 0,
                outline: 'none',
                color: AppColors.white,
                fontWeight: 700,
              }}
            />
            <Button
              onClick={() => setText(maxAmountText(winning))}
              sx={{ minWidth: 0, fontWeight: 800, color: AppColors.secondary }}
            >
              MAX
            </Button>
          </div>
          {validation !== null && (
            <Typography
              variant="bodySmall"
              component="div"
              data-testid="redeem-validation"
              style={{ display: 'flex', alignItems: 'center', gap: 4, color: AppColors.badgeRed, marginTop: 6 }}
            >
              <CancelIcon fontSize="inherit" />
              {validation}
            </Typography>
          )}
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 10, paddingBottom: 4 }}>
            {QUICK_AMOUNTS.map((value) => {
              const below = value < minimum;
              return (
                <ButtonBase
                  key={value}
                  disabled={below}
                  onClick={() => setText(String(value))}
                  sx={{
                    typography: 'bodyMedium',
                    flexShrink: 0,
                    px: 1.5,
                    height: 32,
                    borderRadius: '16px',
                    fontWeight: 700,
                    opacity: below ? 0.5 : 1,
                    color: AppColors.white,
                    background: amount === value ? AppColors.secondary : withOpacity(AppColors.primary, 0.25),
                  }}
                >
                  {chipLabel(value)}
                </ButtonBase>
              );
            })}
          </div>
        </Section>

        <Section title="📋 Summary">
          <div data-testid="redeem-summary" style={card}>
            <SummaryRow label="🪙 Redeem Amount" value={`🪙 ${amount}`} />
            {figures.feeHundredths > 0 && (
              <SummaryRow
                label={`🏷️ Processing Fee (${speedRate(speed)})`}
                value={`-🪙 ${wholeCoins(figures.feeHundredths)}`}
                colour={AppColors.badgeRed}
              />
            )}
            <div style={{ height: 1, background: withOpacity(AppColors.primary, 0.3), margin: '6px 0' }} />
            <SummaryRow
              label="✅ You'll Receive"
              value={`🪙 ${twoDecimals(figures.receiveHundredths)}`}
              colour={AppColors.winGreen}
            />
          </div>
        </Section>

        {showPromo && (
          <div style={{ marginTop: 16 }}>
            <EmojiLinkCard
              onClick={() => void openPromo()}
              emoji="👆"
              title="Convert Winning Coins to Deposit"
              subtitle={wallet?.notification ?? ''}
              background={card.background}
              border={card.border}
              padding="14px"
              end={<ChevronRightIcon sx={{ color: AppColors.mutedText }} />}
            />
          </div>
        )}

        {rules.length > 0 && (
          <Section title="ℹ️ Important Information">
            <div data-testid="redeem-rules" style={card}>
              {rules.map((html, i) => (
                <ServerHtml key={i} html={html} />
              ))}
            </div>
          </Section>
        )}
      </div>

      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
          background: AppColors.background,
        }}
      >
        <Button
          fullWidth
          disabled={!enabled}
          onClick={onRedeemNow}
          startIcon={<RedeemIcon />}
          sx={{
            typography: 'titleLarge',
            height: 50,
            borderRadius: '14px',
            fontWeight: 800,
            color: AppColors.white,
            background: AppColors.secondary,
            '&.Mui-disabled': {
              color: withOpacity(AppColors.white, 0.5),
              background: withOpacity(AppColors.secondary, 0.35),
            },
          }}
        >
          REDEEM NOW
        </Button>
      </div>

      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none' } } }}
      >
        <div
          data-testid="confirm-sheet"
          style={{
            background: AppColors.surface,
            borderRadius: '20px 20px 0 0',
            padding: '10px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <div
            style={{ width: 40, height: 4, borderRadius: 2, background: AppColors.mutedText, margin: '0 auto 12px' }}
          />
          <Typography variant="headlineSmall" component="div" style={{ color: AppColors.white, fontWeight: 800 }}>
            Confirm Redeem
          </Typography>
          <Typography variant="bodyMedium" component="div" style={{ color: AppColors.softText }}>
            Please review your redeem details
          </Typography>
          <div
            style={{
              margin: '12px 0',
              padding: 12,
              borderRadius: 12,
              background: withOpacity(AppColors.winGreen, 0.15),
              textAlign: 'center',
            }}
          >
            <Typography variant="displaySmall" component="div" style={{ color: AppColors.white, fontWeight: 800 }}>
              🪙 {amount}
            </Typography>
            <Typography variant="bodySmall" component="div" style={{ color: AppColors.softText }}>
              {figures.feeHundredths > 0
                ? `Processing fee: 🪙 ${wholeCoins(figures.feeHundredths)}`
                : 'No processing fee'}
            </Typography>
          </div>
          <SummaryRow label="Method" value={method} />
          <SummaryRow label="Speed" value={speedSheetText(speed)} />
          <SummaryRow
            label="You'll Receive"
            value={`🪙 ${twoDecimals(figures.receiveHundredths)}`}
            colour={AppColors.winGreen}
          />
          <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
            <Button
              fullWidth
              onClick={() => setSheetOpen(false)}
              sx={{
                height: 46,
                fontWeight: 800,
                color: AppColors.white,
                border: `1px solid ${AppColors.mutedText}`,
                borderRadius: '12px',
              }}
            >
              CANCEL
            </Button>
            <Button
              fullWidth
              onClick={() => void processWithdraw()}
              sx={{
                height: 46,
                fontWeight: 800,
                color: AppColors.white,
                background: AppColors.winGreen,
                borderRadius: '12px',
              }}
            >
              {processing ? <CircularProgress size={18} sx={{ color: AppColors.white }} /> : 'CONFIRM'}
            </Button>
          </div>
        </div>
      </Drawer>

      {processing && (
        <div
          data-testid="redeem-processing"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1400,
            background: withOpacity(AppColors.black, 0.45),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress sx={{ color: AppColors.white }} />
        </div>
      )}

      <Dialog
        open={success}
        onClose={() => undefined}
        slotProps={{
          paper: { sx: { background: AppColors.surface, borderRadius: '20px', p: 3, textAlign: 'center' } },
        }}
      >
        <div data-testid="redeem-success">
          <div
            style={{
              width: 64,
              height: 64,
              borderRadius: '50%',
              background: AppColors.winGreen,
              margin: '0 auto 12px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon fontSize="large" sx={{ color: AppColors.white }} />
          </div>
          <Typography variant="headlineSmall" component="div" style={{ color: AppColors.white, fontWeight: 800 }}>
            Redeem Successful! 🎉
          </Typography>
          <Typography variant="bodyMedium" component="div" style={{ color: AppColors.softText, margin: '6px 0' }}>
            Your coins are being redeemed via {method}.
          </Typography>
          <Typography variant="headlineLarge" component="div" style={{ color: AppColors.winGreen, fontWeight: 800 }}>
            🪙 {twoDecimals(figures.receiveHundredths)}
          </Typography>
          <Typography variant="bodySmall" component="div" style={{ color: AppColors.softText, margin: '6px 0 14px' }}>
            Estimated arrival: {arrivalText(speed)}
          </Typography>
          <Button
            fullWidth
            onClick={() => {
              // The dialog stays tappable while it fades: a second tap must not pop the screen below.
              if (done.current) return;
              done.current = true;
              setSuccess(false);
              navigator.pop(true);
            }}
            sx={{
              height: 46,
              fontWeight: 800,
              color: AppColors.white,
              background: AppColors.winGreen,
              borderRadius: '12px',
            }}
          >
            DONE
          </Button>
        </div>
      </Dialog>
    </div>
  );
}
