// The document form: PAN and bank details with a picture of each, uploaded as soon as picked, and one
// submission after the ten checks. Closes with true once the service has taken the documents.
import { TitledPage } from '../../widgets/common/TitledPage';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { AppColors, AppSizes, withOpacity } from '../../../core/theme';
import { CloudUploadIcon, EmailIcon, PhoneIcon } from '../../../core/theme/accountIcons';
import { CheckIcon } from '../../../core/theme/icons';
import { HardwareInfoHelper } from '../../../data/services/hardwareInfoHelper';
import { pictureProblem, refusalText } from '../../../core/pictures/pictureRules';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { useOperationAction, type OperationAction } from '../../../data/datasources/useOperationAction';
import {
  checkAgain,
  isUnsettled,
  settleWrite,
  unconfirmedText,
  type WriteOutcome,
} from '../../../data/datasources/writeOutcome';
import {
  approvedDocumentsBody,
  documentsBody,
  imageUploadForm,
  storedSession,
  type DocumentsForm,
} from '../../../data/datasources/requestBodies';
import type { UserInfoModel } from '../../../data/models';
import { imagePicker } from '../../../platform/imagePicker';
import { useFormErrors, type FieldErrorProps } from '../../widgets/common/useFormErrors';
import {
  CHECKED_FIELDS,
  documentsLanded,
  firstFailedCheck,
  uploadKindOf,
  withoutSpaces,
  type PictureKind,
} from './verifyDocumentsRules';

/** The documents submission: a try after a lost reply reads the held documents before it sends again. */
const DOCUMENTS_KEY = 'documents';

/**
 * The texts live apart from the two picture addresses, which come from uploads and not from
 * typing. `submitDocuments` joins both into one `DocumentsForm`.
 */
type TextKey = Exclude<keyof DocumentsForm, 'pancardDocumentUrl' | 'bankPassbookUrl'>;

/**
 * Describes one text input for `field` to build. Only `denySpaces` and `maxLength` alter the
 * stored value; `numeric` and `capitals` are hints to the on-screen keyboard.
 */
interface FieldSpec {
  key: TextKey;
  /**
   * Serves as both placeholder and accessible label, so the input still has a name once text hides
   * the placeholder.
   */
  hint: string;
  denySpaces?: boolean;
  /**
   * Asks for a digit keyboard, but letters can still be typed or pasted.
   */
  numeric?: boolean;
  maxLength?: number;
  /**
   * Does not convert the text: lower-case input stays lower case.
   */
  capitals?: boolean;
}

/**
 * Array order is display order, here and in the bank fields below.
 */
const PAN_FIELDS: readonly FieldSpec[] = [
  { key: 'panCardName', hint: 'Name as on PAN Card' },
  { key: 'panCardNumber', hint: 'PAN Card Number', denySpaces: true, maxLength: 10, capitals: true },
];

const BANK_FIELDS: readonly FieldSpec[] = [
  { key: 'bankName', hint: 'Bank Name' },
  { key: 'accountHolderName', hint: 'Account Holder Name' },
  { key: 'accountNumber', hint: 'Account Number', numeric: true },
  { key: 'ifscCode', hint: 'IFSC Code', capitals: true },
  { key: 'accountType', hint: 'Account Type (e.g. Savings)' },
  { key: 'upi_id', hint: 'UPI ID' },
];

/**
 * The `Record` type makes a new text key a compile error until it has an entry here. Starting at
 * '' keeps each input controlled from its first render.
 */
const EMPTY_TEXTS: Record<TextKey, string> = {
  panCardName: '',
  panCardNumber: '',
  bankName: '',
  accountHolderName: '',
  accountNumber: '',
  ifscCode: '',
  accountType: '',
  upi_id: '',
};

