import { expect, test, type Locator, type Page } from './fixtures';
import { openSignedInDashboard } from './session';
import { requestsTo, resetStandin } from './standin';
import { openPastSplash } from './waits';

// Errors where they happen: a refused form marks its first invalid field (`aria-invalid`, the message tied
// by `aria-describedby`), moves the focus there and announces the message; nothing is sent.

/** The field is marked invalid, focused, and described by a message that reads `message`. */
async function expectRefused(field: Locator, message: string | RegExp): Promise<void> {
  // These assertions retry, so a focus move or message that comes a render later still passes. The
  // description is computed from what the field refers to, so text that merely stands near it
  // isn't enough. A string must equal the whole description; a RegExp may match part of it.
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(message);
}

/**
 * Keeps to the route marked as top, so an announcer in another route isn't matched.
 */
const announcer = (page: Page) => page.locator('[data-route-top="true"]').getByTestId('form-announcer');

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the profile refuses an empty full name before sending, and takes it once filled', async ({ page, request }) => {
  await openSignedInDashboard(page, request);
  await page.getByTestId('floating-bottom-nav').getByLabel('More').click();
  await page.getByTestId('more-tab').getByTestId('user-profile-card').click();
  const profile = page.getByTestId('edit-profile-screen');
  const name = profile.getByLabel('Full Name');
  // Waits for the stored name first; a value that loads after the `fill` could overwrite the
  // emptied field.
  await expect(name).toHaveValue('Aarav Mehta');
  await expect(name).toHaveAttribute('aria-required', 'true');

  // Three spaces count as empty too. Two values times two buttons make four refused saves.
  for (const empty of ['', '   ']) {
    await name.fill(empty);
    // Both ways of saving are refused: the chip in the header and the button below the form.
    for (const save of [
      profile.getByRole('button', { name: 'SAVE' }),
      profile.getByRole('button', { name: 'UPDATE PROFILE' }),
    ]) {
      // `fill` leaves the name focused, so the focus is moved away; otherwise the focus check
      // could pass without the form doing anything.
      await profile.getByLabel('City').focus();
      await save.click();
      await expectRefused(name, 'Please enter your full name');
      await expect(announcer(page)).toHaveText(/Please enter your full name/);
    }
  }
  expect(await requestsTo(request, '/api/v3/updateProfile')).toHaveLength(0);
  await expect(page.getByTestId('profile-updated-dialog')).toHaveCount(0);

  // Typing clears the mark; the save then goes out once, with the name.
  await name.fill('Aarav K Mehta');
  await expect(name).not.toHaveAttribute('aria-invalid', 'true');
  await profile.getByRole('button', { name: 'UPDATE PROFILE' }).click();
  await expect(page.getByTestId('profile-updated-dialog')).toContainText('Profile Updated! ✨');
  // Read once the dialog is up, so the save is already recorded. A refused attempt that had
  // slipped through would make the count more than one.
  const sent = await requestsTo(request, '/api/v3/updateProfile');
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].rawBody)).toMatchObject({ name: 'Aarav K Mehta' });
});

test('the documents form marks the first empty field, then the next, and sends nothing', async ({ page, request }) => {
  await openSignedInDashboard(page, request);
  await page.getByTestId('floating-bottom-nav').getByLabel('My Wallet').click();
  await page.getByRole('button', { name: 'VERIFY' }).click();
  const form = page.getByTestId('verify-documents-screen');
  const submit = form.getByRole('button', { name: 'SUBMIT' });
  await submit.click();
  await expectRefused(form.getByLabel('Name as on PAN Card'), 'Please enter name as on Pan card');
  await expect(page.getByTestId('toast')).toHaveText('Please enter name as on Pan card');

  await form.getByLabel('Name as on PAN Card').fill('Aarav Mehta');
  await expect(form.getByLabel('Name as on PAN Card')).not.toHaveAttribute('aria-invalid', 'true');
  await submit.click();
  await expectRefused(form.getByLabel('PAN Card Number'), 'Please enter Pan card number');
  await form.getByLabel('PAN Card Number').fill('ABCDE1234F');
  // A missing picture marks its upload button.
  await submit.click();
  await expectRefused(form.getByRole('button', { name: 'Upload PAN Card' }), 'Please upload picture of pan card');
  await expect(announcer(page)).toHaveText(/Please upload picture of pan card/);
  // Three submits have been made by now, each stopped at a different field.
  expect(await requestsTo(request, '/api/v3/saveAllDocuments')).toHaveLength(0);
});

test('registration marks every empty field and focuses the first', async ({ page }) => {
  await openPastSplash(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page
    .getByTestId('account-chooser')
    .getByTestId('account-option')
    .filter({ hasText: 'riya.sharma@example.com' })
    .click();
  const form = page.getByTestId('register-screen');
  await form.getByRole('button', { name: 'Register' }).click();
  await expectRefused(form.getByLabel('Team Name (Nick Name)'), 'Enter Team Name');
  // Later invalid fields are marked and described but not focused, so `expectRefused`, which
  // demands the focus, doesn't fit here.
  await expect(form.getByLabel('Mobile no')).toHaveAttribute('aria-invalid', 'true');
  await expect(form.getByLabel('Mobile no')).toHaveAccessibleDescription('Valid Mobile Required');
  await expect(announcer(page)).toHaveText(/Enter Team Name/);
});
