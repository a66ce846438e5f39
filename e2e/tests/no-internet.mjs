// The no-internet page: its texts, its picture, the app's fonts, and a retry while offline.
const DESCRIPTION = ['Slow or no internet connection.', 'Check your internet settings.'];

export default [
  {
    name: 'no-internet page shows its state and retries',
    run: async ({ page, context, appUrl, errors }) => {
      await page.goto(`${appUrl}/no-internet`);
      const retry = page.getByText('Try Again', { exact: true });
      await retry.waitFor({ timeout: 20000 });
      await page.getByText('Ooops!', { exact: true }).waitFor();
      for (const line of DESCRIPTION) {
        // Matched as part of a text, unlike the title, so both lines may sit in one element.
        await page.getByText(line).waitFor();
      }

      const picture = await page.evaluate(async () => {
        const img = [...document.images].find((i) => i.src.includes('no_internet'));
        if (!img) return null;
        // The load event does not fire again for a picture that has already loaded, so the
        // listener is added only while it is pending. complete is also true after a failed load,
        // and then naturalWidth is 0, which the check below catches.
        if (!img.complete)
          await new Promise((r) => img.addEventListener('load', r, { once: true }));
        return { width: img.naturalWidth, height: img.naturalHeight };
      });
      if (!picture || picture.width === 0) {
        throw new Error(`the no-internet picture did not load: ${JSON.stringify(picture)}`);
      }

      const title = page.getByText('Ooops!', { exact: true });
      const font = await title.evaluate((el) => getComputedStyle(el).fontFamily);
      // The computed style only names the font that is asked for, even if the browser draws a
      // fallback. This adds whether that font has really been loaded, so both answers are needed.
      const fontReady = await page.evaluate(() => document.fonts.check('20px Inter_700Bold'));
      if (!font.includes('Inter_700Bold') || !fontReady) {
        throw new Error(`the title is not in the app's font: ${font} (loaded: ${fontReady})`);
      }
      await page.screenshot({ path: 'e2e/artifacts/no-internet.png' });

      // Start-up still loads in the background (the configuration of the other languages);
      // let it finish, so only the retry meets the lost connection.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      // The button was found while online and the page is not loaded again, so the click reaches
      // the running app with its connection cut.
      await retry.click();
      const toast = page.getByText("Couldn't find internet connection", { exact: true });
      await toast.waitFor({ timeout: 5000 });
      // let the bar finish sliding in
      await page.waitForTimeout(700);
      await page.screenshot({ path: 'e2e/artifacts/no-internet-offline-retry.png' });
      await context.setOffline(false);
      await toast.waitFor({ state: 'detached', timeout: 5000 });
      if (!(await retry.isVisible())) throw new Error('the page left while still offline');

      // Checked last, so that errors logged during the offline retry count as well.
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
];