/** Per picture kind: the address of the last successful upload, its picture, and a picture still uploading. */
interface PictureState {
  /**
   * This is what gets submitted. It stays '' until an upload succeeds and keeps its value while a
   * replacement uploads or after that fails.
   */
  url: string;
  /**
   * Belongs to `url`: both change together, so the box shows the picture whose address is held.
   */
  uploadedPreview: string | null;
  /**
   * Takes precedence on screen, and also identifies the upload that may still change this state.
   */
  pendingPreview: string | null;
}

/**
 * Both kinds start from this one object, so it must never be mutated; updates build new objects
 * instead.
 */
const NO_PICTURE: PictureState = { url: '', uploadedPreview: null, pendingPreview: null };

function StatusRow({ icon, caption, value }: { icon: ReactNode; caption: string; value: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 12,
        border: `1px solid ${AppColors.win}`,
        background: withOpacity(AppColors.win, 0.08),
      }}
    >
      <span style={{ color: AppColors.win, display: 'flex' }}>{icon}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="div">
          {caption}
        </Typography>
        <Typography variant="bodyMedium" component="div" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {value}
        </Typography>
      </div>
      <CheckIcon sx={{ color: AppColors.win }} />
    </div>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ mt: 1, letterSpacing: 0.8, color: AppColors.accent }}>
      {title}
    </Typography>
  );
}

/**
 * The label turns the section into a named region that screen readers can list and jump to.
 */
function Panel({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section
      aria-label={label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 14,
        borderRadius: 14,
        background: AppColors.surface,
      }}
    >
      {children}
    </section>
  );
}

/**
 * Shows the picture if there is one, otherwise an icon with the label. The button's `aria-label`
 * keeps its name the same in both cases, which is why the image has an empty `alt`.
 */
function ImagePickerBox({
  preview,
  label,
  onTap,
  error,
  errorProps: { ref, ...marks },
  messageId,
}: {
  preview: string | null;
  label: string;
  onTap: () => void;
  error: string | undefined;
  /**
   * `ref` is separated from the other marks and goes on the button, so the form's error handling
   * treats this box like a text input.
   */
  errorProps: FieldErrorProps;
  messageId: string;
}) {
  return (
    <>
      <ButtonBase
        ref={ref}
        {...marks}
        aria-label={label}
        onClick={onTap}
        sx={{
          width: '100%',
          height: 140,
          borderRadius: '12px',
          overflow: 'hidden',
          border: `1px dashed ${withOpacity(AppColors.brand, 0.8)}`,
          bgcolor: withOpacity(AppColors.white, 0.04),
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {preview ? (
          <img
            data-testid="picture-preview"
            src={preview}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 12 }}
          />
        ) : (
          <>
            <CloudUploadIcon sx={{ fontSize: AppSizes.icon.large, color: AppColors.textSoft }} />
            <Typography variant="labelLarge" component="span">
              {label}
            </Typography>
          </>
        )}
      </ButtonBase>
      {error !== undefined && <FieldMessage id={messageId} text={error} />}
    </>
  );
}

/**
 * The id comes from `checks.messageId`, as it does for the text inputs' helper text, so a picture
 * error is identified in the same way.
 */
function FieldMessage({ id, text }: { id: string; text: string }) {
  return (
    <Typography id={id} variant="bodySmall" component="p" sx={{ m: 0, color: AppColors.dangerText }}>
      {text}
    </Typography>
  );
}

/**
 * Picking a picture uploads it at once and stores the returned address; typing fills `texts`.
 * SUBMIT joins both, checks them and sends one request, whose outcome goes through `settled`. If
 * the outcome stays unknown, the same button turns into CHECK AGAIN and asks about the earlier
 * submission before anything is sent again. `user` only fills the two status rows and may be
 * absent.
 */
