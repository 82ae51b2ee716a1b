// The profile editor: the stored record as a form, the photo uploaded on pick, a six-digit passcode and the
// save, after which the new record is stored and published to the app.
import { FORM_COLUMN, TitledPage } from '../../widgets/common/TitledPage';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '../../../core/navigation/navigator';
import { AppColors } from '../../../core/theme';
import { DeleteIcon } from '../../../core/theme/accountIcons';
import { CheckCircleIcon } from '../../../core/theme/icons';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { GenderBirthSection } from './GenderBirthSection';
import { PasscodeBoxes } from './PasscodeBoxes';
import { FormField, FormSection, ProfileUpdatedDialog, VerifiedBadge } from './ProfileFormParts';
import { ProfilePhoto } from './ProfilePhoto';
import { profileErrors, REQUIRED_PROFILE_FIELDS, type ProfileTextKey } from './profileRules';
import { useFormErrors } from '../../widgets/common/useFormErrors';
import { useEditProfile } from './useEditProfile';

/**
 * Lays out the form and forwards events; the state, the photo upload and the request live in
 * useEditProfile. Edits go out through send as typed actions, and the new values come back through
 * state.
 */
export function EditProfileScreen() {
  const navigator = useNavigator();
  // The callback opens the confirmation dialog over the editor. The barrier does not dismiss it,
  // so a tap outside leaves it open and "DONE" is its own way out.
  const editor = useEditProfile(() => {
    void navigator.push(() => <ProfileUpdatedDialog />, { kind: 'dialog', barrierDismissible: false });
  });
  const { state, send, isLoading, saveProfile } = editor;
  const { fill } = state;
  const { texts } = fill;
  // Decides only whether the "SAVE" chip is shown; the large button below stays available without
  // changes.
  const hasChanges = state.hasChanges;
  // Holds the messages of the required fields and supplies the props that tie each message to its
  // input.
  const checks = useFormErrors(REQUIRED_PROFILE_FIELDS);
  // Curried, so setText('city') gives the change handler for one field and all text fields share a
  // single action type.
  const setText = (key: ProfileTextKey) => (text: string) => {
    // Editing the name clears its old message at once, and the next save checks the name again.
    // The other text fields have no message to clear.
    if (key === 'name') checks.clear('name');
    send({ type: 'textChanged', key, text });
  };
  // The required full name is checked here: an empty one is never sent.
  const save = () => {
    // report returns whether the form may be sent, and it also records the messages that the
    // fields show. Both the chip and the large button must go through here, since calling
    // saveProfile directly would skip the check.
    if (checks.report(profileErrors(texts))) void saveProfile();
  };

  // The photo prefers the local preview of a fresh pick and falls back to the filled address when
  // there is none. Team name, email and mobile number are read-only and get no change handler, so
  // the form cannot alter them. Date edits carry the part, its maximum and the raw text, leaving
  // the limits to the state's reducer. While isLoading holds, the large button is disabled and a
  // labelled spinner takes the place of its text; the chip has no such state and relies on the
  // editor to turn away a second save.
  return (
    <TitledPage
      testId="edit-profile-screen"
      title="Edit Profile"
      mainStyle={FORM_COLUMN}
      end={
        hasChanges && (
          <Chip
            label="SAVE"
            onClick={save}
            sx={{ mr: 1, fontWeight: 800, bgcolor: AppColors.win, color: AppColors.black }}
          />
        )
      }
    >
      {checks.announcer}
      <ProfilePhoto name={texts.name} photoUrl={editor.pickedPreview ?? fill.imageUrl} pickPhoto={editor.pickPhoto} />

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
          error={checks.errors.name}
          errorProps={checks.fieldProps('name')}
          messageId={checks.messageId('name')}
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
      <GenderBirthSection
        gender={fill.gender}
        date={fill.date}
        setGender={(gender) => send({ type: 'genderPicked', gender })}
        setDatePart={(part, max, text) => send({ type: 'datePartChanged', part, max, text })}
      />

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
      <PasscodeBoxes
        passcode={state.passcode}
        passcodeInputs={editor.passcodeInputs}
        typePasscode={editor.typePasscode}
      />

      <Button
        variant="contained"
        onClick={save}
        disabled={isLoading}
        startIcon={isLoading ? undefined : <CheckCircleIcon />}
        sx={{ py: 1.5, borderRadius: '12px', fontWeight: 800, bgcolor: AppColors.accent, color: AppColors.black }}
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
        sx={{ alignSelf: 'center', color: AppColors.danger }}
      >
        Delete My Account
      </Button>
    </TitledPage>
  );
}
