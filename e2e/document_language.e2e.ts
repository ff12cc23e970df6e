import { expect, test } from './fixtures';

// The page says which language it is in and which way it reads: screen readers pick their voice by it.
for (const [locale, lang, dir, loading, title] of [
  ['en-US', 'en-US', 'ltr', 'Loading...', 'Tabulor'],
  ['es-MX', 'es-MX', 'ltr', 'Cargando...', 'Tabulor'],
  ['ar', 'ar', 'rtl', 'loading_txt', 'title'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`the page is marked lang="${lang}" dir="${dir}" from the splash on`, async ({ page }) => {
      await page.goto('/');
      const html = page.locator('html');
      await expect(page.getByText(loading, { exact: true })).toBeVisible();
      await expect(html).toHaveAttribute('lang', lang);
      await expect(html).toHaveAttribute('dir', dir);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible({ timeout: 10_000 });
      await expect(html).toHaveAttribute('lang', lang);
      await expect(html).toHaveAttribute('dir', dir);
    });
  });
}