export function VerifyDocumentsScreen({ user }: { user?: UserInfoModel | null }) {
  const navigator = useNavigator();
  // The initialiser runs once, so the same service object is used for the screen's whole life.
  const [api] = useState(() => new ApiService());
  // Not counted in `isLoading`, so an open gallery neither raises the overlay nor disables SUBMIT.
  const pick = useOperationAction();
  // One action per picture kind, so their running states are tracked apart. Both are hooks and
  // must be called on each render in this order, not created on demand.
  const uploads: Record<PictureKind, OperationAction> = { 1: useOperationAction(), 2: useOperationAction() };
  const submit = useOperationAction();
  // A submission whose reply was lost and could not be checked: SUBMIT asks the service instead of sending.
  const [unconfirmed, setUnconfirmed] = useState(() => isUnsettled(DOCUMENTS_KEY));
  const checks = useFormErrors(CHECKED_FIELDS);
  // Drives both the overlay and the disabled button, so an unfinished upload holds back the
  // submission and its address is not left out.
  const isLoading = uploads[1].running || uploads[2].running || submit.running;
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  // Keyed by picture kind: 1 is the PAN card, 2 the bank passbook or cheque.
  const [pictures, setPictures] = useState<Record<PictureKind, PictureState>>({ 1: NO_PICTURE, 2: NO_PICTURE });
  // The newest picture state, read by the submission.
  const latest = useRef(pictures);
  // Refreshed on each render, so a submission reads the addresses from the latest one.
  latest.current = pictures;
  // Object URLs hold their data until revoked, so each picked one is collected here. A ref is
  // enough, as changes to the set need no render.
  const previews = useRef(new Set<string>());

  useEffect(
    () => () => {
      // Waits for unmount because an earlier picture may be shown again after a failed upload;
      // revoking it sooner would leave a broken image.
      for (const url of previews.current) URL.revokeObjectURL(url);
    },
    [],
  );

  // Applies the change to the newest state and leaves the other kind alone, so two uploads
  // finishing close together do not overwrite each other.
  const updatePicture = (kind: PictureKind, change: (p: PictureState) => PictureState) => {
    setPictures((all) => ({ ...all, [kind]: change(all[kind]) }));
  };

  // Sends one picture and settles its state by the reply. The preview address is passed along as
  // the identity of this upload, which lets a late answer be recognised.
  const uploadImage = (file: Blob, fileName: string, kind: PictureKind, preview: string) => {
    // A failed upload puts back the picture whose address will be submitted.
    const settle = (uploadedUrl: string | null) =>
      updatePicture(kind, (p) => {
        // Ignores an answer that has been overtaken. If A is uploading and B is picked for the
        // same box, the pending preview is B, so A's answer changes nothing.
        if (p.pendingPreview !== preview) return p;
        // Null stands for failure: only the pending preview is dropped, and `url` and
        // `uploadedPreview` stay as a matching pair. Success replaces all three values at once.
        return uploadedUrl !== null
          ? { url: uploadedUrl, uploadedPreview: preview, pendingPreview: null }
          : { ...p, pendingPreview: null };
      });
    return uploads[kind].run(
      async () => {
        // `storedSession()` is read synchronously and takes no preferences, so the preferences are
        // awaited first. The submission keeps the same order.
        await SharedPrefs.init();
        return api.saveDocumentImage(
          imageUploadForm(storedSession(), { documentsType: uploadKindOf(kind), image: file, fileName }),
        );
      },
      {
        // A reply can still be a refusal: `status` decides between the two, and a refusal without
        // usable text shows 'Upload Failed'.
        onResult: (reply) => {
          if (reply.status) ToastUtils.showToast('Image Uploaded Successfully!');
          else ToastUtils.showToast(refusalText(reply.message, 'Upload Failed'));
          settle(reply.status ? (reply.image_url ?? '') : null);
        },
        // Must settle too, otherwise the box would go on showing a picture that was not stored.
        onError: () => {
          ToastUtils.showToast('Error uploading image');
          settle(null);
        },
      },
    );
  };

  // Opens the gallery for one box and, if the choice passes the picture check, starts its upload
  // without waiting for it.
  const pickImage = (kind: PictureKind) =>
    pick.run(() => imagePicker().pickImage({ source: 'gallery', quality: 80 }), {
      onResult: (picked) => {
        // Nothing picked leaves the current picture and address as they are.
        if (!picked) return;
        // Recorded before the check, so the preview of a refused file is released at unmount as
        // well.
        previews.current.add(picked.previewUrl);
        const problem = pictureProblem(picked);
        if (problem !== null) {
          ToastUtils.showToast(problem);
          return;
        }
        // Set before the upload starts, for two reasons: the box shows the new picture at once,
        // and `settle` compares against this value and would otherwise discard the answer.
        updatePicture(kind, (p) => ({ ...p, pendingPreview: picked.previewUrl }));
        void uploadImage(picked.file, picked.name, kind, picked.previewUrl);
      },
    });

  // Handles the outcome of both a fresh submission and a later check, so the two end alike. 'done'
  // closes the screen, while the other outcomes leave it open with the entered texts intact.
  const settled = (outcome: WriteOutcome) => {
    // Only 'unknown' switches the button to CHECK AGAIN; each other outcome brings SUBMIT back.
    setUnconfirmed(outcome.kind === 'unknown');
    if (outcome.kind === 'done') {
      ToastUtils.showToast(refusalText(outcome.message ?? '', 'Documents Saved!'));
      // The true tells whoever opened the screen that the documents were taken.
      navigator.pop(true);
    } else if (outcome.kind === 'refused') {
      ToastUtils.showToast(refusalText(outcome.message, 'Submission Failed'));
    } else if (outcome.kind === 'unknown') {
      ToastUtils.showToast(unconfirmedText('your documents'));
    } else {
      ToastUtils.showToast('Failed to submit documents');
    }
  };

  // Runs in a fixed order: leave if already running, resolve an unconfirmed submission, check the
  // form, then send. Changing it could send documents again before an earlier attempt is resolved.
  const submitDocuments = async () => {
    if (submit.running) return;
    // After a lost reply the form only asks the service; the documents may be sent again once it shows none.
    if (unconfirmed) {
      // Skips the form checks, since nothing typed here is sent on this path.
      await submit.run(() => checkAgain(DOCUMENTS_KEY, 'Failed to submit documents'), { onResult: settled });
      return;
    }
    // A snapshot: the checks, the request and the later comparison all use this one object, even
    // if the inputs change meanwhile.
    const form: DocumentsForm = {
      ...texts,
      pancardDocumentUrl: latest.current[1].url,
      bankPassbookUrl: latest.current[2].url,
    };
    // Gives the first failure or null, so one problem is shown at a time. For example, with two
    // fields left empty, only the earlier check is reported.
    const failed = firstFailedCheck(form);
    // Called even without a failure, with an empty object, so errors from an earlier attempt do
    // not linger.
    if (!checks.report(failed === null ? {} : { [failed.field]: failed.message })) {
      if (failed) ToastUtils.showToast(failed.message);
      return;
    }
    await submit.run(
      async () => {
        // Everything the request needs is gathered before `settleWrite`, so a failure here happens
        // before anything is sent.
        const prefs = await SharedPrefs.init();
        const device = await HardwareInfoHelper.collectData(prefs.getDeviceToken() ?? '');
        const session = storedSession();
        // A lost reply is settled by the documents the service holds; a later try reads them before it sends.
        return settleWrite({
          key: DOCUMENTS_KEY,
          // The session and form are the ones used in `check` below, so the comparison is with
          // what was actually sent.
          send: () => api.saveAllDocuments(documentsBody(session, form, device)),
          verdict: (reply) => reply.status,
          messageOf: (reply) => reply.message ?? '',
          // Compares the documents the service holds with this form, so finding some other
          // documents is not by itself taken as success.
          check: async () => documentsLanded(await api.getApprovedDocuments(approvedDocumentsBody(session)), form),
          // This screen keeps nothing of its own to discard for the write.
          forget: () => undefined,
        });
      },
      { onResult: settled, onError: () => ToastUtils.showToast('Failed to submit documents') },
    );
  };

  // Builds one input from its spec and connects it to the shared text state and error handling. It
  // is a plain function and not a component, so the inputs keep their identity and focus across
  // renders.
  const field = ({ key, hint, denySpaces, numeric, maxLength, capitals }: FieldSpec) => {
    // `ref` goes to `inputRef` and the marks to `htmlInput`; both then reach the input element
    // itself and not the wrapper around it.
    const { ref, ...marks } = checks.fieldProps(key);
    return (
      <TextField
        key={key}
        placeholder={hint}
        value={texts[key]}
        onChange={(event) => {
          // Spaces go before the length is cut, so they do not use up room: 'AB CDE12345X' becomes
          // 'ABCDE12345X' and is then cut to 'ABCDE12345'.
          const text = denySpaces ? withoutSpaces(event.target.value) : event.target.value;
          // Spreading the text splits it by code point, so the cut cannot leave half of a
          // surrogate pair. Without a `maxLength` the text is kept whole.
          setTexts((t) => ({ ...t, [key]: maxLength ? [...text].slice(0, maxLength).join('') : text }));
          // Removes this field's message on the first edit; the field is checked again at the next
          // SUBMIT.
          checks.clear(key);
        }}
        fullWidth
        inputRef={ref}
        error={checks.errors[key] !== undefined}
        helperText={checks.errors[key]}
        slotProps={{
          formHelperText: { id: checks.messageId(key) },
          htmlInput: {
            ...marks,
            'aria-label': hint,
            maxLength,
            inputMode: numeric ? 'numeric' : 'text',
            autoCapitalize: capitals ? 'characters' : 'none',
            autoComplete: 'off',
          },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px', bgcolor: withOpacity(AppColors.white, 0.06) } }}
      />
    );
  };

  const pictureBox = (kind: PictureKind, label: string) => {
    // Links the picture kind to its form field, so a failed check on that address is shown under
    // the right box.
    const key = kind === 1 ? 'pancardDocumentUrl' : 'bankPassbookUrl';
    return (
      <ImagePickerBox
        preview={previewOf(kind)}
        label={label}
        onTap={() => {
          // Clears the message as soon as the box is tapped, even if the gallery is then closed
          // without a choice.
          checks.clear(key);
          void pickImage(kind);
        }}
        error={checks.errors[key]}
        errorProps={checks.fieldProps(key)}
        messageId={checks.messageId(key)}
      />
    );
  };

  // A picture still uploading wins over the stored one; null makes the box show its icon and
  // label. It is declared after `pictureBox`, which works because that is called only from the
  // markup below.
  const previewOf = (kind: PictureKind) => pictures[kind].pendingPreview ?? pictures[kind].uploadedPreview;

  return (
    <TitledPage
      testId="verify-documents-screen"
      title="Verify Documents"
      mainStyle={{ position: 'relative', flex: 1, minHeight: 0 }}
    >
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          boxSizing: 'border-box',
        }}
      >
        {checks.announcer}
        <StatusRow icon={<PhoneIcon />} caption="Your mobile number verified" value={user?.mobile_number ?? ''} />
        <StatusRow icon={<EmailIcon />} caption="Your Email Address verified" value={user?.email ?? ''} />
        <SectionTitle title="PAN CARD DETAILS" />
        <Panel label="PAN card">
          {PAN_FIELDS.map(field)}
          {pictureBox(1, 'Upload PAN Card')}
        </Panel>
        <SectionTitle title="BANK DETAILS" />
        <Panel label="Bank details">
          {BANK_FIELDS.map(field)}
          {pictureBox(2, 'Upload Bank Passbook / Cheque')}
        </Panel>
        <Button
          variant="contained"
          fullWidth
          disabled={isLoading}
          onClick={() => void submitDocuments()}
          sx={{ mt: 1, py: 1.5, fontWeight: 800, borderRadius: '12px' }}
        >
          {unconfirmed ? 'CHECK AGAIN' : 'SUBMIT'}
        </Button>
      </div>
      {isLoading && (
        <div
          data-testid="documents-busy"
          style={{
            position: 'absolute',
            inset: 0,
            background: withOpacity(AppColors.black, 0.4),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </div>
      )}
    </TitledPage>
  );
}
