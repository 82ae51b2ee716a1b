// The approved documents as the service holds them: the user card, UPI, PAN and bank cards with pictures.
import { TitledPage } from '../../widgets/common/TitledPage';
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppColors, AppSizes, textStyles, withOpacity } from '../../../core/theme';
import { BrokenImageIcon, DocumentIcon } from '../../../core/theme/accountIcons';
import { ApiService } from '../../../data/datasources/apiService';
import { approvedDocumentsBody } from '../../../data/datasources/requestBodies';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import type { ResponseModel, UserInfoModel } from '../../../data/models';
import { InitialAvatar } from '../../widgets/common/InitialAvatar';
import { ListEmptyView } from '../../widgets/common/ListStates';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import { documentCards, maskNumber, userCardTexts, type DocField } from './myDocumentsRules';
import { pictureAddress } from '../../../core/links/webAddress';

/**
 * The upper-casing happens in the text itself, not in CSS, so lookups by text see "PAYMENT
 * METHODS" for "Payment Methods".
 */
function SectionTitle({ emoji, title }: { emoji: string; title: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ letterSpacing: 0.8, mt: 1 }}>
      {emoji} {title.toUpperCase()}
    </Typography>
  );
}

/**
 * Two of these share a row equally through flex: 1. Without minWidth: 0 a long value would widen
 * its box past its half instead of being cut with an ellipsis.
 */
function UserDetailItem({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{ flex: 1, minWidth: 0, padding: 10, borderRadius: 10, background: withOpacity(AppColors.white, 0.06) }}
    >
      <Typography variant="labelSmall" component="div" sx={{ letterSpacing: 0.8 }}>
        {label.toUpperCase()}
      </Typography>
      <Typography
        variant="titleMedium"
        component="div"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {value}
      </Typography>
    </div>
  );
}

