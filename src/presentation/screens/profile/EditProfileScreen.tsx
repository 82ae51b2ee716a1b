// The profile editor: the stored record as a form, the photo uploaded on pick, a six-digit passcode and the
// save, after which the new record is stored and published to the app.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { DialogSurface } from '../../../core/navigation/DialogSurface';
import { useNavigator, useRouteInfo } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../core/preferences/sharedPrefs';
import { UserProvider } from '../../../core/services/userProvider';
import { AppColors, withOpacity } from '../../../core/theme';
import { CameraIcon, CheckCircleIcon, DeleteIcon, EditIcon, IconSize } from '../../../core/theme/accountIcons';
import { CheckIcon } from '../../../core/theme/icons';
import { errorMessage } from '../../../core/utils/errorText';
import { debugPrint } from '../../../core/utils/logger';
import { pictureProblem, refusalText } from '../../../core/utils/pictureRules';
import { ToastUtils } from '../../../core/utils/toastUtils';
import { useMounted } from '../../../core/utils/useMounted';
import { ApiService } from '../../../data/datasources/apiService';
import {
  imageUploadForm,
  storedSession,
  updateProfileBody,
  type ProfileForm,
} from '../../../data/datasources/requestBodies';
import { UserInfoModel } from '../../../data/models';
import { imagePicker } from '../../../platform/imagePicker';
import { BackTitleBar } from '../../widgets/common/BackTitleBar';
import { InitialAvatar } from '../../widgets/common/InitialAvatar';
import {
  avatarInitial,
  dateOfBirthText,
  digitsOnly,
  fillFrom,
  PASSCODE_LENGTH,
  savedUserRecord,
  type DateParts,
  type ProfileFill,
  type ProfileTextKey,
} from './profileRules';

const EMPTY_FILL: ProfileFill = {
  texts: { team_name: '', name: '', email: '', mobile_number: '', city: '', state: '', pincode: '' },
  imageUrl: '',
  gender: 'male',
  date: { day: '', month: '', year: '' },
};

const AVATAR_SIZE = 96;

const GENDERS = [
  { value: 'male', label: 'Male', emoji: '👨' },
  { value: 'female', label: 'Female', emoji: '👩' },
] as const;

/** Closes only its own route, so a second tap on "DONE" while it fades cannot close the screen below. */
function ProfileUpdatedDialog() {
  const navigator = useNavigator();
  const route = useRouteInfo();
  const onDone = () => navigator.removeRoute(route.id);
  return (
    <DialogSurface data-testid="profile-updated-dialog" sx={{ width: 300, p: 3, textAlign: 'center' }}>
      <div
        style={{
          width: 64,
          height: 64,
          margin: '0 auto 12px',
          borderRadius: '50%',
          background: AppColors.winGreen,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckIcon sx={{ fontSize: IconSize.large, color: AppColors.white }} />
      </div>
      <Typography variant="headlineSmall" component="h2">
        Profile Updated! ✨
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ mt: 1, mb: 2 }}>
        Your changes have been saved successfully.
      </Typography>
      <Button
        fullWidth
        variant="contained"
        onClick={onDone}
        sx={{ bgcolor: AppColors.winGreen, color: AppColors.black, fontWeight: 800 }}
      >
        DONE
      </Button>
    </DialogSurface>
  );
}

function FormSection({ emoji, title, children }: { emoji: string; title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        borderRadius: 16,
        padding: 16,
        background: AppColors.surface,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            width: 34,
            height: 34,
            borderRadius: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: withOpacity(AppColors.primary, 0.25),
          }}
        >
          {emoji}
        </span>
        <Typography variant="titleMedium" component="h2" sx={{ letterSpacing: 0.5 }}>
          {title.toUpperCase()}
        </Typography>
      </div>
      {children}
    </section>
  );
}

function VerifiedBadge() {
  return (
    <Typography
      variant="labelMedium"
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: AppColors.winGreen, fontWeight: 700 }}
    >
      <CheckCircleIcon sx={{ fontSize: IconSize.tiny }} />
      VERIFIED
    </Typography>
  );
}

function inputBox(readOnly: boolean) {
  return {
    width: '100%',
    px: 1.5,
    py: 1,
    borderRadius: '10px',
    border: `1px solid ${withOpacity(AppColors.primary, readOnly ? 0.25 : 0.5)}`,
    bgcolor: readOnly ? 'transparent' : withOpacity(AppColors.white, 0.06),
    color: readOnly ? AppColors.mutedText : AppColors.white,
  } as const;
}

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange?: (text: string) => void;
  readOnly?: boolean;
  isRequired?: boolean;
  isNumber?: boolean;
  maxLength?: number;
  hintText?: string;
  suffix?: ReactNode;
}

