/*
 * Drives sign-in by phone number and code, through to the account screen and back out. The first
 * test does the sign-up step by step, because it checks accessibility and a wrong code between the
 * steps, then signs out and comes back through signInWithPhone. The second stops before the
 * profile is saved and follows the redirect that asks for it. Both use a fresh random number, so
 * the server meets an unknown user.
 */
import type { Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { E2E_CODE } from './ports.mjs';

/**
 * The same button label closes the number, code and profile steps, so one locator serves them all.
 * With exact, a longer label containing the word does not match.
 */
const confirm = (page: Page) => page.getByRole('button', { name: 'تایید', exact: true });

/**
 * Ends with the code sent and does not wait for a result: a known user lands on /home, a new one
 * sees the profile fields, and the caller asserts which.
 */
async function signInWithPhone(page: Page, phone: string) {
  await page.goto('/login');
  await page.getByLabel('تلفن همراه').fill(phone);
  await confirm(page).click();
  await page.getByLabel('کد اعتبارسنجی').fill(E2E_CODE);
  await confirm(page).click();
}

test.describe('sign-in and account', () => {
  test('a new user signs up, opens his account, signs out and signs in again', async ({ page }) => {
    // Padding keeps the number at 11 digits: a draw of 42 gives 0937 followed by 0000042.
    const phone = '0937' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
    await page.goto('/login');
    await checkA11y(page, 'login: number');
    await page.getByLabel('تلفن همراه').fill(phone);
    await confirm(page).click();

    const code = page.getByLabel('کد اعتبارسنجی');
    await expect(code).toBeVisible();
    await checkA11y(page, 'login: code');
    // Typed key by key, seven digits must leave only the first five in the field.
    await code.pressSequentially('1234567');
    await expect(code).toHaveValue('12345');
    // Picks a code sure to be wrong: 00000, or 11111 when 00000 is the accepted one.
    await code.fill(E2E_CODE === '00000' ? '11111' : '00000');
    await confirm(page).click();
    await expect(page.getByText('کد تایید وارد شده صحیح نیست.')).toBeVisible();
    await code.fill(E2E_CODE);
    await confirm(page).click();

    const name = page.getByLabel('نام و نامخانوادگی');
    await expect(name).toBeVisible();
    await checkA11y(page, 'login: profile');
    await name.fill('پریسا احمدی');
    await page.getByLabel('ایمیل').fill('parisa@example.com');
    await confirm(page).click();

    await page.waitForURL('**/home');
    await expect(page.getByRole('article')).toHaveCount(2);
    await checkA11y(page, 'home');

    await page.getByRole('button', { name: 'حساب کاربری' }).click();
    await page.waitForURL('**/account');
    await expect(page.getByRole('heading', { name: 'پریسا احمدی' })).toBeVisible();
    await expect(page.getByText(phone)).toBeVisible();
    await checkA11y(page, 'account');

    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await checkA11y(page, 'account: sign-out bubble');
    await page.getByRole('button', { name: 'بله' }).click();
    await page.waitForURL('**/login');
    // getItem gives null only for an absent key, so an entry merely blanked at sign-out would fail
    // here.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('CapacitorStorage.SV_Token'),
        localStorage.getItem('CapacitorStorage.fullName'),
      ]),
    ).toEqual([null, null]);

    // a known user goes straight to the list, with his name stored
    await signInWithPhone(page, phone);
    await page.waitForURL('**/home');
    await expect(page.getByRole('article')).toHaveCount(2);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.fullName'))).toBe(
      'پریسا احمدی',
    );
  });

  test('a user who left before saving his profile is sent to /account to complete it', async ({
    page,
  }) => {
    const phone = '0938' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
    await signInWithPhone(page, phone);
    await expect(page.getByLabel('نام و نامخانوادگی')).toBeVisible();
    // The code was accepted but no name was saved, so opening the list directly must lead to
    // /account instead.
    await page.goto('/home');
    await page.waitForURL('**/account');
    // no name: no profile card, only the edit block
    await expect(page.getByRole('heading', { name: 'ویرایش اطلاعات' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toHaveCount(0);
    await checkA11y(page, 'account without a name');
    await page.getByLabel('نام و نامخانوادگی').fill('کاوه');
    await page.getByLabel('ایمیل').fill('kaveh@example.com');
    await confirm(page).click();
    await page.waitForURL('**/home');
    await expect(page.getByRole('article')).toHaveCount(2);
  });
});