/** A row value; identity and bank numbers stay masked until tapped, and tap again to hide. */
function FieldValue({ field }: { field: DocField }) {
  // Kept per row, so showing the account number leaves the PAN masked. It starts false and lives
  // only as long as the row is mounted, so reopening the screen masks everything again.
  const [revealed, setRevealed] = useState(false);
  // Shared by the plain and the tappable form, so both wrap alike: at most two lines, with long
  // unbroken values split mid-word rather than overflowing the row.
  const style = {
    textAlign: 'right',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-word',
  } as const;
  // Returns after the state hook above, never before it, since hooks must run in the same order on
  // every render. Fields not marked secret get no button.
  if (!field.secret) {
    return (
      <Typography variant="titleMedium" component="span" sx={style}>
        {field.value}
      </Typography>
    );
  }
  // The mask keeps the tail of the number: 123456789012 is drawn as •••• 9012 until tapped. Only
  // the displayed string changes; field.value still holds the full number.
  const shown = revealed ? field.value : maskNumber(field.value);
  // The label is built from the same shown string as the visible text, so while masked, assistive
  // technology reads the masked form too, for example "•••• 9012, Show Account Number".
  return (
    // The name begins with what the button shows.
    <ButtonBase
      aria-label={`${shown}, ${revealed ? 'Hide' : 'Show'} ${field.label}`}
      onClick={() => setRevealed((r) => !r)}
      sx={{ borderRadius: '6px', px: 0.5 }}
    >
      <Typography variant="titleMedium" component="span" sx={style}>
        {shown}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Draws one picture in a box of fixed height, so the card does not jump when the image arrives or
 * fails.
 */
function DocPicture({ url }: { url: string }) {
  // Moves from loading to shown or failed through the image's own load and error events.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The image must be mounted while still loading, because mounting it is what starts the download
  // and fires the events; the spinner is laid over it. After a failure the image is removed and
  // the broken-picture icon takes its place. The alt text is empty, so screen readers skip the
  // picture.
  return (
    <div
      style={{
        position: 'relative',
        height: 160,
        marginTop: 12,
        borderRadius: 10,
        overflow: 'hidden',
        background: withOpacity(AppColors.white, 0.05),
      }}
    >
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {state !== 'shown' && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {state === 'loading' ? (
            <CircularProgress size={20} />
          ) : (
            <BrokenImageIcon data-testid="broken-picture" sx={{ color: AppColors.textMuted }} />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The common card for UPI, PAN and bank details. The title doubles as the section's accessible
 * name, and tint only colours the square behind the emoji.
 */
function DocCard(props: {
  /**
   * Rows appear in array order with a divider before each one but the first. Labels serve as React
   * keys, so they must be unique within a card.
   */
  fields: readonly DocField[];
  emoji: string;
  tint: string;
  title: string;
  subtitle: string;
  /**
   * Left out for UPI, which has no picture; the default below turns that into an empty string.
   */
  imageUrl?: string;
}) {
  const { fields, emoji, tint, title, subtitle, imageUrl = '' } = props;
  // The raw value from the service goes through pictureAddress before it reaches an img. A null
  // result means no picture box at all, rather than a broken one.
  const picture = pictureAddress(imageUrl);
  return (
    <section
      data-testid="doc-card"
      aria-label={title}
      style={{ borderRadius: 16, padding: 14, background: AppColors.surface }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Typography
          variant="headlineMedium"
          component="span"
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: withOpacity(tint, 0.2),
          }}
        >
          {emoji}
        </Typography>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="h3">
            {title}
          </Typography>
          <Typography variant="bodySmall" component="div">
            {subtitle}
          </Typography>
        </div>
        <Typography
          variant="labelMedium"
          component="span"
          sx={{
            flexShrink: 0,
            px: 1,
            py: '3px',
            borderRadius: '10px',
            color: AppColors.win,
            bgcolor: withOpacity(AppColors.win, 0.15),
            fontWeight: 700,
          }}
        >
          ✓ Verified
        </Typography>
      </div>
      {fields.length > 0 && (
        <div style={{ marginTop: 12 }}>
          {fields.map((field, i) => (
            <div key={field.label}>
              {i > 0 && <div style={{ height: 1, background: withOpacity(AppColors.white, 0.08) }} />}
              <div
                data-testid="doc-row"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  gap: 12,
                  padding: '8px 0',
                }}
              >
                <Typography variant="labelSmall" component="span" sx={{ letterSpacing: 0.8, flexShrink: 0 }}>
                  {field.label.toUpperCase()}
                </Typography>
                <FieldValue field={field} />
              </div>
            </div>
          ))}
        </div>
      )}
      {picture !== null && <DocPicture url={picture} />}
    </section>
  );
}

/**
 * Loads the documents through useOperationStream and picks one of three bodies: spinner, empty
 * state or cards. The user prop feeds only the user card; it plays no part in the request.
 */
export function MyDocumentsScreen({ user }: { user?: UserInfoModel | null }) {
  // The initialiser function runs once per mount, so re-renders reuse the same service object.
  const [api] = useState(() => new ApiService());
  // A failure shows nothing: the earlier content (or the empty state) stays.
  const { phase, data, refresh } = useOperationStream({
    // The request body comes from the session handed in by the hook, so the screen never reads ids
    // from the user prop.
    load: ({ session }) => api.getApprovedDocuments(approvedDocumentsBody(session)),
    // A reply without a response becomes null, the same value that leads to the empty state below.
    select: (reply): ResponseModel | null => reply.response ?? null,
    // Null marks success. A reply counts as failed when status is false or the response is
    // missing, so { status: false } ends in "No documents found" if nothing was loaded earlier.
    failureOf: (reply) => (reply.status && reply.response ? null : ''),
  });
  // Folds undefined into null so that the single check below covers both.
  const documents = data ?? null;

  // Worked out from the user alone, before any reply. A null user gives the guest texts: "Guest
  // User", initial G, "No email linked" and N/A for mobile and id.
  const card = userCardTexts(user);
  let body: ReactNode;
  // Tested before the null check; the other way round, the empty state would flash up while the
  // first request is still running.
  if (phase === 'loading') {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  } else if (documents === null) {
    // The user card belongs to the branch below, so without documents even a known user sees just
    // this message.
    body = (
      <ListEmptyView
        text="No documents found"
        icon={<DocumentIcon sx={{ fontSize: AppSizes.icon.huge, color: AppColors.textMuted }} />}
        action={<Typography variant="bodySmall">Please verify your documents first</Typography>}
      />
    );
  } else {
    // Splits the reply into row lists per card. With a blank upi_id, cards.upi is falsy and its
    // heading disappears along with the card. The PAN heading stays even when its card is absent,
    // and the bank card is always drawn, with no rows if its list is empty.
    const cards = documentCards(documents);
    // The content is at least one pixel taller than its container, so there is always something to
    // scroll, even with few cards. Pictures are passed as raw pan_url and bank_url values; DocCard
    // decides whether they can be shown.
    body = (
      <PullToRefresh onRefresh={refresh} style={{ height: '100%' }}>
        <div
          style={{
            minHeight: 'calc(100% + 1px)',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            boxSizing: 'border-box',
          }}
        >
          <section data-testid="user-card" style={{ borderRadius: 16, padding: 14, background: AppColors.surface }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <InitialAvatar size={48} initial={card.initial} textVariant="headlineMedium" />
              <div style={{ flex: 1, minWidth: 0 }}>
                <Typography variant="titleLarge" component="div">
                  {card.name}
                </Typography>
                <Typography
                  variant="bodyMedium"
                  component="div"
                  sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {card.email}
                </Typography>
              </div>
            </div>
            <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
              <UserDetailItem label="Mobile" value={card.mobile} />
              <UserDetailItem label="User ID" value={card.userId} />
            </div>
          </section>
          {cards.upi && (
            <>
              <SectionTitle emoji="💳" title="Payment Methods" />
              <DocCard
                fields={cards.upi}
                emoji="📱"
                tint={AppColors.accentSky}
                title="UPI Number"
                subtitle="Unified Payment Interface"
              />
            </>
          )}
          <SectionTitle emoji="📄" title="Identity Documents" />
          {cards.pan && (
            <DocCard
              fields={cards.pan}
              emoji="🆔"
              tint={AppColors.accent}
              title="PAN Card"
              subtitle="Permanent Account Number"
              imageUrl={documents.pan_url}
            />
          )}
          <SectionTitle emoji="🏦" title="Banking Details" />
          <DocCard
            fields={cards.bank}
            emoji="🏦"
            tint={AppColors.accentLavender}
            title="Bank Account"
            subtitle="Primary Bank Account"
            imageUrl={documents.bank_url}
          />
          <p
            style={{
              ...textStyles.bodyMedium,
              display: 'flex',
              gap: 8,
              margin: '8px 0 0',
              padding: 12,
              borderRadius: 12,
              background: withOpacity(AppColors.win, 0.08),
            }}
          >
            <span>🔒</span>
            <span>
              Your documents are safe with <b style={{ color: AppColors.win }}>Pelmarino</b>. We do not share these
              documents with anyone else nor we disclose the personal identifications. All data is encrypted and stored
              securely.
            </span>
          </p>
        </div>
      </PullToRefresh>
    );
  }

  // All three bodies share this frame, so the title stays put as the state changes. minHeight: 0
  // lets the main area shrink to the space left, which the bodies' height of 100% relies on to
  // scroll inside it.
  return (
    <TitledPage testId="my-documents-screen" title="My Documents" tone="dark" mainStyle={{ flex: 1, minHeight: 0 }}>
      {body}
    </TitledPage>
  );
}