function FormField({
  label,
  placeholder,
  value,
  onChange,
  readOnly = false,
  isRequired = false,
  isNumber = false,
  maxLength,
  hintText,
  suffix,
}: FieldProps) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <Typography variant="labelSmall" component="span" sx={{ letterSpacing: 0.8 }}>
        {label.toUpperCase()}
        {isRequired && ' *'}
      </Typography>
      <InputBase
        value={value}
        placeholder={placeholder}
        readOnly={readOnly}
        onChange={(event) => onChange?.(event.target.value)}
        endAdornment={suffix}
        inputProps={{ maxLength, inputMode: isNumber ? 'numeric' : 'text', 'aria-label': label }}
        sx={inputBox(readOnly)}
      />
      {hintText && (
        <Typography variant="bodySmall" component="span">
          {hintText}
        </Typography>
      )}
    </label>
  );
}

export function EditProfileScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(false);
  const [hasChanges, setHasChanges] = useState(false);
  const [fill, setFill] = useState<ProfileFill>(EMPTY_FILL);
  const [pickedPreview, setPickedPreview] = useState<string | null>(null);
  const [passcode, setPasscode] = useState<string[]>(() => Array<string>(PASSCODE_LENGTH).fill(''));
  const passcodeInputs = useRef<Array<HTMLInputElement | null>>([]);
  // Read when replies arrive: the held record, the photo address and which fields the user has edited.
  const held = useRef<UserInfoModel | null>(null);
  const imageUrl = useRef('');
  const edited = useRef(new Set<string>());
  const saving = useRef(false);
  // The newest picked photo: an upload of a photo picked before it changes nothing.
  const newestPhoto = useRef<Blob | null>(null);

  const applyRecord = (record: UserInfoModel) => {
    setFill((current) => {
      const next = fillFrom(current, record, edited.current);
      imageUrl.current = next.imageUrl;
      return next;
    });
  };

  useEffect(() => {
    void (async () => {
      setIsLoading(true);
      try {
        const prefs = await SharedPrefs.init();
        const stored = prefs.getUserInfo();
        held.current = stored;
        if (stored && mounted()) applyRecord(stored);
        const session = storedSession();
        if (session.userId) {
          const reply = await new ApiService().getProfile({
            user_id: session.userId,
            system_token: session.systemToken ?? '',
          });
          if (reply.status && reply.data) {
            held.current = reply.data;
            void prefs
              .setUserInfo(reply.data)
              .catch((error: unknown) => debugPrint(`Error loading profile: ${errorMessage(error)}`));
            if (mounted()) applyRecord(reply.data);
          }
        }
      } catch (error) {
        debugPrint(`Error loading profile: ${errorMessage(error)}`);
      }
      if (mounted()) setIsLoading(false);
    })();
  }, [mounted]);

  useEffect(
    () => () => {
      if (pickedPreview) URL.revokeObjectURL(pickedPreview);
    },
    [pickedPreview],
  );

  const markDirty = (field: string) => {
    edited.current.add(field);
    setHasChanges(true);
  };

  const setText = (key: ProfileTextKey) => (text: string) => {
    markDirty(key);
    setFill((f) => ({ ...f, texts: { ...f.texts, [key]: key === 'pincode' ? digitsOnly(text, 6) : text } }));
  };

  const setDatePart = (part: keyof DateParts, max: number) => (text: string) => {
    markDirty('date');
    setFill((f) => ({ ...f, date: { ...f.date, [part]: digitsOnly(text, max) } }));
  };

  const setGender = (value: string) => {
    markDirty('gender');
    setFill((f) => ({ ...f, gender: value }));
  };

  const setPasscodeBox = (index: number, text: string) => {
    // The newest digit typed replaces the box's one; a typed non-digit changes nothing.
    const digit = digitsOnly(text, PASSCODE_LENGTH).slice(-1);
    if (digit === '' && text !== '') return;
    markDirty('passcode');
    setPasscode((boxes) => boxes.map((box, i) => (i === index ? digit : box)));
    if (digit !== '' && index < PASSCODE_LENGTH - 1) passcodeInputs.current[index + 1]?.focus();
    if (digit === '' && index > 0) passcodeInputs.current[index - 1]?.focus();
  };

  const saveProfile = async () => {
    if (saving.current) return;
    saving.current = true;
    setIsLoading(true);
    try {
      const prefs = await SharedPrefs.init();
      const session = storedSession();
      if (!session.userId) {
        if (mounted()) setIsLoading(false);
        return;
      }
      const sent: ProfileForm = {
        ...fill.texts,
        gender: fill.gender,
        dateOfBirth: dateOfBirthText(fill.date),
        image_url: imageUrl.current,
        passcode: passcode.join(''),
      };
      const reply = await new ApiService().updateProfile(updateProfileBody(session, sent));
      if (reply.status) {
        const record = savedUserRecord(held.current, session.userId, sent, imageUrl.current);
        held.current = record;
        await prefs.setUserInfo(record);
        UserProvider.instance.updateUser(record);
        if (!mounted()) return;
        setIsLoading(false);
        setHasChanges(false);
        void navigator.push(() => <ProfileUpdatedDialog />, {
          kind: 'dialog',
          barrierDismissible: false,
        });
      } else if (mounted()) {
        setIsLoading(false);
        ToastUtils.showToast(refusalText(reply.message, 'Update failed'));
      }
    } catch (error) {
      if (mounted()) {
        setIsLoading(false);
        ToastUtils.showToast(`Update failed: ${errorMessage(error)}`);
      }
    } finally {
      saving.current = false;
    }
  };

  const uploadPhoto = async (file: Blob, fileName: string) => {
    try {
      await SharedPrefs.init();
      const session = storedSession();
      if (!session.userId) return;
      const reply = await new ApiService().saveDocumentImage(
        imageUploadForm(session, { documentsType: 'PROFILES', image: file, fileName }),
      );
      if (newestPhoto.current !== file) return;
      if (reply.status && reply.image_url) {
        imageUrl.current = reply.image_url;
        // A later copy from the server must not put the old photo back.
        edited.current.add('image');
        if (mounted()) setFill((f) => ({ ...f, imageUrl: reply.image_url ?? f.imageUrl }));
        if (held.current) {
          held.current = UserInfoModel.copyWith(held.current, { profileImage: reply.image_url });
          UserProvider.instance.updateUser(held.current);
        }
        if (mounted()) ToastUtils.showToast('Photo updated!');
      } else if (mounted()) {
        // A refused picture is not left on show: the saved photo comes back.
        setPickedPreview(null);
        ToastUtils.showToast(
          reply.status ? 'Error uploading image' : refusalText(reply.message, 'Upload failed', 'Upload failed: '),
        );
      }
    } catch {
      if (mounted() && newestPhoto.current === file) {
        setPickedPreview(null);
        ToastUtils.showToast('Error uploading image');
      }
    }
  };

  const pickPhoto = async () => {
    const picked = await imagePicker().pickImage({ source: 'gallery' });
    if (!picked || !mounted()) return;
    const problem = pictureProblem(picked);
    if (problem !== null) {
      URL.revokeObjectURL(picked.previewUrl);
      ToastUtils.showToast(problem);
      return;
    }
    setPickedPreview(picked.previewUrl);
    newestPhoto.current = picked.file;
    void uploadPhoto(picked.file, picked.name);
  };

  const { texts, date } = fill;

  const dobBox = (part: keyof DateParts, placeholder: string, max: number, grow: number) => (
    <InputBase
      value={date[part]}
      placeholder={placeholder}
      onChange={(event) => setDatePart(part, max)(event.target.value)}
      inputProps={{ inputMode: 'numeric', 'aria-label': placeholder, style: { textAlign: 'center' } }}
      sx={{ ...inputBox(false), flex: grow }}
    />
  );

  return (
    <div
      data-testid="edit-profile-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <BackTitleBar
        title="Edit Profile"
        end={
          hasChanges && (
            <Chip
              label="SAVE"
              onClick={() => void saveProfile()}
              sx={{ mr: 1, fontWeight: 800, bgcolor: AppColors.winGreen, color: AppColors.black }}
            />
          )
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <ButtonBase
            aria-label="Change photo"
            onClick={() => void pickPhoto()}
            sx={{ position: 'relative', width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: '50%' }}
          >
            <InitialAvatar
              data-testid="profile-avatar"
              size={AVATAR_SIZE}
              initial={avatarInitial(texts.name)}
              photoUrl={pickedPreview ?? fill.imageUrl}
              textVariant="displayLarge"
            />
            <span
              style={{
                position: 'absolute',
                right: 2,
                bottom: 2,
                width: 26,
                height: 26,
                borderRadius: '50%',
                background: AppColors.secondary,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <EditIcon sx={{ fontSize: IconSize.tiny, color: AppColors.white }} />
            </span>
          </ButtonBase>
          <Typography variant="bodySmall" component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <CameraIcon sx={{ fontSize: IconSize.tiny }} /> Tap to change photo
          </Typography>
        </div>

        <FormSection emoji="👤" title="Personal Information">
          <FormField
            label="Team Name (Nickname)"
            placeholder="Your team name"
            value={texts.team_name}
            readOnly
            hintText="This is how others see you in contests"
          />
          <FormField
            label="Full Name"
            placeholder="Full legal name"
            value={texts.name}
            onChange={setText('name')}
            isRequired
          />
        </FormSection>

        <FormSection emoji="📧" title="Contact Details">
          <FormField
            label="Email Address"
            placeholder="yourname@example.com"
            value={texts.email}
            readOnly
            suffix={<VerifiedBadge />}
          />
          <FormField
            label="Mobile Number"
            placeholder="9876543210"
            value={texts.mobile_number}
            readOnly
            isNumber
            suffix={<VerifiedBadge />}
            hintText="Contact support to change email or mobile"
          />
        </FormSection>

        <FormSection emoji="🎂" title="Gender & Date of Birth">
          <Typography variant="labelSmall" component="span" sx={{ letterSpacing: 0.8 }}>
            GENDER
          </Typography>
          <div role="radiogroup" aria-label="Gender" style={{ display: 'flex', gap: 12 }}>
            {GENDERS.map((option) => {
              const selected = fill.gender === option.value;
              return (
                <ButtonBase
                  key={option.value}
                  role="radio"
                  aria-checked={selected}
                  onClick={() => setGender(option.value)}
                  sx={{
                    flex: 1,
                    gap: 1,
                    py: 1.25,
                    borderRadius: '10px',
                    justifyContent: 'flex-start',
                    px: 1.5,
                    color: AppColors.white,
                    border: `1px solid ${selected ? AppColors.secondary : withOpacity(AppColors.primary, 0.5)}`,
                    bgcolor: selected ? withOpacity(AppColors.secondary, 0.12) : 'transparent',
                  }}
                >
                  <span
                    style={{
                      width: 16,
                      height: 16,
                      borderRadius: '50%',
                      boxSizing: 'border-box',
                      border: `2px solid ${selected ? AppColors.secondary : AppColors.mutedText}`,
                      background: selected
                        ? `radial-gradient(${AppColors.secondary} 45%, transparent 50%)`
                        : 'transparent',
                    }}
                  />
                  <span>{option.emoji}</span>
                  <span>{option.label}</span>
                </ButtonBase>
              );
            })}
          </div>
          <Typography variant="labelSmall" component="span" sx={{ letterSpacing: 0.8 }}>
            DATE OF BIRTH
          </Typography>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: AppColors.mutedText }}>
            {dobBox('day', 'DD', 2, 1)}/{dobBox('month', 'MM', 2, 1)}/{dobBox('year', 'YYYY', 4, 2)}
          </div>
        </FormSection>

        <FormSection emoji="📍" title="Location">
          <FormField label="City" placeholder="Your city" value={texts.city} onChange={setText('city')} />
          <FormField label="State" placeholder="Your state" value={texts.state} onChange={setText('state')} />
          <FormField
            label="Pincode"
            placeholder="6-digit pincode"
            value={texts.pincode}
            onChange={setText('pincode')}
            isNumber
          />
        </FormSection>

        <FormSection emoji="🔒" title="Security">
          <Typography variant="labelSmall" component="span" sx={{ letterSpacing: 0.8 }}>
            NEW PASSCODE (6 DIGITS)
          </Typography>
          <div style={{ display: 'flex', gap: 8, justifyContent: 'space-between' }}>
            {passcode.map((box, i) => (
              <InputBase
                key={i}
                type="password"
                value={box}
                inputRef={(element: HTMLInputElement | null) => {
                  passcodeInputs.current[i] = element;
                }}
                onChange={(event) => setPasscodeBox(i, event.target.value)}
                inputProps={{
                  inputMode: 'numeric',
                  autoComplete: 'off',
                  'aria-label': `Passcode digit ${i + 1}`,
                  style: { textAlign: 'center' },
                }}
                sx={{ ...inputBox(false), px: 0, flex: 1, minWidth: 0 }}
              />
            ))}
          </div>
          <Typography variant="bodySmall" component="p" sx={{ textAlign: 'center', m: 0 }}>
            Leave empty to keep current passcode
          </Typography>
        </FormSection>

        <Button
          variant="contained"
          onClick={() => void saveProfile()}
          disabled={isLoading}
          startIcon={isLoading ? undefined : <CheckCircleIcon />}
          sx={{ py: 1.5, borderRadius: '12px', fontWeight: 800, bgcolor: AppColors.secondary, color: AppColors.black }}
        >
          {isLoading ? (
            <CircularProgress size={22} aria-label="Saving" sx={{ color: AppColors.white }} />
          ) : (
            'UPDATE PROFILE'
          )}
        </Button>
        <Button
          variant="text"
          size="small"
          startIcon={<DeleteIcon />}
          onClick={() => ToastUtils.showToast('Delete Account functionality coming soon')}
          sx={{ alignSelf: 'center', color: AppColors.error }}
        >
          Delete My Account
        </Button>
      </div>
    </div>
  );
}
